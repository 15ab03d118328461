import { useImperativeHandle, useRef } from 'react';
import NativeMapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps } from './mapTypes';

export type { MapColors, MapTiles, MapViewHandle, MapViewProps, Region } from './mapTypes';

/** Google's map on both phone platforms. */
export function MapView({
  ref,
  initialRegion,
  showsUserLocation,
  onMapReady,
  onRegionChange,
  style,
}: MapViewProps) {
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
}
