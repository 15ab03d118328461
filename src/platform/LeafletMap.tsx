// Browser only: MapView.web.tsx loads this on demand, so Leaflet stays out of the first bundle.
import type { LatLngBoundsLiteral, LatLngTuple, Map as LeafletMapObject } from 'leaflet';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  CircleMarker,
  MapContainer,
  TileLayer,
  useMap,
  useMapEvents,
  ZoomControl,
} from 'react-leaflet';

import type { MapColors, MapViewProps, Region } from './MapView.types';

// Leaflet's stylesheet is a file of the build (metro.config.js makes style sheets assets, not
// sheets the page head links), so a start without the map never waits for it. In the web
// build an asset module is the file's address.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LEAFLET_CSS: string = require('leaflet/dist/leaflet.css');

let stylesheet: Promise<void> | undefined;

/**
 * Links Leaflet's stylesheet, once, and settles when it has loaded. One that fails to load
 * settles too: the map then shows unstyled rather than never.
 */
export function linkLeafletStylesheet(): Promise<void> {
  stylesheet ??= new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = LEAFLET_CSS;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return stylesheet;
}

const MAX_ZOOM = 19;
const ANIMATION_MS = 1000;

const boundsOf = (region: Region): LatLngBoundsLiteral => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

function regionOf(map: LeafletMapObject): Region {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** The least width and height of a control a finger presses, in CSS pixels. */
const TAP_TARGET = '44px';

/**
 * Leaflet draws its zoom buttons 30 pixels square and credits itself with a small link: the
 * buttons are made the size of a finger, and the self-credit is left out (the tile
 * provider's credit stays).
 */
function FingerSizedControls() {
  const map = useMap();
  useEffect(() => {
    map.attributionControl?.setPrefix(false);
    const zoom = map.getContainer().querySelectorAll<HTMLElement>('.leaflet-control-zoom a');
    for (const button of Array.from(zoom)) {
      Object.assign(button.style, {
        width: TAP_TARGET,
        height: TAP_TARGET,
        lineHeight: TAP_TARGET,
      });
    }
  }, [map]);
  return null;
}

/**
 * Leaflet measures its box once: when a line shows above or below the map, the keyboard
 * comes up or a banner goes, it must be told, or the centre it reports is not the point
 * under the middle of the box, where the pin stands. It keeps the centre where it was,
 * shifting the picture with the box, and reports the move.
 */
function FollowsItsBox() {
  const map = useMap();
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

type ControllerProps = Pick<MapViewProps, 'ref' | 'onRegionChange'>;

function Controller({ ref, onRegionChange }: ControllerProps) {
  const report = useRef(onRegionChange);
  useEffect(() => {
    report.current = onRegionChange;
  });
  // Leaflet fires `move` on every frame of a drag, a zoom or an animation.
  const map = useMapEvents({ move: () => report.current?.(regionOf(map)) });
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = ANIMATION_MS) {
        map.flyToBounds(boundsOf(region), { duration: durationMs / 1000, maxZoom: MAX_ZOOM });
      },
    }),
    [map],
  );
  return null;
}

/**
 * The device's own position, once the seller has let the browser share it: a dot drawn
 * by Leaflet itself (its marker pictures are not part of our build).
 */
function OwnPosition({ colors }: { colors: MapColors }) {
  const [position, setPosition] = useState<LatLngTuple | null>(null);
  useEffect(() => {
    if (typeof navigator === 'undefined' || !navigator.geolocation || !navigator.permissions) {
      return undefined;
    }
    let closed = false;
    let status: PermissionStatus | undefined;
    let watch: number | undefined;
    const follow = () => {
      if (closed || watch !== undefined || status?.state !== 'granted') return;
      watch = navigator.geolocation.watchPosition(
        ({ coords }) => setPosition([coords.latitude, coords.longitude]),
        () => undefined, // no position: no dot
        { enableHighAccuracy: true, maximumAge: 10_000 },
      );
    };
    navigator.permissions.query({ name: 'geolocation' }).then(
      (answer) => {
        status = answer;
        answer.addEventListener('change', follow);
        follow();
      },
      () => undefined,
    );
    return () => {
      closed = true;
      status?.removeEventListener('change', follow);
      if (watch !== undefined) navigator.geolocation.clearWatch(watch);
    };
  }, []);
  if (!position) return null;
  return (
    <CircleMarker
      center={position}
      radius={8}
      interactive={false}
      pathOptions={{
        color: colors.ownPositionRing,
        weight: 3,
        fillColor: colors.ownPosition,
        fillOpacity: 1,
      }}
    />
  );
}

export default function LeafletMap({
  ref,
  initialRegion,
  tiles,
  colors,
  showsUserLocation,
  onMapReady,
  onRegionChange,
  style,
}: MapViewProps) {
  const ready = useRef(onMapReady);
  useEffect(() => {
    ready.current = onMapReady;
  });
  return (
    <View style={style} testID="map">
      <MapContainer
        bounds={boundsOf(initialRegion)}
        maxZoom={MAX_ZOOM}
        // the screen's back arrow has the top left corner
        zoomControl={false}
        style={{ width: '100%', height: '100%' }}
        whenReady={() => ready.current?.()}
      >
        <TileLayer url={tiles.url} attribution={tiles.attribution} maxZoom={MAX_ZOOM} />
        <ZoomControl position="topright" />
        <FingerSizedControls />
        <FollowsItsBox />
        <Controller ref={ref} onRegionChange={onRegionChange} />
        {showsUserLocation && <OwnPosition colors={colors} />}
      </MapContainer>
    </View>
  );
}
