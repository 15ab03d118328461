import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { DriverDayRecord } from '../core/operations';
import { readPackageRecord } from '../core/packageRecord';
import { initialState, rules } from '../core/rules';
import { StoreProvider } from '../core/StoreContext';
import { createStore, type Rules } from '../core/store';
import { memoryDevice } from '../core/testing';
import { LOGIN_KEY } from '../core/deviceStore';
import { en } from '../i18n/en';
import { APP_SCREENS } from './appScreens';
import { createNavigatorTree } from './NavigatorTree';
import type { RouteName } from './navTypes';
import type { NavParams } from './resolveNavigation';
import { renderNavigator } from './testing';

// Devices the walk does not reach: the map, the position, the camera.
jest.mock('../platform/MapView', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MapView: () => <View testID="fake-map" /> };
});
jest.mock('../platform/location', () => ({ currentPosition: () => new Promise(() => undefined) }));
jest.mock('../platform/permissions', () => ({
  checkPermission: async () => false,
  requestPermission: async () => undefined,
}));
jest.mock('../platform/QrScanner', () => ({ QrScanner: () => null }));

const AppTree = createNavigatorTree(APP_SCREENS);

const PARCEL = readPackageRecord({ id: 'P100003', status: 2, productEN: 12 });
const DAY: DriverDayRecord = { driverID: 4, driverName: 'Dara', dateTime: '2021-05-07 10:00:00' };
const BRANCH = { name: 'Phnom Penh', phone: '023 000 000', messengerLink: '' };
const FORM = { phone: '012345678', name: 'Shop', password: 'p', confirmPassword: 'p' };

/**
 * The app's screens over a store without workers, signed in as a stored seller. No request
 * is ever answered, so none is left to cover its screen with the busy overlay.
 */
const NEVER_BUSY: Rules = {
  ...rules,
  user: (slice, action) => ({ ...rules.user(slice, action), pending: false }),
};

function Store({ children }: { children: ReactNode }) {
  const store = createStore(NEVER_BUSY, initialState, {}, {});
  const device = memoryDevice({
    [LOGIN_KEY]: JSON.stringify({ token: 't', data: { name: 'Sokha Shop', phone: '85512345678' } }),
  });
  return (
    <StoreProvider store={store} tools={{ device }}>
      {children}
    </StoreProvider>
  );
}

type Step = RouteName | readonly [RouteName, NavParams] | 'tab:TAVOSHOP' | 'tab:CONTACT';

/**
 * How the app opens a route (the moves its screens and workers make, from the area's first
 * screen), and what the seller has there to go on: the tab bar, a back arrow or a Done
 * button, and where that leads. A first entry of a stack with no tab bar needs none.
 */
type Walk = {
  area?: 'INTRO' | 'CORE' | 'LOADING';
  open: readonly Step[];
  way: 'tab bar' | 'back' | 'Done' | 'first entry' | 'registered nowhere';
  /** the screen the way leads to: the last route name of the focused path */
  leadsTo?: RouteName;
};

const viaAccount = (...steps: Step[]): Step[] => ['tab:TAVOSHOP', ...steps];
const viaEditing = (...steps: Step[]): Step[] =>
  viaAccount('MANAGECREDIT', 'CREDITDETAIL', ...steps);
const back = (leadsTo: RouteName) => ({ way: 'back', leadsTo }) as const;

