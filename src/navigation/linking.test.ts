/*
 * Checks addresses against navigator states in both directions: a path is read into nested states
 * and walked by `opened`, and hand-made states are written back to a path. Plain reading goes
 * through `stateFromPath`; the rules for the first address, the launch screen and the booking
 * confirmation go through `createLinking`, whose start route and readiness the tests choose. Two
 * things outlast a single test: the link kept for after the sign-in, which is cleared after each,
 * and the memory of a shown booking confirmation, which is not.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { takeKeptLink, type LinkState } from './linkGate';
import {
  createLinking,
  fixedAddressState,
  LINKING_CONFIG,
  parentAddress,
  stateFromPath,
} from './linking';
import type { RouteName } from './navTypes';
import { CONTACT_ROUTES, HOME_ROUTES, SIGN_IN_ROUTES } from './routeTree';

type Node = { index?: number; routes: { name: string; params?: object; state?: Node }[] };

/** The top-level area, then the entries of the stack (or tab) that shows, by name. */
function opened(path: string) {
  const state = stateFromPath(path) as Node | undefined;
  if (!state) return undefined;
  const names: string[] = [];
  let node: Node = state;
  // Goes down through the shown route of each level; a partial state may omit `index`, and then
  // its last route is the shown one. For `/reports/total` it collects CORE, MAIN and HOME01, then
  // stops at RESULTPACKAGE, which holds no state, and lists the three entries of that stack.
  for (;;) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (!route.state) return { through: names, stack: node.routes.map((r) => r.name), route };
    names.push(route.name);
    node = route.state;
  }
}

const HOME = ['CORE', 'MAIN', 'HOME01'];

// The kept link lives in a module variable; taking it clears it, so that the next test starts with
// none.
afterEach(() => takeKeptLink());

