import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';

import { keepForSignIn, type LinkState } from './linkGate';
import type { RouteName } from './navTypes';
import {
  CONTACT_ROUTES,
  CONTACT_STACK,
  HOME_ROUTES,
  HOME_STACK,
  OPENED_FROM_ACCOUNT,
  ROOT_STACK,
  SIGN_IN_ROUTES,
  SIGN_IN_STACK,
  TAB_BAR,
  type NavigatorSpec,
} from './routeTree';

/**
 * The address of every screen. A path below another screen's path in the same stack is a
 * screen opened from that one, so an address rebuilds the way back with it: the stack's
 * first entry, then each screen whose path leads to it.
 */
const SIGN_IN_PATHS: Record<(typeof SIGN_IN_ROUTES)[number], string> = {
  LOGIN: 'login',
  REGISTER: 'register',
  VERIFYCODE: 'register/code',
  FORGET_PWD: 'forgot-password',
  VERIFYCODE_FORGET_PASSWORD: 'forgot-password/code',
};

const HOME_PATHS: Record<(typeof HOME_ROUTES)[number], string> = {
  MAIN_HOME01: '',
  MOTOMAP: 'book/motorbike',
  MAP01: 'book/rickshaw',
  CARMAP: 'book/truck',
  MESSAGE: 'book/sent',
  NOTIFICATION: 'notifications',
  // a parcel's link: the search for its item code, as if it had been typed
  FLOW: 'track/:data?',
  // a parcel's details: their address is the parcel's link, whose search opens them again
  SPECAILINFO: 'track/:data/details',
  DELIVERYSTATUS: 'parcel/status',
  HISTORY: 'reports',
  REPORT: 'reports/days',
  RESULTPACKAGE: 'reports/total',
  RESULTSUCCESS: 'reports/successful',
  UNSUCCESS: 'reports/unsuccessful',
  DELAY: 'reports/delayed',
  SPECAILINFODELIVERY: 'reports/parcel',
  MANAGECREDIT: 'account/manage',
  CREDITDETAIL: 'account/manage/edit',
  CREATEPASS: 'account/manage/edit/password',
  CHANGEPHONE: 'account/manage/edit/phone',
  VERIFYCODE_CHANGE_PHONE: 'account/manage/edit/phone/code',
  CHANGENSHOP: 'account/manage/edit/shop-name',
  CHANGEBANK: 'account/manage/edit/bank-name',
  CHANGEUSERNAME: 'account/manage/edit/bank-account-name',
  CHANGEBANKNUM: 'account/manage/edit/bank-account-number',
  CALLHISTORY: 'account/called',
  DETAIL_CALLED_DRIVER: 'account/called/day',
  DETAILDEIVER: 'account/called/day/parcel',
  ACCOUNTRESULTPACKAGE: 'account/called/sample',
  MONEY: 'account/payments',
  MONEYDETAIL: 'account/payments/day',
  REQUEST_BOOKING: 'account/waiting',
  SITEINFORMATION: 'account/policies',
  LANGUAGE: 'account/language',
  DELETEACCOUNT: 'account/delete',
  // registered on the home stack as well, though the app opens them elsewhere
  VERIFYCODE: 'home/register-code',
  CONTACT: 'home/contact',
  BRANCH: 'home/branch',
  TAVOSHOP: 'home/account',
};

const CONTACT_PATHS: Record<(typeof CONTACT_ROUTES)[number], string> = {
  CONTACT: 'contact',
  BRANCH: 'contact/branch',
  MAIN_HOME: 'contact/home',
  MAP: 'contact/book',
};

const STACK_PATHS = new Map<NavigatorSpec, Readonly<Record<string, string>>>([
  [SIGN_IN_STACK, SIGN_IN_PATHS],
  [HOME_STACK, HOME_PATHS],
  [CONTACT_STACK, CONTACT_PATHS],
]);

/** Screens that are a navigator's route themselves: the account tab. The launch screen has none. */
const OWN_PATHS: Partial<Record<RouteName, string>> = { TAVOSHOP: 'account' };

/** The parameters an address carries; every other parameter stays out of it. */
const PATH_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  FLOW: ['data'],
  SPECAILINFO: ['data'],
};

