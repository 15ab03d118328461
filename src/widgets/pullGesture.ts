/**
 * The rule of a pull to refresh, for the builds whose lists have none of their own: a touch
 * that begins on a list scrolled to its top and moves down pulls the indicator after it, at
 * half the finger's speed; lifted past `PULL_TO_REFRESH`, it starts the list over.
 */

/** How far the indicator must be pulled for the release to refresh. */
export const PULL_TO_REFRESH = 64;
/** The indicator follows the finger no further than this. */
export const PULL_MAX = 96;

export type PullState = {
  /** Where the touch began, while it may still pull; null when it cannot. */
  from: number | null;
  /** How far the indicator is pulled down. */
  distance: number;
};

export const notPulling: PullState = { from: null, distance: 0 };

/** A touch begins at `y`: it may pull only a list at its top, and not during a refresh. */
export function pullBegins(y: number, atTop: boolean, refreshing: boolean): PullState {
  return atTop && !refreshing ? { from: y, distance: 0 } : notPulling;
}

/** The finger is at `y` now. A finger that goes up first scrolls the list: no pull. */
export function pullMoves(pull: PullState, y: number): PullState {
  if (pull.from === null) return pull;
  const down = y - pull.from;
  if (down < 0 && pull.distance === 0) return notPulling;
  return { from: pull.from, distance: Math.min(PULL_MAX, Math.max(0, down / 2)) };
}

/** Whether lifting the finger now refreshes the list. */
export const pullRefreshes = (pull: PullState): boolean =>
  pull.from !== null && pull.distance >= PULL_TO_REFRESH;