describe('addresses', () => {
  it.each([
    ['/', HOME, ['MAIN_HOME01']],
    ['/reports/total', HOME, ['MAIN_HOME01', 'HISTORY', 'RESULTPACKAGE']],
    ['/account/manage/edit', HOME, ['MAIN_HOME01', 'MANAGECREDIT', 'CREDITDETAIL']],
    [
      '/account/manage/edit/shop-name',
      HOME,
      ['MAIN_HOME01', 'MANAGECREDIT', 'CREDITDETAIL', 'CHANGENSHOP'],
    ],
    ['/account/called/sample', HOME, ['MAIN_HOME01', 'CALLHISTORY', 'ACCOUNTRESULTPACKAGE']],
    ['/account', ['CORE', 'MAIN'], ['TAVOSHOP']],
    ['/contact', ['CORE', 'MAIN', 'CONTACT'], ['CONTACT']],
    ['/login', ['INTRO'], ['LOGIN']],
    ['/forgot-password', ['INTRO'], ['LOGIN', 'FORGET_PWD']],
  ])('%s opens the stack a seller would have walked', (path, through, stack) => {
    // `toMatchObject` wants arrays of equal length, so an entry too many beneath the screen fails
    // as well.
    expect(opened(path)).toMatchObject({ through, stack });
  });

  // a record (a parcel, a payment day, a form waiting for its code) cannot ride in an address
  it.each([
    ['/parcel/status', HOME, ['MAIN_HOME01']],
    ['/account/payments/day', HOME, ['MAIN_HOME01', 'MONEY']],
    ['/account/called/day/parcel', HOME, ['MAIN_HOME01', 'CALLHISTORY']],
    ['/account/manage/edit/phone/code', HOME, ['MAIN_HOME01', 'MANAGECREDIT', 'CREDITDETAIL']],
    ['/contact/branch', ['CORE', 'MAIN', 'CONTACT'], ['CONTACT']],
    ['/register/code', ['INTRO'], ['LOGIN', 'REGISTER']],
  ])('%s opens the nearest screen that needs no record', (path, through, stack) => {
    expect(opened(path)).toMatchObject({ through, stack });
  });

  // The `/book/sent` row holds only while no confirmation has been shown, so it must run before
  // the next test, whose effect lasts for the rest of the run.
  it.each([
    // the tabs' screens that the home stack registers too open as the tabs, with their bar
    ['/home/account', ['CORE', 'MAIN'], ['TAVOSHOP']],
    ['/home/contact', ['CORE', 'MAIN', 'CONTACT'], ['CONTACT']],
    // no booking was made in this page: nothing to confirm
    ['/book/sent', HOME, ['MAIN_HOME01']],
  ])('%s opens a screen with its way about', (path, through, stack) => {
    expect(opened(path)).toMatchObject({ through, stack });
  });

  it('opens the booking confirmation once the app has shown it in this page', () => {
    const app = createLinking({
      start: 'CORE',
      isReady: () => true,
      prefixes: [],
      currentPath: () => '/',
    });
    // `/book/truck` only lends a state of the right shape: CORE, MAIN and HOME01 lead to the home
    // stack, whose second entry is then replaced.
    const sent = stateFromPath('/book/truck') as Node;
    const home = sent.routes[0].state!.routes[0].state!.routes[0].state!;
    home.routes[1] = { name: 'MESSAGE' };
    // Writing this address is what marks the confirmation as shown, so it has to come before
    // `/book/sent` is read below.
    expect(app.getPathFromState?.(sent as LinkState, LINKING_CONFIG)).toBe('/book/sent');
    expect(opened('/book/sent')).toMatchObject({
      through: HOME,
      stack: ['MAIN_HOME01', 'MESSAGE'],
    });
  });

  // The parent is not simply the path less its last part: `/track/P100002` leads to `/`, not
  // `/track`, and `/register` to `/login`.
  it.each<[string, RouteName, string | undefined]>([
    ['/account/manage', 'CORE', '/account'],
    ['/account/manage/edit', 'CORE', '/account/manage'],
    ['/reports/total', 'CORE', '/reports'],
    ['/track/P100002', 'CORE', '/'],
    ['/contact/book', 'CORE', '/contact'],
    ['/register', 'INTRO', '/login'],
    // a tab's first screen has no way back
    ['/', 'CORE', undefined],
    ['/account', 'CORE', undefined],
    ['/contact', 'CORE', undefined],
    // kept for after the sign-in: the login shows, with nothing beneath
    ['/account/manage', 'INTRO', undefined],
  ])('a page opened first at %s (start %s) keeps %s beneath it', (path, start, parent) => {
    expect(parentAddress(path, start)).toBe(parent);
  });

  // A slash inside a code must be written as %2F, or `A/7 B` would split into two path parts; the
  // screen gets the decoded text.
  it.each([
    ['P100003', '/track/P100003'],
    ['A/7 B', '/track/A%2F7%20B'],
    ['ក-១', `/track/${encodeURIComponent('ក-១')}`],
  ])('carries the item code %j in /track/ and back, intact', (code, path) => {
    const link = opened(path);
    expect(link).toMatchObject({ through: HOME, stack: ['MAIN_HOME01', 'FLOW'] });
    expect(link?.route.params).toEqual({ data: code });
    expect(getPathFromState(stateFromPath(path) as LinkState, LINKING_CONFIG)).toBe(path);
  });

  it.each([
    ['P100003', '/track/P100003/details'],
    ['BOX 12/A', '/track/BOX%2012%2FA/details'],
  ])('writes the details of %j as their link, which searches for them again', (code, path) => {
    const details = stateFromPath('/track/X') as Node;
    const home = details.routes[0].state!.routes[0].state!.routes[0].state!;
    // Of the two records only the first one's id reaches the address; the records themselves do
    // not, which is why reading it back gives FLOW with that id.
    home.routes[1] = { name: 'SPECAILINFO', params: { data: [{ id: code }, { id: 'other' }] } };
    const app = createLinking({
      start: 'CORE',
      isReady: () => true,
      prefixes: [],
      currentPath: () => '/',
    });
    expect(app.getPathFromState?.(details as LinkState, LINKING_CONFIG)).toBe(path);
    expect(opened(path)).toMatchObject({ through: HOME, stack: ['MAIN_HOME01', 'FLOW'] });
    expect(opened(path)?.route.params).toEqual({ data: code });
  });

  // A query named like a route parameter must not pass for one: `/track/P1?data=x` still searches
  // for P1, and without a path parameter `params` stays undefined.
  it('keeps query parameters out of the screen', () => {
    expect(opened('/account/manage?data=x')?.route.params).toBeUndefined();
    expect(opened('/track/P1?data=x')?.route.params).toEqual({ data: 'P1' });
  });

  it.each(['/nothing', '/account/nothing', '/LOADING'])('opens nothing for %s', (path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });

  it.each([
    ['sign-in', ['INTRO'], SIGN_IN_ROUTES],
    ['home', HOME, HOME_ROUTES],
    ['contact', ['CORE', 'MAIN', 'CONTACT'], CONTACT_ROUTES],
  ] as const)('gives every %s screen an address of its own', (_stack, holders, routes) => {
    const paths = routes.map((name: RouteName) => {
      let state: Node = {
        routes: [{ name, params: name === 'FLOW' ? { data: 'P1' } : undefined }],
      };
      // Wraps the screen from the inside out: for home first in HOME01, then MAIN, then CORE. The
      // copy is there because `reverse` changes its array in place, and `holders` is used again
      // for the next route.
      for (const holder of [...holders].reverse()) state = { routes: [{ name: holder, state }] };
      return getPathFromState(state as LinkState, LINKING_CONFIG);
    });
    expect(new Set(paths).size).toBe(routes.length);
    for (const path of paths) expect(path).toMatch(/^\/[a-z0-9/-]*$/i);
  });
});

// The navigation library compared route names with the locale's collation as it read an
// address, and the collator's first use is costly: at the first address read, it was a tenth
// of the start's script time. patches/ compares them as plain strings
// (route names are ASCII); `npm ci` applies it.
it('reads an address without the locale collation', () => {
  const collate = jest.spyOn(String.prototype, 'localeCompare');
  // addresses with a parameter are the library's to read
  expect(getStateFromPath('/track/P1', LINKING_CONFIG)).toBeDefined();
  expect(getStateFromPath('/reports/days', LINKING_CONFIG)).toBeDefined();
  expect(collate).not.toHaveBeenCalled();
  collate.mockRestore();
});

