import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';

import type { RouteName } from './navTypes';
import {
  OPENED_FROM_ACCOUNT,
  pathTo,
  registers,
  ROOT_STACK,
  TAB_ROUTES,
  type NavigatorSpec,
} from './routeTree';

export type NavParams = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The part of a navigation state the resolution reads; live and partial states both fit. */
export type TreeState = {
  readonly key?: string;
  readonly index?: number;
  readonly stale?: boolean;
  readonly routes: readonly TreeRoute[];
  /** a tab bar's visits, latest last (`{ type: 'route', key }` records) */
  readonly history?: readonly unknown[];
};

export type TreeRoute = {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: TreeState;
};

/** One rendered navigator on the focused path. */
type Level = {
  spec: NavigatorSpec;
  key: string;
  routes: readonly TreeRoute[];
  index: number;
  history?: TreeState['history'];
};

const isLive = (state: TreeState | undefined): state is TreeState & { key: string } =>
  state?.stale === false && typeof state.key === 'string';

/**
 * The rendered navigators on the focused path, outermost first, and whether the path is
 * complete: right after a move into a navigator that has not drawn yet, its state is missing
 * until it renders, and a name resolved against the missing part would land wrongly.
 */
function focusedLevels(root: TreeState): { levels: Level[]; settled: boolean } {
  const levels: Level[] = [];
  let spec: NavigatorSpec | undefined = ROOT_STACK;
  let state: TreeState | undefined = root;
  while (spec) {
    if (!isLive(state)) return { levels, settled: false };
    const level: Level = {
      spec,
      key: state.key,
      routes: state.routes,
      index: state.index ?? 0,
      history: state.history,
    };
    levels.push(level);
    const focused: TreeRoute | undefined = level.routes[level.index];
    spec = focused && spec.routes.find((route) => route.name === focused.name)?.child;
    state = focused?.state;
  }
  return { levels, settled: true };
}

/** Whether every navigator on the focused path has drawn, so names resolve against all of it. */
export const isSettled = (root: TreeState): boolean => focusedLevels(root).settled;

type Move = { name: string; params?: object; pop?: boolean; merge?: boolean };

const navigateTo = (target: string, { name, params, pop, merge }: Move): NavigationAction => ({
  ...CommonActions.navigate(name, params, { pop, merge }),
  target,
});

/**
 * Nested params that open the child navigators along `path` at its last route. With
 * `overFirst` the innermost stack keeps its first entry below that route, as a way back.
 */
function openAlong(
  path: readonly RouteName[],
  params: NavParams | undefined,
  overFirst = false,
): object | undefined {
  if (path.length === 0) return params;
  const [screen, ...rest] = path;
  if (rest.length > 0) return { screen, params: openAlong(rest, params, overFirst) };
  return overFirst ? { screen, params, initial: false } : { screen, params };
}

/**
 * Whether a tab bar above `depth` has a tab of that name other than the one the stack at
 * `depth` belongs to: the tab's own stack takes its name (back to its first entry); any
 * other stack leaves it to the tab.
 */
const otherTabAbove = (levels: readonly Level[], depth: number, name: RouteName): boolean =>
  TAB_ROUTES.includes(name) &&
  levels
    .slice(0, depth)
    .some(
      (level) =>
        level.spec.kind === 'tabs' &&
        registers(level.spec, name) &&
        level.routes[level.index]?.name !== name,
    );

/**
 * Where a `navigate` to `name` lands: the deepest focused navigator that can take it. A
 * tab's name always leads to the tab, so a stack never shows a second copy of a tab's
 * screen without the tab bar. The top-level stack swaps its child rather than stacking the
 * sign-in area and the main area, so no back key or browser history returns from one to the
 * other.
 */
export function resolveNavigate(
  root: TreeState,
  name: RouteName,
  params?: NavParams,
): NavigationAction[] {
  const { levels } = focusedLevels(root);
  // Without new params an entry keeps the ones it has.
  const merge = params === undefined;
  for (let depth = levels.length - 1; depth >= 0; depth--) {
    const { spec, key, routes } = levels[depth];
    if (spec.kind === 'stack') {
      if (registers(spec, name) && !otherTabAbove(levels, depth, name)) {
        return [navigateTo(key, { name, params, pop: true, merge })];
      }
      if (depth > 0) continue;
      const path = pathTo(spec, name);
      if (!path) return [];
      const [child, ...inside] = path;
      return [{ ...StackActions.replace(child, openAlong(inside, params, true)), target: key }];
    }
    if (registers(spec, name)) return [navigateTo(key, { name, params, merge })];
    const tab = spec.routes.find(
      (route) => route.child?.kind === 'stack' && registers(route.child, name),
    );
    if (!tab) continue;
    const tabStack = routes.find((route) => route.name === tab.name)?.state;
    // A stack that has drawn takes the move itself, and handling it brings its tab forward.
    if (isLive(tabStack)) return [navigateTo(tabStack.key, { name, params, pop: true, merge })];
    // One that has not opens with its first entry and then the move (`initial: false`).
    return [
      navigateTo(key, {
        name: tab.name,
        params: { screen: name, params, pop: true, merge, initial: false },
      }),
    ];
  }
  return [];
}