/** Each tab's own address (the tab's screen, or its stack's first) and its own stack. */
const TAB_ADDRESSES = new Map<string, { address: string; own?: NavigatorSpec }>(
  TAB_BAR.routes.map(({ name, child }) => [
    name,
    {
      address: child
        ? (STACK_PATHS.get(child)?.[child.routes[0].name] ?? '')
        : (OWN_PATHS[name] ?? ''),
      own: child,
    },
  ]),
);

/**
 * Screens shown only after what this page did: the booking confirmation follows a booking
 * made here. Their address opens the screen above them until the app has shown them itself.
 */
const AFTER_OWN_MOVE: readonly RouteName[] = ['MESSAGE'];
const shownByTheApp = new Set<string>();

/** Screens an address rebuilds by opening the screen whose request fetches their record. */
const REOPENED_BY: Partial<Record<RouteName, RouteName>> = { SPECAILINFO: 'FLOW' };

/**
 * Screens opened with a record the address cannot carry (a parcel, a payment day, a form
 * waiting for its code): their address opens the nearest screen above them instead.
 */
const NEEDS_RECORD: readonly RouteName[] = [
  'VERIFYCODE',
  'VERIFYCODE_FORGET_PASSWORD',
  'VERIFYCODE_CHANGE_PHONE',
  'SPECAILINFO',
  'SPECAILINFODELIVERY',
  'DELIVERYSTATUS',
  'DETAILDEIVER',
  'DETAIL_CALLED_DRIVER',
  'MONEYDETAIL',
  'BRANCH',
  'CHANGEPHONE',
];

/** Whether an address of `name` opens the screen above it rather than the screen itself. */
const opensAbove = (name: string): boolean =>
  NEEDS_RECORD.includes(name as RouteName) ||
  (AFTER_OWN_MOVE.includes(name as RouteName) && !shownByTheApp.has(name));

type ScreenConfigs = PathConfigMap<ParamListBase>;

/** The address of a screen of `spec`'s, or undefined for one that has none. */
const addressOf = (spec: NavigatorSpec, name: RouteName): string | undefined =>
  STACK_PATHS.get(spec)?.[name] ?? OWN_PATHS[name];

function screensOf(spec: NavigatorSpec): ScreenConfigs {
  const screens: ScreenConfigs = {};
  for (const { name, child } of spec.routes) {
    if (child) {
      const initialRouteName = child.kind === 'stack' ? child.routes[0].name : undefined;
      // the library types nested tables per screen; ours are built from the tree
      screens[name] = { initialRouteName, screens: screensOf(child) } as ScreenConfigs[string];
      continue;
    }
    const path = addressOf(spec, name);
    if (path !== undefined) screens[name] = path;
  }
  return screens;
}

/** The address table as React Navigation reads it, mirroring the navigator tree. */
export const LINKING_CONFIG: NonNullable<LinkingOptions<ParamListBase>['config']> = {
  screens: screensOf(ROOT_STACK),
};

type Route = { name: string; params?: object; state?: Node };
type Node = { index?: number; routes: Route[] };

/** Every address without a parameter, with the routes that lead to its screen from the root. */
function fixedAddresses(
  spec: NavigatorSpec,
  above: readonly string[] = [],
  found = new Map<string, readonly string[]>(),
): Map<string, readonly string[]> {
  for (const { name, child } of spec.routes) {
    if (child) {
      fixedAddresses(child, [...above, name], found);
      continue;
    }
    const path = addressOf(spec, name);
    if (path !== undefined && !path.includes(':')) found.set(path, [...above, name]);
  }
  return found;
}

const FIXED_ADDRESSES = fixedAddresses(ROOT_STACK);

/**
 * The screen of an address that names one without a parameter, read from the table itself;
 * undefined for any other address (parameters, escapes), which the library reads. The
 * library prepares its matchers on its first read, a cost at every start for the one
 * address the browser opens on, which is nearly always one of these.
 */
