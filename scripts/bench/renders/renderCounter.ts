/**
 * Counts, per component, how often it drew during a window, and how many of those draws
 * had nothing new to show: the same props, the same state and the same context values as
 * its previous draw. It listens where React's developer tools listen (the global hook that
 * every renderer reports its commits to), so it sees each component, not only a boundary.
 * Loaded before React, as a jest set-up file of the bench.
 */

type Hook = { memoizedState: unknown; queue: unknown; next: Hook | null };
type ContextItem = { context: unknown; memoizedValue: unknown; next: ContextItem | null };
type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  memoizedProps: unknown;
  memoizedState: unknown;
  dependencies: { firstContext: ContextItem | null } | null;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
};
type FiberRoot = { current: Fiber };

export type Draws = { draws: number; redundant: number };

// React's fiber tags for components that run user code, and its "performed work" flag.
const FUNCTION = 0;
const CLASS = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO = 15;
const COMPONENT_TAGS = new Set([FUNCTION, CLASS, FORWARD_REF, SIMPLE_MEMO]);
const PERFORMED_WORK = 1;

let counting = false;
let counts = new Map<string, Draws>();
let previous = new WeakSet<Fiber>();
let onDraw: ((name: string, props: unknown) => void) | undefined;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    | { displayName?: string; name?: string; render?: { displayName?: string; name?: string } }
    | undefined;
  return (
    type?.displayName ||
    type?.name ||
    type?.render?.displayName ||
    type?.render?.name ||
    'anonymous'
  );
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) =>
    Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** State hooks are the ones with an update queue (state, reducer, external store). */
function sameState(fiber: Fiber, before: Fiber): boolean {
  if (fiber.tag === CLASS) return shallowEqual(fiber.memoizedState, before.memoizedState);
  let now = fiber.memoizedState as Hook | null;
  let then = before.memoizedState as Hook | null;
  while (now && then) {
    if (now.queue !== null && !Object.is(now.memoizedState, then.memoizedState)) return false;
    now = now.next;
    then = then.next;
  }
  return true;
}

function sameContext(fiber: Fiber, before: Fiber): boolean {
  let now = fiber.dependencies?.firstContext ?? null;
  let then = before.dependencies?.firstContext ?? null;
  while (now && then) {
    if (!Object.is(now.memoizedValue, then.memoizedValue)) return false;
    now = now.next;
    then = then.next;
  }
  return true;
}

function onCommit(root: FiberRoot): void {
  const seen = new WeakSet<Fiber>();
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop() as Fiber;
    seen.add(fiber);
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
    if (!counting || !COMPONENT_TAGS.has(fiber.tag)) continue;
    // a subtree React skipped keeps last commit's fibers, flags and all
    if ((fiber.flags & PERFORMED_WORK) === 0 || previous.has(fiber)) continue;
    const before = fiber.alternate;
    const redundant =
      before !== null &&
      shallowEqual(fiber.memoizedProps, before.memoizedProps) &&
      sameState(fiber, before) &&
      sameContext(fiber, before);
    const name = nameOf(fiber);
    onDraw?.(name, fiber.memoizedProps);
    const entry = counts.get(name) ?? { draws: 0, redundant: 0 };
    entry.draws += 1;
    if (redundant) entry.redundant += 1;
    counts.set(name, entry);
  }
  previous = seen;
}

const hook = {
  isDisabled: false,
  supportsFiber: true,
  renderers: new Map<number, unknown>(),
  inject(renderer: unknown): number {
    const id = hook.renderers.size + 1;
    hook.renderers.set(id, renderer);
    return id;
  },
  onCommitFiberRoot: (_id: number, root: FiberRoot) => onCommit(root),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onScheduleFiberRoot: () => undefined,
  checkDCE: () => undefined,
  on: () => undefined,
  off: () => undefined,
};

const globals = globalThis as unknown as Record<string, unknown>;
globals.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
if (typeof globals.window === 'object' && globals.window !== null) {
  (globals.window as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
}

/** Starts a window: draws from now on are counted, and each is handed to `listener`. */
export function startCounting(listener?: (name: string, props: unknown) => void): void {
  counts = new Map();
  onDraw = listener;
  counting = true;
}

/** Ends the window and gives the draws per component name. */
export function stopCounting(): Map<string, Draws> {
  counting = false;
  onDraw = undefined;
  return counts;
}
