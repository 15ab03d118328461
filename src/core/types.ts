/**
 * The types the whole core shares: an action and a worker. They import nothing, so the
 * operations, the catalogue built from them and the store can all name them without
 * leading back to each other.
 */

/**
 * `keptAt` marks a success read back from the kept replies (no reply came): the time that
 * reply arrived, so a screen can say how old what it shows is.
 */
export type Action = { type: string; payload?: unknown; keptAt?: number };

export type Dispatch = (action: Action) => void;

/** Thrown out of `wait` when a newer action of the same type has replaced the worker. */
export class WorkerCancelled extends Error {
  constructor() {
    super('worker cancelled');
  }
}

export type WorkerContext<Tools> = Tools & {
  /** Dispatches only while the worker is still the latest of its type. */
  dispatch: Dispatch;
  signal: AbortSignal;
  /** Waits for a promise; rejects with WorkerCancelled as soon as the worker is cancelled. */
  wait<T>(promise: Promise<T>): Promise<T>;
};

export type Worker<Tools> = (action: Action, ctx: WorkerContext<Tools>) => Promise<void>;
