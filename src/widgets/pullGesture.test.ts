/*
 * Plays whole touches against the pull-to-refresh rules: a helper feeds finger heights one by one
 * through the begin and move steps, then asks whether lifting would refresh. Each state is built
 * from the one before, so the order of the moves decides the outcome. The last test calls the
 * steps directly to check speed and limit.
 */
import {
  notPulling,
  PULL_MAX,
  PULL_TO_REFRESH,
  pullBegins,
  pullMoves,
  pullRefreshes,
} from './pullGesture';

/** A touch from y = 100 through `moves`, then lifted: whether it refreshes, and how far it pulled. */
function gesture(moves: number[], { atTop = true, refreshing = false } = {}) {
  let pull = pullBegins(100, atTop, refreshing);
  for (const y of moves) pull = pullMoves(pull, y);
  return { refreshes: pullRefreshes(pull), distance: pull.distance };
}

describe('pull to refresh', () => {
  // From 100, a move to 227 is 127 down, halved to 63.5 and so just short of 64; a move to 300
  // would give 100 and is cut to 96.
  it.each([
    { name: 'a long pull down at the top', moves: [150, 250, 300], refreshes: true, distance: 96 },
    {
      name: 'a pull just past the mark',
      moves: [100 + 2 * PULL_TO_REFRESH],
      refreshes: true,
      distance: PULL_TO_REFRESH,
    },
    { name: 'a pull short of the mark', moves: [150, 227], refreshes: false, distance: 63.5 },
    {
      name: 'a pull taken back up before lifting',
      moves: [300, 140],
      refreshes: false,
      distance: 20,
    },
    {
      name: 'a finger that goes up first scrolls',
      moves: [90, 300],
      refreshes: false,
      distance: 0,
    },
    { name: 'a tap', moves: [], refreshes: false, distance: 0 },
  ])('$name: refreshes $refreshes', ({ moves, refreshes, distance }) => {
    expect(gesture(moves)).toEqual({ refreshes, distance });
  });

  it.each([
    { name: 'a list scrolled down', atTop: false, refreshing: false },
    { name: 'a refresh already running', atTop: true, refreshing: true },
  ])('never pulls on $name', ({ atTop, refreshing }) => {
    // A move to 400 would reach the limit had the touch been let in, so 0 shows it was refused at
    // its start.
    expect(gesture([400], { atTop, refreshing })).toEqual({ refreshes: false, distance: 0 });
  });

  it('follows the finger at half its speed, no further than its limit', () => {
    expect(pullMoves(pullBegins(0, true, false), 40).distance).toBe(20);
    expect(pullMoves(pullBegins(0, true, false), 1000).distance).toBe(PULL_MAX);
    // Compares identity: a touch that cannot pull gets the same object back.
    expect(pullMoves(notPulling, 500)).toBe(notPulling);
  });
});