export function fixedAddressState(path: string): Node | undefined {
  const address = path
    .replace(/\?.*$/, '')
    .replace(/\/+/g, '/')
    .replace(/^\/|\/$/g, '');
  const names = address.includes('%') ? undefined : FIXED_ADDRESSES.get(address);
  return names?.reduceRight<Node | undefined>(
    (state, name) => ({ routes: [state ? { name, state } : { name }] }),
    undefined,
  );
}

/** The route of the last entry of each level, outermost first, with its navigator. */
function focusedChain(state: Node): { spec: NavigatorSpec; node: Node; route: Route }[] {
  const chain: { spec: NavigatorSpec; node: Node; route: Route }[] = [];
  let spec: NavigatorSpec | undefined = ROOT_STACK;
  let node: Node | undefined = state;
  while (spec && node) {
    const route: Route | undefined = node.routes[node.index ?? node.routes.length - 1];
    if (!route) break;
    chain.push({ spec, node, route });
    spec = spec.routes.find((r) => r.name === route.name)?.child;
    node = route.state;
  }
  return chain;
}

const segments = (path: string) => path.split('/').filter((part) => part !== '');

/** Whether `above` is a path of its own that lies above `path` (`a/b` above `a/b/c`). */
function leadsTo(above: string, path: string): boolean {
  const [top, below] = [segments(above), segments(path)];
  return top.length > 0 && top.length < below.length && top.every((part, i) => part === below[i]);
}

