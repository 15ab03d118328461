import { OPENED_FROM_ACCOUNT } from './routeTree';

/**
 * Rules the tab bar and the home stack add to their routers, so that every way back (the
 * arrows, the Android back key, the browser's back button) agrees on where a screen the
 * account tab opened leads: back to the account tab, with its bar.
 */

type Entry = { name: string; key?: string; state?: StackState };
type StackState = { index?: number; routes: readonly Entry[] };
type TabsState = { index: number; routes: readonly Entry[] };
type Action = { type: string };
type Router<S> = { getStateForAction(state: S, action: Action, options: never): unknown };

const shown = (state: TabsState) => state.routes[state.index]?.name;

/**
 * The tab bar: whenever the account tab comes to the front, the home stack is left at its
 * first entry, so the screens the account tab opened there are gone when the seller next
 * opens the home tab.
 */
export function tabBarRouter<S extends TabsState>(original: Router<S>) {
  return {
    getStateForAction(state: S, action: Action, options: never) {
      const next = original.getStateForAction(state, action, options) as S | null;
      if (!next || next === state || shown(next) !== 'TAVOSHOP' || shown(state) === 'TAVOSHOP') {
        return next;
      }
      const home = next.routes.find((route) => route.name === 'HOME01');
      const stack = home?.state;
      if (!home || !stack || stack.routes.length < 2) return next;
      const atStart = { ...stack, index: 0, routes: stack.routes.slice(0, 1) };
      return {
        ...next,
        routes: next.routes.map((route) => (route === home ? { ...home, state: atStart } : route)),
      };
    },
  };
}

/**
 * The home stack: a back move (the browser's back button) from a screen the account tab
 * opened is not the stack's to take; it goes on to the tab bar, whose history returns to
 * the account tab.
 */
export function homeStackRouter<S extends StackState>(original: Router<S>) {
  return {
    getStateForAction(state: S, action: Action, options: never) {
      const top = state.routes[state.routes.length - 1];
      if (action.type === 'GO_BACK' && state.routes.length > 1 && opensFromAccount(top)) {
        return null;
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const opensFromAccount = (entry: Entry | undefined) =>
  entry !== undefined && (OPENED_FROM_ACCOUNT as readonly string[]).includes(entry.name);
