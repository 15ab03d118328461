import { Linking, Platform } from 'react-native';

import { openAppUpdate as onPhone } from './appUpdate';

// the plain path is the phone adapter under jest; the browser twin keeps its note in the
// browser's session storage
jest.mock('./pageSession', () => jest.requireActual('./pageSession.web'));
const { openAppUpdate: inBrowser } =
  jest.requireActual<typeof import('./appUpdate.web')>('./appUpdate.web');

const openURL = jest.spyOn(Linking, 'openURL');
afterEach(() => jest.clearAllMocks());

const IDS = { iosAppId: '1000000000', androidPackageName: 'com.example.seller' };

// The store app's page, else the store's web page (an Android phone without Google Play).
const STORE_PAGES = {
  ios: ['itms-apps://apps.apple.com/app/id1000000000', 'https://apps.apple.com/app/id1000000000'],
  android: [
    'market://details?id=com.example.seller',
    'https://play.google.com/store/apps/details?id=com.example.seller',
  ],
}[Platform.OS === 'android' ? 'android' : 'ios'];

it.each([
  ['the store app opens', 1],
  ['the store app cannot be opened', 2],
])('on a phone where %s, opens the store page', async (_case, tries) => {
  openURL.mockImplementation(async (url) => {
    if (tries === 2 && !url.startsWith('https:')) throw new Error('No Activity found');
    return true;
  });
  onPhone(IDS, '1.10');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(openURL.mock.calls).toEqual(STORE_PAGES.slice(0, tries).map((url) => [url]));
});

describe('in a browser', () => {
  const web = jest.requireActual<typeof import('./appUpdate.web')>('./appUpdate.web');
  const reload = jest.fn();
  const shown = globalThis.window;
  beforeEach(() => {
    const items = new Map<string, string>();
    Object.defineProperty(globalThis, 'window', {
      value: {
        location: { reload },
        sessionStorage: {
          getItem: (key: string) => items.get(key) ?? null,
          setItem: (key: string, value: string) => items.set(key, value),
        },
      },
      configurable: true,
    });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { value: shown, configurable: true });
  });

  it('loads the page again, whose host serves the newest build, once for each version', () => {
    expect(web.updateAlreadyTried('1.10')).toBe(false);
    inBrowser(IDS, '1.10');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
    // the page that comes back with the same build is not held by the prompt again
    expect(web.updateAlreadyTried('1.10')).toBe(true);
    // a later version is a new update to go to
    expect(web.updateAlreadyTried('1.11')).toBe(false);
  });

  it('goes to the newest build the way the offline worker says, when it says so', () => {
    const takeOver = jest.fn();
    web.setNewestBuildLoader(takeOver);
    inBrowser(IDS, '2.0');
    expect(takeOver).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });
});
