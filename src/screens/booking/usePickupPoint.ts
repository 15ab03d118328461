import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Location } from '../../core/operations';
import { askPermission } from '../../platform/askPermission';
import { currentPosition } from '../../platform/location';
import type { MapViewHandle, Region } from '../../platform/MapView.types';
import { FIX_OPTIONS, regionAround, showsStreets, type MapLayout, type Spot } from './bookingMap';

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
  /** The seller's own position, once a fix came. */
  const [fix, setFix] = useState<Spot | null>(null);
  const fixed = useRef(false);
  // the width is read in the map's events, which are handed to it once
  const width = useRef(0);

  // a fix that arrives after the screen has closed is dropped
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  /** Asks for the device's position and moves the map to it. */
  const moveToFix = useCallback(() => {
    askPermission('location', (granted) => {
      if (!granted || !open.current) return;
      currentPosition(FIX_OPTIONS).then(
        (position) => {
          if (!open.current) return;
          map.current?.animateToRegion(regionAround(position, layout));
          fixed.current = true;
          setPlaced(true);
          setFix({ latitude: position.latitude, longitude: position.longitude });
          setLocation({ latitude: position.latitude, longitude: position.longitude });
        },
        () => undefined, // no fix: the map stays where the seller sees it
      );
    });
  }, [layout, map]);

  // One fix per visit, even if the map reports ready again.
  const fixAsked = useRef(false);
  const handleMapReady = useCallback(() => {
    setMapReady(true);
    if (fixAsked.current) return;
    fixAsked.current = true;
    moveToFix();
  }, [moveToFix]);

  /** "My position": back to the fix the map has, or a first one if none came yet. */
  const handleMyPosition = useCallback(() => {
    if (fix === null) moveToFix();
    else map.current?.animateToRegion(regionAround(fix, layout));
  }, [fix, layout, map, moveToFix]);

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
    mapReady,
    fix,
    mapHeight: mapSize.height,
    handleMapReady,
    handleMyPosition,
    handleRegionChange,
    handleMapLayout,
  };
}
