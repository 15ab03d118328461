import { openAppUpdate as onPhone } from './appUpdate';
import { openUrl } from './openUrl';

jest.mock('./openUrl', () => ({
  ...jest.requireActual('./openUrl'),
  openUrl: jest.fn(async () => undefined),
}));

// the plain path is the phone adapter under jest
const { openAppUpdate: inBrowser } =
  jest.requireActual<typeof import('./appUpdate.web')>('./appUpdate.web');

afterEach(() => jest.clearAllMocks());

const IDS = { iosAppId: '1000000000', androidPackageName: 'com.example.seller' };

it('opens the store page on a phone', () => {
  onPhone(IDS);
  expect(openUrl).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id1000000000');
});

it('loads the page again in a browser, whose host serves the newest build', () => {
  const reload = jest.fn();
  const shown = globalThis.window;
  Object.defineProperty(globalThis, 'window', {
    value: { location: { reload } },
    configurable: true,
  });
  try {
    inBrowser(IDS);
  } finally {
    Object.defineProperty(globalThis, 'window', { value: shown, configurable: true });
  }
  expect(reload).toHaveBeenCalledTimes(1);
  expect(openUrl).not.toHaveBeenCalled();
});
