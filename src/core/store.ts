/**
 * The one state container: three slices replaced by their update rules, and a worker
 * table that runs one latest-wins worker per request type.
 */

import type { AppSlice, HomeSlice, State, UserSlice } from './actions';
import { WorkerCancelled, type Action, type Dispatch, type Worker } from './types';

export type Rule<S> = (slice: S, action: Action) => S;
export type Rules = { app: Rule<AppSlice>; home: Rule<HomeSlice>; user: Rule<UserSlice> };

export type WorkerTable<Tools> = Record<string, Worker<Tools>>;

export type Store = {
  getState(): State;
  dispatch: Dispatch;
  /** `listener` hears of every change, with the action that made it. */
  subscribe(listener: (action: Action) => void): () => void;
};

export function createStore<Tools>(
  rules: Rules,
  initial: State,
  workers: WorkerTable<Tools>,
  tools: Tools,
): Store {
  let state = initial;
  const listeners = new Set<(action: Action) => void>();
  const running = new Map<string, AbortController>();

  function reduce(action: Action): State {
    const app = rules.app(state.app, action);
    const home = rules.home(state.home, action);
    const user = rules.user(state.user, action);
    if (app === state.app && home === state.home && user === state.user) return state;
    return { app, home, user };
  }

  function startWorker(worker: Worker<Tools>, action: Action) {
    running.get(action.type)?.abort();
    const controller = new AbortController();
    running.set(action.type, controller);
    const { signal } = controller;

    const wait = <T>(promise: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        if (signal.aborted) return reject(new WorkerCancelled());
        const onAbort = () => reject(new WorkerCancelled());
        signal.addEventListener('abort', onAbort, { once: true });
        promise.then(
          (value) => {
            signal.removeEventListener('abort', onAbort);
            if (signal.aborted) reject(new WorkerCancelled());
            else resolve(value);
          },
          (reason: unknown) => {
            signal.removeEventListener('abort', onAbort);
            reject(signal.aborted ? new WorkerCancelled() : reason);
          },
        );
      });
    const guardedDispatch: Dispatch = (next) => {
      if (!signal.aborted) dispatch(next);
    };

    worker(action, { ...tools, dispatch: guardedDispatch, signal, wait })
      .catch((reason: unknown) => {
        // A cancelled worker ends quietly; anything else is a fault in the worker and
        // must not reach the screen that dispatched the action.
        if (!(reason instanceof WorkerCancelled)) console.error(reason);
      })
      .finally(() => {
        if (running.get(action.type) === controller) running.delete(action.type);
      });
  }

  function dispatch(action: Action) {
    const previous = state;
    state = reduce(action);
    // The worker starts before observers are told: a request they dispatch in answer is
    // the newer one and must cancel this worker, not be cancelled by it.
    const worker = Object.hasOwn(workers, action.type) ? workers[action.type] : undefined;
    if (worker) startWorker(worker, action);
    if (state !== previous) listeners.forEach((listener) => listener(action));
  }

  return {
    getState: () => state,
    dispatch,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