/**
 * Where a `replace` with `name` lands: the screen that shows gives its entry to `name` when
 * its own stack registers that name, so going back never returns to it (a form already
 * sent); anywhere else it is a `navigate`.
 */
export function resolveReplace(
  root: TreeState,
  name: RouteName,
  params?: NavParams,
): NavigationAction[] {
  const { levels } = focusedLevels(root);
  const depth = levels.length - 1;
  const shown = levels[depth];
  // a stack's first entry is its way back, never given away
  if (shown?.spec.kind === 'stack' && shown.index > 0 && registers(shown.spec, name)) {
    if (!otherTabAbove(levels, depth, name)) {
      return [{ ...StackActions.replace(name, params), target: shown.key }];
    }
  }
  return resolveNavigate(root, name, params);
}

/** A top-level history of one entry: the named route, inside its child navigators if need be. */
export function resolveReset(
  root: TreeState,
  name: RouteName,
  params?: NavParams,
): NavigationAction[] {
  const path = pathTo(ROOT_STACK, name);
  if (!path) return [];
  const [top, ...inside] = path;
  const shown = root.routes[root.index ?? 0];
  const child = ROOT_STACK.routes.find((route) => route.name === top)?.child;
  // Already showing what the reset would open (the login moves to home itself and then
  // resets to the main tabs): that entry stays, so its screens are not made a second time
  // and ask the service for nothing twice.
  const keep =
    params === undefined &&
    inside.length === 0 &&
    shown?.name === top &&
    atItsStart(shown.state, child);
  // the entry shown is a route of the live state, which is what a reset takes
  const entry = keep
    ? (shown as PartialRoute<Route<string>>)
    : { name: top, params: openAlong(inside, params) };
  return [{ ...CommonActions.reset({ index: 0, routes: [entry] }), target: root.key }];
}

/** Whether a navigator shows only its first route, with no history anywhere below it. */
function atItsStart(state: TreeState | undefined, spec: NavigatorSpec | undefined): boolean {
  if (!spec || !state) return true;
  const [first, ...others] = state.routes;
  if ((state.index ?? 0) !== 0 || first?.name !== spec.routes[0].name) return false;
  // a stack's other entries are history; a tab bar's other tabs count once they have drawn
  if (spec.kind === 'stack' ? others.length > 0 : others.some((tab) => tab.state)) return false;
  return atItsStart(first.state, spec.routes[0].child);
}

/**
 * Drops the top entry of the deepest focused stack that has one to drop. A screen the
 * account tab opened returns to the account tab instead of the stack's entry below it.
 */
export function resolveGoBack(root: TreeState): NavigationAction[] {
  const { levels } = focusedLevels(root);
  for (let depth = levels.length - 1; depth >= 0; depth--) {
    const { spec, key, routes } = levels[depth];
    if (spec.kind === 'stack' && routes.length > 1) {
      const top = routes[routes.length - 1].name as RouteName;
      if (OPENED_FROM_ACCOUNT.includes(top) && otherTabAbove(levels, depth, 'TAVOSHOP')) {
        return backToAccount(root, levels);
      }
      return [{ ...StackActions.pop(1), target: key }];
    }
  }
  return [];
}

/**
 * The account tab, by the tab bar's own back move when the seller came from there (so the
 * browser's history goes back a step too), else by moving to it.
 */
function backToAccount(root: TreeState, levels: readonly Level[]): NavigationAction[] {
  const tabs = levels.find((level) => level.spec.kind === 'tabs');
  const visits = tabs?.history ?? [];
  const before = visits[visits.length - 2];
  const account = tabs?.routes.find((route) => route.name === 'TAVOSHOP');
  if (tabs && account && isRecord(before) && before.key === account.key) {
    return [{ ...CommonActions.goBack(), target: tabs.key }];
  }
  return resolveNavigate(root, 'TAVOSHOP');
}

/** The top-level route currently shown. */
export const topRouteName = (root: TreeState): string | undefined =>
  root.routes[root.index ?? 0]?.name;
