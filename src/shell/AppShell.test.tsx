import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { userLogin, userLogout } from '../core/actions';
import type { ApiClient, ApiResult } from '../core/apiClient';
import { LOGIN_KEY } from '../core/deviceStore';
import type { OpeningRoute } from '../core/launch';
import { initialState, rules } from '../core/rules';
import { createStore } from '../core/store';
import { fakeTools, memoryDevice } from '../core/testing';
import type { Action } from '../core/types';
import { createAppStore } from '../core/workerTable';
import { setLanguage } from '../i18n';
import { cn } from '../i18n/cn';
import { en } from '../i18n/en';
import { kh } from '../i18n/kh';
import { NavigationService } from '../navigation/NavigationService';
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
  it('clears the badge and starts on the launch screen, asking nothing of the push service', async () => {
    const { seen } = await setup('1.0');
    expect(push.setBadge).toHaveBeenCalledWith(0);
    expect(seen.map((a) => a.type)).toEqual(expect.arrayContaining(['SET_APP_LOCALE', 'APP_INIT']));
    expect(seen.map((a) => a.type)).not.toContain('USER_UPDATE_NOTIFICATION_TOKEN');
    expect(push.requestPermission).not.toHaveBeenCalled();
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

  it.each([
    ['kh', kh],
    ['cn', cn],
  ] as const)('prompts in the language shown (%s), its button too', async (code, table) => {
    setLanguage(code);
    try {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await setup('2');
      expect(screen.getByText(table.updatePrompt)).toBeVisible();
      expect(screen.queryByText(PROMPT)).toBeNull();
      await act(async () => fireEvent.press(screen.getByText(table.ok)));
      expect(open.mock.calls).toEqual([[pages[0]]]);
    } finally {
      setLanguage('en');
    }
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

describe('push and the seller signed in', () => {
  /**
   * The shell over the real store and workers, with a service that signs anyone in with a
   * token of their phone and records each request with the header it carried.
   */
  async function started(device = memoryDevice()) {
    let header = '';
    const sent: string[] = [];
    const answer = (path: string): ApiResult => {
      sent.push(`${path} ${header}`);
      return { ok: true, status: 200, body: { data: true } };
    };
    const client: ApiClient = {
      get: jest.fn(async (path: string) => answer(path)),
      post: jest.fn(async (path: string, body?: unknown): Promise<ApiResult> => {
        if (path !== 'app/login/seller') return answer(path);
        sent.push(`${path} ${header}`);
        const { phone } = body as { phone: string };
        return { ok: true, status: 200, body: { token: `t${phone}`, data: { phone } } };
      }),
      setAuthorization: (value) => void (header = value),
    };
    const stopPush = jest.fn(async () => undefined);
    const store = createAppStore(fakeTools({ client, device, nav: NavigationService, stopPush }));
    render(<AppShell store={store} client={client} tools={{ device: memoryDevice() }} />);
    await act(async () => undefined);
    const uploads = () => sent.filter((line) => line.startsWith('app/update_notification_token'));
    const run = async (action: Action) => {
      await act(async () => store.dispatch(action));
      await act(async () => undefined);
    };
    return { uploads, stopPush, run };
  }

  it('asks for notifications after sign-in, and uploads the token under each seller who signs in', async () => {
    jest.mocked(push.hasPermission).mockResolvedValueOnce(false);
    const { uploads, stopPush, run } = await started();
    // the sign-in screen asks nothing and sends nothing
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(uploads()).toEqual([]);

    await run(userLogin({ phone: '85511', password: 'p' }));
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(uploads()).toEqual(['app/update_notification_token Bearer t85511']);

    // sign-out gives the phone's registration up; the next seller's token goes under them
    await run(userLogout());
    expect(stopPush).toHaveBeenCalledTimes(1);
    await run(userLogin({ phone: '85522', password: 'p' }));
    expect(uploads()).toEqual([
      'app/update_notification_token Bearer t85511',
      'app/update_notification_token Bearer t85522',
    ]);
  });

  it('uploads the token on a signed-in start, once start-up routing has set the header', async () => {
    const { uploads } = await started(
      memoryDevice({ [LOGIN_KEY]: JSON.stringify({ token: 'kept', data: {} }) }),
    );
    expect(uploads()).toEqual(['app/update_notification_token Bearer kept']);
  });
});
