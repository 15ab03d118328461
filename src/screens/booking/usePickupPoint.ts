import { useCallback, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Location } from '../../core/operations';
import type { MapViewHandle, Region } from '../../platform/MapView.types';
import { FIRST_REGION, regionAround, showsStreets, type MapLayout, type Spot } from './bookingMap';
import { useOwnPosition } from './useOwnPosition';

// The map's handle is read when the map is moved, never while the screen draws.
const moveMap = (map: RefObject<MapViewHandle | null>, region: Region) =>
  map.current?.animateToRegion(region);

/**
 * The pickup point: the map's centre, while it moves as well as when it stops. When the map
 * is ready the device's position is asked for once and the map moves to it. The point is
 * `placed` once it marks a real place: a position fix came, or the map shows streets.
 */
export function usePickupPoint(map: RefObject<MapViewHandle | null>, layout: MapLayout) {
  const [location, setLocation] = useState<Location>({ latitude: '', longitude: '' });
  const [mapReady, setMapReady] = useState(false);
  const [mapSize, setMapSize] = useState({ width: 0, height: 0 });
  const [placed, setPlaced] = useState(false);
  const fixed = useRef(false);
  // the width is read in the map's events, which are handed to it once
  const width = useRef(0);

  /** A fix came: the map moves to it, and the point marks the seller's place. */
  const moveToFix = useCallback(
    (spot: Spot) => {
      moveMap(map, regionAround(spot, layout));
      fixed.current = true;
      setPlaced(true);
      setLocation({ latitude: spot.latitude, longitude: spot.longitude });
    },
    [layout, map],
  );
  const own = useOwnPosition(moveToFix);
  const { fix, askFix } = own;

  // One fix per visit, even if the map reports ready again.
  const fixAsked = useRef(false);
  const handleMapReady = useCallback(() => {
    setMapReady(true);
    // the pin stands on the map's centre from the start, fix or no fix
    setLocation((shown) =>
      shown.latitude === ''
        ? { latitude: FIRST_REGION.latitude, longitude: FIRST_REGION.longitude }
        : shown,
    );
    if (fixAsked.current) return;
    fixAsked.current = true;
    askFix(false);
  }, [askFix]);

  /** "My position": back to the fix the map has, or asks for one if none came yet. */
  const handleMyPosition = useCallback(() => {
    if (fix === null) askFix(true);
    else moveMap(map, regionAround(fix, layout));
  }, [fix, layout, map, askFix]);

  const handleRegionChange = useCallback((region: Region) => {
    setLocation({ latitude: region.latitude, longitude: region.longitude });
    setPlaced(fixed.current || showsStreets(region, width.current));
  }, []);

  const handleMapLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: shownWidth, height } = event.nativeEvent.layout;
    width.current = shownWidth;
    setMapSize({ width: shownWidth, height });
  }, []);

  return {
    location,
    placed,
    position: own.position,
    mapReady,
    fix,
    mapHeight: mapSize.height,
    handleMapReady,
    handleMyPosition,
    handleRegionChange,
    handleMapLayout,
  };
}
