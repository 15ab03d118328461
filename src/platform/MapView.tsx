import { useImperativeHandle, useRef } from 'react';
import NativeMapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewComponent } from './MapView.types';

export type { MapColors, MapTiles, MapViewHandle, MapViewProps, Region } from './MapView.types';

/** Google's map on both phone platforms. */
export const MapView: MapViewComponent = ({
  ref,
  initialRegion,
  showsUserLocation,
  onMapReady,
  onRegionChange,
  style,
}) => {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      onMapReady={() => onMapReady?.()}
      onRegionChange={(region) => onRegionChange?.(region)}
    />
  );
};