// Every route of the catalogue; one missing is a compile error.
const WALKS: Record<RouteName, Walk> = {
  LOADING: { area: 'LOADING', open: [], way: 'first entry' },
  INTRO: { area: 'INTRO', open: [], way: 'first entry' },
  LOGIN: { area: 'INTRO', open: ['LOGIN'], way: 'first entry' },
  REGISTER: { area: 'INTRO', open: ['REGISTER'], ...back('LOGIN') },
  FORGET_PWD: { area: 'INTRO', open: ['FORGET_PWD'], ...back('LOGIN') },
  VERIFYCODE: {
    area: 'INTRO',
    open: ['REGISTER', ['VERIFYCODE', { data: FORM }]],
    ...back('REGISTER'),
  },
  VERIFYCODE_FORGET_PASSWORD: {
    area: 'INTRO',
    open: ['FORGET_PWD', ['VERIFYCODE_FORGET_PASSWORD', { data: { ...FORM, Token: 'x' } }]],
    ...back('FORGET_PWD'),
  },
  CORE: { open: [], way: 'tab bar' },
  MAIN: { open: ['MAIN'], way: 'tab bar' },
  HOME01: { open: ['tab:CONTACT', 'HOME01'], way: 'tab bar' },
  HOME: { open: ['HOME'], way: 'registered nowhere' },
  MAIN_HOME01: { open: ['HISTORY', 'MAIN_HOME01'], way: 'tab bar' },
  MOTOMAP: { open: ['MOTOMAP'], ...back('MAIN_HOME01') },
  MAP01: { open: ['MAP01'], ...back('MAIN_HOME01') },
  CARMAP: { open: ['CARMAP'], ...back('MAIN_HOME01') },
  MESSAGE: { open: ['CARMAP', 'MESSAGE'], way: 'Done', leadsTo: 'MAIN_HOME01' },
  NOTIFICATION: { open: ['NOTIFICATION'], ...back('MAIN_HOME01') },
  FLOW: { open: ['FLOW'], ...back('MAIN_HOME01') },
  SPECAILINFO: { open: ['FLOW', ['SPECAILINFO', { data: [PARCEL] }]], ...back('FLOW') },
  DELIVERYSTATUS: {
    open: ['FLOW', ['SPECAILINFO', { data: [PARCEL] }], ['DELIVERYSTATUS', { data: PARCEL }]],
    ...back('SPECAILINFO'),
  },
  HISTORY: { open: ['HISTORY'], ...back('MAIN_HOME01') },
  REPORT: { open: ['HISTORY', 'REPORT'], ...back('HISTORY') },
  RESULTPACKAGE: { open: ['HISTORY', 'RESULTPACKAGE'], ...back('HISTORY') },
  RESULTSUCCESS: { open: ['HISTORY', 'RESULTSUCCESS'], ...back('HISTORY') },
  UNSUCCESS: { open: ['HISTORY', 'UNSUCCESS'], ...back('HISTORY') },
  DELAY: { open: ['HISTORY', 'DELAY'], ...back('HISTORY') },
  SPECAILINFODELIVERY: {
    open: ['HISTORY', 'RESULTPACKAGE', ['SPECAILINFODELIVERY', { data: PARCEL }]],
    ...back('RESULTPACKAGE'),
  },
  TAVOSHOP: { open: ['HISTORY', 'TAVOSHOP'], way: 'tab bar' },
  MANAGECREDIT: { open: viaAccount('MANAGECREDIT'), ...back('TAVOSHOP') },
  CALLHISTORY: { open: viaAccount('CALLHISTORY'), ...back('TAVOSHOP') },
  REQUEST_BOOKING: { open: viaAccount('REQUEST_BOOKING'), ...back('TAVOSHOP') },
  MONEY: { open: viaAccount('MONEY'), ...back('TAVOSHOP') },
  SITEINFORMATION: { open: viaAccount('SITEINFORMATION'), ...back('TAVOSHOP') },
  LANGUAGE: { open: viaAccount('LANGUAGE'), ...back('TAVOSHOP') },
  DELETEACCOUNT: { open: viaAccount('DELETEACCOUNT'), ...back('TAVOSHOP') },
  MONEYDETAIL: {
    open: viaAccount('MONEY', ['MONEYDETAIL', { data: DAY }]),
    way: 'Done',
    leadsTo: 'TAVOSHOP',
  },
  DETAIL_CALLED_DRIVER: {
    open: viaAccount('CALLHISTORY', ['DETAIL_CALLED_DRIVER', { data: DAY }]),
    ...back('CALLHISTORY'),
  },
  DETAILDEIVER: {
    open: viaAccount('CALLHISTORY', ['DETAIL_CALLED_DRIVER', { data: DAY }], 'DETAILDEIVER'),
    ...back('DETAIL_CALLED_DRIVER'),
  },
  ACCOUNTRESULTPACKAGE: {
    open: viaAccount('CALLHISTORY', 'ACCOUNTRESULTPACKAGE'),
    ...back('CALLHISTORY'),
  },
  CREDITDETAIL: { open: viaAccount('MANAGECREDIT', 'CREDITDETAIL'), ...back('MANAGECREDIT') },
  CREATEPASS: { open: viaEditing('CREATEPASS'), ...back('CREDITDETAIL') },
  CHANGEPHONE: {
    open: viaEditing(['CHANGEPHONE', { data: '85512345678' }]),
    ...back('CREDITDETAIL'),
  },
  VERIFYCODE_CHANGE_PHONE: {
    open: viaEditing(
      ['CHANGEPHONE', { data: '85512345678' }],
      [
        'VERIFYCODE_CHANGE_PHONE',
        { data: { dataInput: { phone: '1', oldPhone: '2' }, dataSMS: 't' } },
      ],
    ),
    ...back('CHANGEPHONE'),
  },
  CHANGENSHOP: { open: viaEditing('CHANGENSHOP'), ...back('CREDITDETAIL') },
  CHANGEBANK: { open: viaEditing('CHANGEBANK'), ...back('CREDITDETAIL') },
  CHANGEUSERNAME: { open: viaEditing('CHANGEUSERNAME'), ...back('CREDITDETAIL') },
  CHANGEBANKNUM: { open: viaEditing('CHANGEBANKNUM'), ...back('CREDITDETAIL') },
  CONTACT: { open: ['HISTORY', 'CONTACT'], way: 'tab bar' },
  BRANCH: { open: ['tab:CONTACT', ['BRANCH', { data: BRANCH }]], ...back('CONTACT') },
  MAIN_HOME: { open: ['tab:CONTACT', 'MAIN_HOME'], ...back('CONTACT') },
  MAP: { open: ['tab:CONTACT', 'MAP'], ...back('CONTACT') },
};

