import { useImperativeHandle, useRef } from 'react';
import NativeMapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewComponent, Region } from './MapView.types';

export type { MapColors, MapTiles, MapViewHandle, MapViewProps, Region } from './MapView.types';

/**
 * The region a map shows now, read from the map itself: its camera's target, which the map
 * keeps in the middle of its box, and the span its edges cover.
 */
async function shownRegion(map: NativeMapView): Promise<Region> {
  const [camera, { northEast, southWest }] = await Promise.all([
    map.getCamera(),
    map.getMapBoundaries(),
  ]);
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: northEast.latitude - southWest.latitude,
    longitudeDelta: northEast.longitude - southWest.longitude,
  };
}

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
  const ready = useRef(false);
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
      onMapReady={() => {
        ready.current = true;
        onMapReady?.();
      }}
      onRegionChange={(region) => onRegionChange?.(region)}
      // A box that changes size (the keyboard, a line above the form) moves no camera, so the
      // map reports nothing: the region is read again, for the point under the pin.
      onLayout={() => {
        if (!ready.current || !map.current) return;
        shownRegion(map.current).then(
          (region) => onRegionChange?.(region),
          () => undefined, // a map going away answers nothing: no region to report
        );
      }}
    />
  );
};
