import type { ApiClient } from './apiClient';
import type { DeviceStore } from './deviceStore';
import type { KeptResults } from './keptResults';
import type { Worker, WorkerContext } from './types';

/** What the navigator offers to workers: they only ever reset it. */
export type Resetter = { reset(name: string, params?: Record<string, unknown>): void };

/** The real tools are wired once at start-up; tests hand in fakes. */
export type WorkerTools = {
  client: ApiClient;
  device: DeviceStore;
  nav: Resetter;
  /**
   * Applies a language; a promise when its table or face is still on its way, to draw after
   * it (rejected when the table could not be fetched). `fetch: false` applies only a language
   * whose table is at hand.
   */
  setLanguage(code: string, options?: { fetch?: boolean }): void | Promise<void>;
  kept: KeptResults;
  /** Tells the seller that a request they started got no reply at all (no connection). */
  tellNoReply(): void;
  /**
   * Gives up this phone's push registration once a seller has left, so a device token the
   * service may still hold for them reaches nothing; the next sign-in registers afresh.
   * Never fails.
   */
  stopPush(): Promise<void>;
};

export type AppWorker = Worker<WorkerTools>;
export type AppWorkerContext = WorkerContext<WorkerTools>;
