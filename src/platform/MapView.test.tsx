import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MapView } from './MapView';

type NativeProps = { onMapReady?: () => void; testID?: string };

// Google's map stands here as a view that answers where its camera is and what it shows.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Map = forwardRef(function Map(props: NativeProps, ref) {
    useImperativeHandle(ref, () => ({
      getCamera: async () => ({ center: { latitude: 11.56, longitude: 104.93 } }),
      getMapBoundaries: async () => ({
        northEast: { latitude: 11.565, longitude: 104.934 },
        southWest: { latitude: 11.555, longitude: 104.926 },
      }),
      animateToRegion: jest.fn(),
    }));
    return <View {...props} testID="native-map" />;
  });
  return { __esModule: true, default: Map, PROVIDER_GOOGLE: 'google' };
});

const region = { latitude: 11.5, longitude: 104.8, latitudeDelta: 5, longitudeDelta: 5 };
const tiles = { url: '', attribution: '' };
const colors = { blank: 'silver', ownPosition: 'blue', ownPositionRing: 'white' };

// A box that changes size (the keyboard, a line shown above the form) moves no camera, and
// the map reports nothing of it itself: the screen must hear where its middle now is.
it('reports the region it shows again when its box changes, once it is ready', async () => {
  const onRegionChange = jest.fn();
  render(
    <MapView
      initialRegion={region}
      tiles={tiles}
      colors={colors}
      onRegionChange={onRegionChange}
    />,
  );
  const map = screen.getByTestId('native-map');
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } };
  await act(async () => fireEvent(map, 'layout', layout));
  expect(onRegionChange).not.toHaveBeenCalled();

  await act(async () => fireEvent(map, 'mapReady'));
  await act(async () => fireEvent(map, 'layout', layout));
  expect(onRegionChange).toHaveBeenCalledTimes(1);
  const [[shown]] = onRegionChange.mock.calls;
  expect(shown.latitude).toBe(11.56);
  expect(shown.longitude).toBe(104.93);
  expect(shown.latitudeDelta).toBeCloseTo(0.01);
  expect(shown.longitudeDelta).toBeCloseTo(0.008);
});
