import { appWorkers } from './appWorkers';
import { rules, initialState } from './rules';
import { serviceWorkers } from './serviceWorkers';
import { createStore, type Store, type WorkerTable } from './store';
import type { WorkerTools } from './workerTools';

/** One watcher per request type: the two start-up types and every service operation. */
export const workerTable: WorkerTable<WorkerTools> = { ...appWorkers, ...serviceWorkers };

/** The application's store with every watcher registered, over the given tools. */
export function createAppStore(tools: WorkerTools): Store {
  return createStore(rules, initialState, workerTable, tools);
}
