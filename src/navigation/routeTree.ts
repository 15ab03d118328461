import type { RouteName } from './navTypes';

/**
 * The navigator tree by route names alone. The navigators are built from these tables and
 * the navigation service resolves names against them, so the two cannot drift apart. Each
 * stack's first row is its first entry.
 */

export const SIGN_IN_ROUTES = [
  'LOGIN',
  'REGISTER',
  'FORGET_PWD',
  'VERIFYCODE',
  'VERIFYCODE_FORGET_PASSWORD',
] as const satisfies readonly RouteName[];

export const HOME_ROUTES = [
  'MAIN_HOME01',
  'MAP01',
  'HISTORY',
  'REPORT',
  'RESULTPACKAGE',
  'FLOW',
  'MESSAGE',
  'SPECAILINFO',
  'VERIFYCODE',
  'SPECAILINFODELIVERY',
  'DELIVERYSTATUS',
  'CONTACT',
  'BRANCH',
  'TAVOSHOP',
  'MONEY',
  'CALLHISTORY',
  'MANAGECREDIT',
  'CREDITDETAIL',
  'MONEYDETAIL',
  'DELAY',
  'CREATEPASS',
  'CHANGEPHONE',
  'CHANGENSHOP',
  'CHANGEBANK',
  'CHANGEUSERNAME',
  'CHANGEBANKNUM',
  'LANGUAGE',
  'DELETEACCOUNT',
  'MOTOMAP',
  'CARMAP',
  'ACCOUNTRESULTPACKAGE',
  'RESULTSUCCESS',
  'UNSUCCESS',
  'DETAIL_CALLED_DRIVER',
  'DETAILDEIVER',
  'SITEINFORMATION',
  'NOTIFICATION',
  'VERIFYCODE_CHANGE_PHONE',
  'REQUEST_BOOKING',
] as const satisfies readonly RouteName[];

export const CONTACT_ROUTES = [
  'CONTACT',
  'BRANCH',
  'MAIN_HOME',
  'MAP',
] as const satisfies readonly RouteName[];

/** Routes that show one screen rather than a navigator; each has exactly one screen. */
export type ScreenName =
  | 'LOADING'
  | 'TAVOSHOP'
  | (typeof SIGN_IN_ROUTES)[number]
  | (typeof HOME_ROUTES)[number]
  | (typeof CONTACT_ROUTES)[number];

export type NavigatorKind = 'stack' | 'tabs';

export type NavigatorSpec = { kind: NavigatorKind; routes: readonly RouteSpec[] };

/** A route shows either the screen registered under its name or the child navigator. */
export type RouteSpec = { name: RouteName; child?: NavigatorSpec };

const stack = (names: readonly RouteName[]): NavigatorSpec => ({
  kind: 'stack',
  routes: names.map((name) => ({ name })),
});

export const SIGN_IN_STACK = stack(SIGN_IN_ROUTES);
export const HOME_STACK = stack(HOME_ROUTES);
export const CONTACT_STACK = stack(CONTACT_ROUTES);

/** First tab `HOME01`; the account tab has no stack of its own. */
export const TAB_BAR: NavigatorSpec = {
  kind: 'tabs',
  routes: [
    { name: 'HOME01', child: HOME_STACK },
    { name: 'CONTACT', child: CONTACT_STACK },
    { name: 'TAVOSHOP' },
  ],
};

export const MAIN_STACK: NavigatorSpec = {
  kind: 'stack',
  routes: [{ name: 'MAIN', child: TAB_BAR }],
};

export const ROOT_STACK: NavigatorSpec = {
  kind: 'stack',
  routes: [
    { name: 'LOADING' },
    { name: 'INTRO', child: SIGN_IN_STACK },
    { name: 'CORE', child: MAIN_STACK },
  ],
};

/** Tabs of the tab bar; a tab's name leads to the tab, even where a stack registers it too. */
export const TAB_ROUTES = TAB_BAR.routes.map((route) => route.name);

/**
 * Screens the account tab's menu opens on the home stack: their way back is the account tab
 * they were opened from, not the home screen that lies under them in the stack.
 */
export const OPENED_FROM_ACCOUNT: readonly RouteName[] = [
  'MANAGECREDIT',
  'CALLHISTORY',
  'REQUEST_BOOKING',
  'MONEY',
  'SITEINFORMATION',
  'LANGUAGE',
  'DELETEACCOUNT',
];

/**
 * The routes leading from `spec` down to the navigator that registers `name`, ending with
 * `name` itself; children are searched in table order, so the first holder wins. Undefined
 * when nothing below `spec` registers the name.
 */
export function pathTo(spec: NavigatorSpec, name: RouteName): RouteName[] | undefined {
  if (spec.routes.some((route) => route.name === name)) return [name];
  for (const route of spec.routes) {
    const below = route.child && pathTo(route.child, name);
    if (below) return [route.name, ...below];
  }
  return undefined;
}

export const registers = (spec: NavigatorSpec, name: string): boolean =>
  spec.routes.some((route) => route.name === name);
