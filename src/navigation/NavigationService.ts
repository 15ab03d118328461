import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import { asOwnMove, takeKeptLink } from './linkGate';
import type { ParamsArgs, RouteName } from './navTypes';
import {
  isSettled,
  resolveGoBack,
  resolveNavigate,
  resolveReplace,
  resolveReset,
  topRouteName,
  type NavParams,
} from './resolveNavigation';

/** What the service needs of the navigation container (its ref offers all of it). */
export type TopLevelNavigator = {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
  addListener(event: 'ready' | 'state', callback: () => void): () => void;
};

type Call = (tree: TopLevelNavigator, root: NavigationState) => void;

let navigator: TopLevelNavigator | undefined;
let unsubscribe: (() => void) | undefined;
/**
 * Calls run in order, each against a tree whose focused path has fully drawn. Until the
 * container is ready, or while a navigator just moved to has not drawn its state yet, calls
 * wait here and run on the container's next ready or state event; so a worker's call is never
 * lost to a slow first render, and two calls in a row both land where the second expects.
 */
let queue: Call[] = [];
let draining = false;

function drain() {
  if (draining) return;
  draining = true;
  try {
    while (navigator && queue.length > 0) {
      const root = navigator.isReady() ? navigator.getRootState() : undefined;
      if (!root || !isSettled(root)) return;
      queue.shift()?.(navigator, root);
    }
  } finally {
    draining = false;
  }
}

function enqueue(call: Call) {
  queue.push(call);
  drain();
}

function dispatchResolved(resolve: (root: NavigationState) => NavigationAction[]) {
  enqueue((tree, root) => {
    asOwnMove(() => {
      for (const action of resolve(root)) tree.dispatch(action);
    });
  });
}

/**
 * Opens the screen an address asked for before the seller was signed in, once a reset has
 * shown the main area.
 */
function openKeptLink() {
  enqueue((tree, root) => {
    const kept = topRouteName(root) === 'CORE' ? takeKeptLink() : undefined;
    if (!kept) return;
    asOwnMove(() => tree.dispatch({ ...CommonActions.reset(kept), target: root.key }));
  });
}

/** Who is told each time the top-level stack comes to show a route, and what it last showed. */
const watchers = new Set<{ name: RouteName; run: () => void; shown?: string }>();

function tellWatchers() {
  const root = navigator?.isReady() ? navigator.getRootState() : undefined;
  const now = root && topRouteName(root);
  for (const watcher of watchers) {
    if (now === watcher.shown) continue;
    watcher.shown = now;
    if (now === watcher.name) watcher.run();
  }
}

function settle() {
  drain();
  tellWatchers();
}

export const NavigationService = {
  /** Called once by the root navigator with its container ref. */
  setTopLevelNavigator(ref: TopLevelNavigator) {
    unsubscribe?.();
    navigator = ref;
    const stopReady = ref.addListener('ready', settle);
    const stopState = ref.addListener('state', settle);
    unsubscribe = () => {
      stopReady();
      stopState();
    };
    settle();
  },

  /**
   * Goes to `name` wherever it lies: the deepest focused navigator that registers it takes it,
   * returning to an entry of that name in its history when there is one. Names no navigator
   * registers are ignored.
   */
  navigate<N extends RouteName>(name: N, ...[params]: ParamsArgs<N>) {
    dispatchResolved((root) => resolveNavigate(root, name, params as NavParams | undefined));
  },

  /**
   * Goes to `name` in place of the screen that shows, where the same stack registers it (a
   * screen that follows a form sent, so that back leads past the form); else as `navigate`.
   */
  replace<N extends RouteName>(name: N, ...[params]: ParamsArgs<N>) {
    dispatchResolved((root) => resolveReplace(root, name, params as NavParams | undefined));
  },

  /** The top-level history becomes one entry: `name` with `params`. */
  reset<N extends RouteName>(name: N, ...[params]: ParamsArgs<N>) {
    dispatchResolved((root) => resolveReset(root, name, params as NavParams | undefined));
    openKeptLink();
  },

  /** Drops the top entry of the focused stack; does nothing when there is no entry to return to. */
  goBack() {
    dispatchResolved(resolveGoBack);
  },

  /** Whether the navigator tree has drawn and moves reach it at once. */
  isReady(): boolean {
    return navigator?.isReady() ?? false;
  },

  /**
   * The Android back key: goes back one step as the back arrow would, and answers false
   * where there is no step to go back to (the first screen of a tab, the sign-in screen), so
   * the key leaves the app.
   */
  handleBackKey(): boolean {
    const root = navigator?.isReady() ? navigator.getRootState() : undefined;
    if (!navigator || !root || queue.length > 0) return root !== undefined;
    const actions = resolveGoBack(root);
    const tree = navigator;
    asOwnMove(() => actions.forEach((action) => tree.dispatch(action)));
    return actions.length > 0;
  },

  /**
   * Runs `run` each time the top-level stack comes to show `name` (at once if it does already),
   * until the returned function is called.
   */
  onRouteShown(name: RouteName, run: () => void): () => void {
    const watcher = { name, run };
    watchers.add(watcher);
    tellWatchers();
    return () => void watchers.delete(watcher);
  },

  /**
   * Runs `run` once when the top-level stack shows `name`: at once if it does already,
   * otherwise at the next change of the top-level route, if that change lands on `name`.
   * Landing anywhere else drops it (so a start that ends on sign-in never runs it later).
   * Returns a function that drops it early.
   */
  whenRouteShown(name: RouteName, run: () => void): () => void {
    let done = false;
    let stop: (() => void) | undefined;
    const finish = (shown: boolean) => {
      if (done) return;
      done = true;
      stop?.();
      if (shown) run();
    };
    enqueue((tree, root) => {
      if (done) return;
      const first = topRouteName(root);
      if (first === name) return finish(true);
      stop = tree.addListener('state', () => {
        const state = tree.getRootState();
        const now = state && topRouteName(state);
        if (now !== first) finish(now === name);
      });
    });
    return () => finish(false);
  },
};
