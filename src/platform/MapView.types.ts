import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A visible map area: its centre and its height and width in degrees. */
export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapViewHandle = {
  /** Moves the map to the region in an animation; the region changes are reported on the way. */
  animateToRegion(region: Region, durationMs?: number): void;
};

/** Where the browser's map fetches its tiles, a deployment value; phones draw Google's map. */
export type MapTiles = { url: string; attribution: string };

/** The colours of the map's own parts, given by the screen from its theme. */
export type MapColors = {
  /** the map area while the map has not come, or could not be fetched */
  blank: string;
  /** the device's own position, where the browser's map draws it */
  ownPosition: string;
  ownPositionRing: string;
};

export type MapViewProps = {
  ref?: Ref<MapViewHandle>;
  initialRegion: Region;
  tiles: MapTiles;
  colors: MapColors;
  /** Marks the device's own position, as far as the seller has allowed it to be read. */
  showsUserLocation?: boolean;
  onMapReady?: () => void;
  /** Called continuously while the map moves, by a gesture or an animation. */
  onRegionChange?: (region: Region) => void;
  style?: StyleProp<ViewStyle>;
};

/** The booking map: Google's on the phones, Leaflet over tiles in a browser. */
export type MapViewComponent = (props: MapViewProps) => ReactNode;
