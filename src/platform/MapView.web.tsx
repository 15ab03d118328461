import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { MapViewComponent, MapViewProps } from './MapView.types';

export type { MapColors, MapTiles, MapViewHandle, MapViewProps, Region } from './MapView.types';

type BoundaryProps = { fallback: ReactNode; children: ReactNode };

/** A map bundle that cannot be fetched (a dropped connection) leaves an empty map area. */
class MapLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

const Blank = ({ color, style }: { color: string; style?: StyleProp<ViewStyle> }) => (
  <View style={[{ backgroundColor: color }, style]} testID="map-blank" />
);

type MapBundle = Promise<{ default: ComponentType<MapViewProps> }>;

/** A map view whose implementation is fetched the first time one is shown. */
export function mapViewLoadedBy(load: () => MapBundle) {
  const Loaded = lazy(load);
  return function MapView(props: MapViewProps) {
    const blank = <Blank color={props.colors.blank} style={props.style} />;
    return (
      <MapLoadBoundary fallback={blank}>
        <Suspense fallback={blank}>
          <Loaded {...props} />
        </Suspense>
      </MapLoadBoundary>
    );
  };
}

/**
 * Leaflet over the deployment's map tiles, with the events of the phones' map. Leaflet comes
 * in its own bundle, and the map shows once its stylesheet has loaded too.
 */
export const MapView: MapViewComponent = mapViewLoadedBy(async () => {
  const leaflet = await import('./LeafletMap');
  await leaflet.linkLeafletStylesheet();
  return leaflet;
});
