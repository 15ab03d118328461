import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Location } from '../../core/operations';
import { askPermission } from '../../platform/askPermission';
import { currentPosition } from '../../platform/location';
import type { MapViewHandle, Region } from '../../platform/mapTypes';
import { FIX_OPTIONS, regionAround, showsStreets, type MapLayout } from './bookingMap';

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

  // a fix that arrives after the screen has closed is dropped
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // One fix per visit, even if the map reports ready again.
  const fixAsked = useRef(false);
  const handleMapReady = useCallback(() => {
    setMapReady(true);
    if (fixAsked.current) return;
    fixAsked.current = true;
    askPermission('location', (granted) => {
      if (!granted || !open.current) return;
      currentPosition(FIX_OPTIONS).then(
        (fix) => {
          if (!open.current) return;
          map.current?.animateToRegion(regionAround(fix, layout));
          fixed.current = true;
          setPlaced(true);
          setLocation({ latitude: fix.latitude, longitude: fix.longitude });
        },
        () => undefined, // no fix: the map stays where the seller sees it
      );
    });
  }, [layout, map]);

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
    mapHeight: mapSize.height,
    handleMapReady,
    handleRegionChange,
    handleMapLayout,
  };
}
