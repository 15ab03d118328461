import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mapViewLoadedBy } from './MapView.web';

const region = { latitude: 11.5, longitude: 104.8, latitudeDelta: 5, longitudeDelta: 5 };
const tiles = { url: 'http://127.0.0.1:8055/tiles/{z}/{x}/{y}.png', attribution: 'tiles' };
const colors = { blank: 'silver', ownPosition: 'blue', ownPositionRing: 'white' };
const Leaflet = () => <Text>leaflet map</Text>;

describe('the browser map', () => {
  it('shows the map once its bundle has come', async () => {
    const MapView = mapViewLoadedBy(async () => ({ default: Leaflet }));
    render(<MapView initialRegion={region} tiles={tiles} colors={colors} />);
    expect(await screen.findByText('leaflet map')).toBeVisible();
  });

  it('leaves an empty map area, not a broken screen, when its bundle cannot be fetched', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail: (reason: Error) => void = () => undefined;
    const MapView = mapViewLoadedBy(() => new Promise((_, reject) => (fail = reject)));
    render(<MapView initialRegion={region} tiles={tiles} colors={colors} />);
    await act(async () => fail(new Error('the connection dropped')));
    expect(screen.getByTestId('map-blank')).toBeVisible();
    expect(screen.queryByText('leaflet map')).toBeNull();
  });
});
