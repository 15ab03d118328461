import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import type { ApiClient, ApiResult } from '../core/apiClient';
import type { OpeningRoute } from '../core/launch';
import { initialState, rules } from '../core/rules';
import { createStore } from '../core/store';
import type { Action } from '../core/types';
import { memoryDevice } from '../core/testing';
import { en } from '../i18n/en';
import { push } from '../platform/push';
import { AppShell } from './AppShell';

jest.mock('../platform/appVersion', () => ({ appVersion: () => '1.9.3' }));
jest.mock('../platform/push', () => ({
  push: jest.requireActual('../platform/testing').fakePush(),
}));

const PROMPT = 'We released new version, please update!';

async function setup(sellerAppVersion: unknown, firstRoute?: OpeningRoute) {
  const reply: ApiResult = { ok: true, status: 200, body: { data: [{ sellerAppVersion }] } };
  const client: ApiClient = {
    get: jest.fn(async () => reply),
    post: jest.fn(async () => reply),
    setAuthorization: jest.fn(),
  };
  const seen: Action[] = [];
  const store = createStore(rules, initialState, {}, {});
  const dispatch = store.dispatch;
  store.dispatch = (action) => {
    seen.push(action);
    dispatch(action);
  };
  render(
    <AppShell
      store={store}
      client={client}
      tools={{ device: memoryDevice() }}
      firstRoute={firstRoute}
    />,
  );
  await act(async () => undefined);
  return { client, seen };
}

afterEach(() => jest.clearAllMocks());

describe('the app shell', () => {
  it('clears the badge, starts on the launch screen and uploads the device token', async () => {
    const { seen } = await setup('1.0');
    expect(push.setBadge).toHaveBeenCalledWith(0);
    expect(seen.map((a) => a.type)).toEqual(
      expect.arrayContaining(['SET_APP_LOCALE', 'APP_INIT', 'USER_UPDATE_NOTIFICATION_TOKEN']),
    );
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  // the browser build has routed before the first draw: no launch screen, no second routing
  it('opens straight on the route it is given', async () => {
    const { seen } = await setup('1.0', 'INTRO');
    // the token upload, never answered by this store without workers, keeps the busy overlay up
    expect(
      screen.getByPlaceholderText(en.enterPhone, { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(seen.map((a) => a.type)).not.toContain('APP_INIT');
  });

  // The store app's address first; its web page when the phone cannot open that (an Android
  // phone without Google Play, an iPhone without the App Store app).
  const STORE_PAGES = {
    ios: ['itms-apps://apps.apple.com/app/id1000000000', 'https://apps.apple.com/app/id1000000000'],
    android: [
      'market://details?id=com.example.seller',
      'https://play.google.com/store/apps/details?id=com.example.seller',
    ],
  } as const;
  const pages = Platform.OS === 'android' ? STORE_PAGES.android : STORE_PAGES.ios;

  it('prompts for a newer version; OK opens the store page and the prompt stays', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { client } = await setup('2');
    expect(client.get).toHaveBeenCalledWith('app/site-description');
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(open.mock.calls).toEqual([[pages[0]]]);
    expect(screen.getByText(PROMPT)).toBeVisible();
  });

  it('opens the store web page when the store app cannot be opened, and can be pressed again', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      if (!url.startsWith('https:')) throw new Error('No Activity found to handle Intent');
      return true;
    });
    await setup('2');
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(open.mock.calls).toEqual([[pages[0]], [pages[1]]]);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(open).toHaveBeenCalledTimes(4);
    expect(screen.getByText(PROMPT)).toBeVisible();
  });
});
