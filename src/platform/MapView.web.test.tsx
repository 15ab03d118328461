import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { mapViewLoadedBy } from './MapView.web';

// Runs under the web preset: react-native-web draws into the test's DOM, as in a browser.
const region = { latitude: 11.5, longitude: 104.8, latitudeDelta: 5, longitudeDelta: 5 };
const tiles = { url: 'http://127.0.0.1:8055/tiles/{z}/{x}/{y}.png', attribution: 'tiles' };
const colors = { blank: 'silver', ownPosition: 'blue', ownPositionRing: 'white' };
const Leaflet = () => <Text>leaflet map</Text>;

let root: Root;
let page: HTMLElement;
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  page = document.body.appendChild(document.createElement('div'));
  root = createRoot(page);
});
afterEach(() => {
  act(() => root.unmount());
  page.remove();
});

describe('the browser map', () => {
  it('shows the map once its bundle has come', async () => {
    const MapView = mapViewLoadedBy(async () => ({ default: Leaflet }));
    await act(async () =>
      root.render(<MapView initialRegion={region} tiles={tiles} colors={colors} />),
    );
    expect(page.textContent).toBe('leaflet map');
    expect(page.querySelector('[data-testid="map-blank"]')).toBeNull();
  });

  it('leaves an empty map area, not a broken screen, when its bundle cannot be fetched', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail: (reason: Error) => void = () => undefined;
    const MapView = mapViewLoadedBy(() => new Promise((_, reject) => (fail = reject)));
    await act(async () =>
      root.render(<MapView initialRegion={region} tiles={tiles} colors={colors} />),
    );
    await act(async () => fail(new Error('the connection dropped')));
    expect(page.querySelector('[data-testid="map-blank"]')).not.toBeNull();
    expect(page.textContent).not.toContain('leaflet map');
  });
});