/** The route names along the last entry of each level, as the address rebuild reads them. */
function focusedNames(state: Node | undefined): string[] {
  const names: string[] = [];
  for (let node = state; node;) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    names.push(route.name);
    node = route.state;
  }
  return names;
}

/** Every address of the table without a parameter: the screens' own paths. */
function fixedPaths(config: { screens?: Record<string, unknown> }): string[] {
  // Tables nest: a string is a screen's path, dropped when it has a `:` parameter, and an object
  // is searched through its `screens`; a `path` of its own would not be collected.
  return Object.values(config.screens ?? {}).flatMap((entry) =>
    typeof entry === 'string'
      ? entry.includes(':')
        ? []
        : [entry]
      : fixedPaths(entry as { screens?: Record<string, unknown> }),
  );
}

describe('addresses read from the table itself', () => {
  const paths = fixedPaths(LINKING_CONFIG);

  // Each path is also tried with doubled slashes and a query, which must make no difference to the
  // screen opened.
  it.each(paths.flatMap((path) => [`/${path}`, `//${path}//?from=mail`]))(
    '%j opens what the navigation library reads',
    (path) => {
      const own = fixedAddressState(path);
      // Needed before the comparison: two undefined states would both give an empty list and pass
      // as equal.
      expect(own).toBeDefined();
      expect(focusedNames(own)).toEqual(
        focusedNames(getStateFromPath(path, LINKING_CONFIG) as Node | undefined),
      );
    },
  );

  // `%61` is an encoded `a`, so that address spells `/reports/days`; the table is matched as
  // written, without decoding or folding case.
  it.each(['/track/P1', '/track/P1/details', '/track', '/reports/d%61ys', '/Reports', '/nowhere'])(
    'leaves %j to the library',
    (path) => expect(fixedAddressState(path)).toBeUndefined(),
  );
});

describe('the first address', () => {
  // `ready` false stands for an address that arrives before the navigator is up. `/shown` is an
  // address no test asks for, so seeing it proves that `currentPath` was used.
  const linking = (start: RouteName, ready = false) =>
    createLinking({ start, isReady: () => ready, prefixes: [], currentPath: () => '/shown' });
  const firstScreen = (start: RouteName, path: string) =>
    linking(start).getStateFromPath?.(path, LINKING_CONFIG);

  it('opens its screen at a signed-in start', () => {
    expect(firstScreen('CORE', '/account/manage')).toEqual(stateFromPath('/account/manage'));
    expect(takeKeptLink()).toBeUndefined();
  });

  it.each(['INTRO', 'LOADING'] as const)(
    'keeps a main-area screen for after the sign-in at a %s start',
    (start) => {
      expect(firstScreen(start, '/track/P100003')).toBeUndefined();
      expect(takeKeptLink()).toEqual(stateFromPath('/track/P100003'));
    },
  );

  it('opens a sign-in screen at a signed-out start, and nothing of it at a signed-in one', () => {
    expect(firstScreen('INTRO', '/register')).toEqual(stateFromPath('/register'));
    // Unlike a main-area address, this one is dropped rather than kept: nothing is left to take.
    expect(firstScreen('CORE', '/register')).toBeUndefined();
    expect(takeKeptLink()).toBeUndefined();
  });

  it('hands later addresses on as they are, and home for one of no screen', () => {
    // Ready, so even a LOADING start no longer holds addresses back; in the running app
    // `guardTopLevel` decides about crossing between areas.
    const later = linking('LOADING', true);
    expect(later.getStateFromPath?.('/login', LINKING_CONFIG)).toEqual(stateFromPath('/login'));
    expect(later.getStateFromPath?.('/nothing', LINKING_CONFIG)).toEqual(stateFromPath('/'));
  });

  it('leaves the address bar alone while the launch screen shows', () => {
    const toPath = linking('LOADING').getPathFromState;
    expect(toPath?.({ routes: [{ name: 'LOADING' }] }, LINKING_CONFIG)).toBe('/shown');
  });

  it('writes no record parameter into an address', () => {
    const toPath = linking('CORE').getPathFromState;
    const state = {
      routes: [
        {
          name: 'CORE',
          state: {
            routes: [
              {
                name: 'MAIN',
                state: {
                  routes: [
                    {
                      name: 'HOME01',
                      state: {
                        index: 1,
                        routes: [
                          { name: 'MAIN_HOME01' },
                          { name: 'SPECAILINFO', params: { data: [{ id: 'P1' }] } },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    // The outer levels have no `index`, so their only route counts as shown; the array in `data`
    // gives its first id to the path and leaves no query behind.
    expect(toPath?.(state, LINKING_CONFIG)).toBe('/track/P1/details');
  });
});
