import type { NavigationState, PartialState } from '@react-navigation/native';

/**
 * What stands between an address (a link, the browser's back and forward, a reload) and the
 * navigator: the main area opens only for a seller who is signed in. An address into it that
 * arrives while the sign-in area or the launch screen shows is kept here and opened right
 * after the next move into the main area (start-up routing or a sign-in).
 */

export type LinkState = PartialState<NavigationState>;

let pending: LinkState | undefined;
let ownMoves = 0;

type AnyNode = { index?: number; routes: readonly AnyRoute[] };
type AnyRoute = { name: string; params?: object; state?: AnyNode };

/** Names, parameters and order only: the screens are made afresh when the link opens. */
function toPartial(node: AnyNode): AnyNode {
  return {
    index: node.index,
    routes: node.routes.map(({ name, params, state }) => ({
      name,
      params,
      state: state && toPartial(state),
    })),
  };
}

/** Keeps the address's screen for after the sign-in; a newer address replaces it. */
export function keepForSignIn(state: LinkState | AnyNode): void {
  pending = toPartial(state as AnyNode) as LinkState;
}

/** The screen an address asked for before the sign-in, once. */
export function takeKeptLink(): LinkState | undefined {
  const kept = pending;
  pending = undefined;
  return kept;
}

/**
 * Runs a move of the app's own (a screen's or a worker's, through the navigation service):
 * those cross between sign-in and main area as they must; moves made while none runs came
 * from an address.
 */
export function asOwnMove(move: () => void): void {
  ownMoves += 1;
  try {
    move();
  } finally {
    ownMoves -= 1;
  }
}

export const isOwnMove = (): boolean => ownMoves > 0;

type TopState = AnyNode;

const shownArea = (state: TopState): string | undefined =>
  state.routes[state.index ?? state.routes.length - 1]?.name;

/**
 * The top-level stack's rule for moves that come from an address (the browser's back and
 * forward buttons, a link while the app runs): they never cross between the sign-in area
 * and the main area. One into the main area is kept for after the sign-in; either way the
 * screen that shows stays, under a new record, so the address bar is written for it again.
 */
export function guardTopLevel<State extends TopState, Action>(original: {
  getStateForAction(state: State, action: Action, options: never): State | TopState | null;
}) {
  return {
    getStateForAction(state: State, action: Action, options: never) {
      const next = original.getStateForAction(state, action, options);
      if (isOwnMove() || next === null || next === state) return next;
      const to = shownArea(next);
      if (to === shownArea(state)) return next;
      if (to === 'CORE') keepForSignIn(next as AnyNode);
      return { ...state };
    },
  };
}