/** Only the parameters the route's address carries. */
function pathParams(name: string, params: object | undefined): object | undefined {
  const kept = PATH_PARAMS[name as RouteName];
  if (!kept || !params) return undefined;
  const entries = Object.entries(params).filter(([key]) => kept.includes(key));
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

/**
 * The stack an address opens: its first entry, the screens it is opened from, and the screen
 * itself, or the nearest of them that needs no record.
 */
function rebuiltStack(spec: NavigatorSpec, route: Route): Node {
  const paths = STACK_PATHS.get(spec) ?? {};
  const own = paths[route.name] ?? '';
  const first = spec.routes[0].name;
  const params = pathParams(route.name, route.params);
  const reopener = params && REOPENED_BY[route.name as RouteName];
  const target = reopener
    ? [{ name: reopener, params }]
    : opensAbove(route.name)
      ? []
      : [{ name: route.name, params }];
  if (target[0]?.name === first) return { index: 0, routes: target };
  const way = spec.routes
    .map((r) => r.name)
    .filter((name) => name !== first && !opensAbove(name))
    .filter((name) => leadsTo(paths[name] ?? '', own))
    .sort((a, b) => segments(paths[a]).length - segments(paths[b]).length);
  const routes: Route[] = [{ name: first }, ...way.map((name) => ({ name })), ...target];
  return { index: routes.length - 1, routes };
}

/**
 * The navigation state an address opens, or undefined for an address of no screen. Each
 * stack along the way is rebuilt from the screen's path, so its back arrow leads where it
 * would have, had the seller walked there.
 */
export function stateFromPath(path: string): LinkState | undefined {
  let found = fixedAddressState(path);
  try {
    found ??= stateOfPath(path, LINKING_CONFIG) as Node | undefined;
  } catch {
    return undefined;
  }
  if (!found) return undefined;
  const chain = focusedChain(found);
  const last = chain[chain.length - 1];
  if (!last || last.route.state) return undefined;
  // a tab's screen that another stack registers too opens as the tab, with its bar
  const tab = TAB_ADDRESSES.get(last.route.name);
  if (tab && last.spec !== TAB_BAR && last.spec !== tab.own) return stateFromPath(tab.address);
  let node: Node =
    last.spec.kind === 'stack'
      ? rebuiltStack(last.spec, last.route)
      : { routes: [{ name: last.route.name }] };
  for (let depth = chain.length - 2; depth >= 0; depth--) {
    node = { routes: [{ name: chain[depth].route.name, state: node }] };
  }
  return node as LinkState;
}

/**
 * The details' address names the parcel shown (the first of the search's records); without
 * an item code it is the search's own.
 */
function detailsAddress(route: Route): Route {
  const list = (route.params as { data?: unknown } | undefined)?.data;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const code = typeof first === 'object' && first !== null ? (first as { id?: unknown }).id : '';
  return typeof code === 'string' && code !== ''
    ? { name: route.name, params: { data: code } }
    : { name: 'FLOW' };
}

/** The same state with only the parameters addresses carry, for writing its address. */
function forAddress(node: Node): Node {
  return {
    ...node,
    routes: node.routes.map((route) => {
      if (route.state) return { name: route.name, state: forAddress(route.state) };
      // a navigator that has not drawn yet holds its screen in its params
      if (route.params && 'screen' in route.params) return route;
      if (route.name === 'SPECAILINFO') return detailsAddress(route);
      return { name: route.name, params: pathParams(route.name, route.params) };
    }),
  };
}

/** Notes the screens of `AFTER_OWN_MOVE` that the app itself has come to show. */
function noteShown(node: Node): void {
  for (const route of node.routes) {
    if (AFTER_OWN_MOVE.includes(route.name as RouteName)) shownByTheApp.add(route.name);
    if (route.state) noteShown(route.state);
  }
}

/** The state with the focused screen's entry taken off its stack. */
function withoutTop(node: Node): Node {
  const index = node.index ?? node.routes.length - 1;
  const route = node.routes[index];
  if (route?.state) {
    const routes = node.routes.map((r, i) =>
      i === index ? { ...r, state: withoutTop(r.state as Node) } : r,
    );
    return { ...node, routes };
  }
  return { index: node.routes.length - 2, routes: node.routes.slice(0, -1) };
}

/**
 * The address of the screen that the in-app back arrow of `path`'s screen leads to, when that
 * screen opens in the area `start` (what a page opened first at `path` shows); undefined for
 * a screen without a way back (a tab's first screen) or an address kept for later. A page
 * opened at `path` puts it beneath in the browser's history, so that the first back goes
 * where the arrow goes, not out of the app.
 */
export function parentAddress(path: string, start: RouteName): string | undefined {
  const state = stateFromPath(path) as Node | undefined;
  if (!state || state.routes[0]?.name !== start) return undefined;
  const chain = focusedChain(state);
  const last = chain[chain.length - 1];
  if (last.spec.kind !== 'stack' || last.node.routes.length < 2) return undefined;
  // the account tab's entries lead back to the account tab, not the home screen beneath
  if (OPENED_FROM_ACCOUNT.includes(last.route.name as RouteName)) {
    return `/${OWN_PATHS.TAVOSHOP ?? ''}`;
  }
  return pathOfState(forAddress(withoutTop(state)) as Parameters<typeof pathOfState>[0], {
    screens: LINKING_CONFIG.screens,
  });
}

export type LinkingSetup = {
  /** The top-level route the navigator opens on: the launch screen, sign-in or the main area. */
  start: RouteName;
  /** Whether the navigator has drawn: before, an address decides the first screen. */
  isReady: () => boolean;
  /** The address prefixes of the phones' scheme; the browser reads its own address. */
  prefixes: string[];
  /** The address shown while the launch screen decides where to go. */
  currentPath: () => string;
};

/**
 * How addresses and the navigator meet. The first address opens its screen only where the
 * navigator starts in that screen's area: the main area for a signed-in start, the sign-in
 * stack for a signed-out one. An address into the main area at any other start is kept and
 * opened after start-up routing or the sign-in. Later addresses are checked by the top-level
 * stack's own rule (`guardTopLevel`).
 */
export function createLinking(setup: LinkingSetup): LinkingOptions<ParamListBase> {
  return {
    prefixes: setup.prefixes,
    config: LINKING_CONFIG,
    getStateFromPath(path) {
      const state = stateFromPath(path);
      if (setup.isReady()) return state ?? stateFromPath('/');
      if (!state) return undefined;
      const area = state.routes[0]?.name;
      if (area === setup.start) return state;
      if (area === 'CORE') keepForSignIn(state);
      return undefined;
    },
    getPathFromState(state, options) {
      const node = state as Node;
      if (node.routes[node.index ?? 0]?.name === 'LOADING') return setup.currentPath();
      noteShown(node);
      return pathOfState(forAddress(node) as typeof state, options);
    },
  };
}