// Names registered in a second stack, opened there the only way the app can.
const SECOND_HOMES: readonly [string, Walk][] = [
  [
    'VERIFYCODE on the home stack',
    { open: [['VERIFYCODE', { data: FORM }]], ...back('MAIN_HOME01') },
  ],
  ['BRANCH on the home stack', { open: [['BRANCH', { data: BRANCH }]], ...back('MAIN_HOME01') }],
];

/** Lets on-demand screens load and their first effects run. */
const drawn = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function walk({ area = 'CORE', open }: Walk) {
  const nav = await renderNavigator({ tree: AppTree, wrapper: Store });
  await nav.reset(area);
  for (const step of open) {
    if (step === 'tab:TAVOSHOP' || step === 'tab:CONTACT')
      await nav.pressTab(step.slice(4) as 'TAVOSHOP');
    else if (typeof step === 'string') await nav.navigate(step);
    else await nav.navigate(step[0], step[1]);
    await drawn();
  }
  return nav;
}

/** The control of the screen on top: the screens under it in its stack keep theirs. */
const topControl = (name: string) => screen.getAllByRole('button', { name }).at(-1);

const ROWS: readonly [string, Walk][] = [...Object.entries(WALKS), ...SECOND_HOMES];

describe('every route, opened the way the app opens it', () => {
  it.each(ROWS)('%s offers a way on', async (route, row) => {
    const nav = await walk(row);
    const shown = () => nav.focusedPath().at(-1);
    switch (row.way) {
      case 'tab bar':
        expect(nav.tabBarShown()).toBe(true);
        return;
      case 'first entry':
        expect(nav.tabBarShown()).toBe(false);
        expect(nav.history(...nav.focusedPath().slice(0, -1))).toHaveLength(1);
        return;
      case 'registered nowhere':
        expect(nav.focusedPath()).toEqual(['CORE', 'MAIN', 'HOME01', 'MAIN_HOME01']);
        return;
      default: {
        expect(shown()).toBe(route.split(' ')[0]);
        const control = topControl(row.way === 'back' ? en.back : en.buttonDone);
        expect(control).toBeDefined();
        await act(async () => fireEvent.press(control!));
        await drawn();
        expect(shown()).toBe(row.leadsTo);
        // where the way leads to a tab's own first screen, its bar shows again
        const tabFirst = ['MAIN_HOME01', 'CONTACT', 'TAVOSHOP'].includes(row.leadsTo ?? '');
        expect(nav.tabBarShown()).toBe(tabFirst);
      }
    }
  });
});
