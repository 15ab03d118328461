import type { ApiClient, ApiResult } from './apiClient';
import type { DeviceStore } from './deviceStore';
import { createKeptResults } from './keptResults';
import { KEPT_LIMITS } from './operations';
import type { WorkerTools } from './workerTools';

/**
 * An in-memory device store; `failing` makes every call of that kind reject (or throw, for
 * `readNow`). With `readsNow` it also answers at once, as the browser's store does.
 */
export function memoryDevice(
  initial: Record<string, string> = {},
  failing: Partial<Record<keyof DeviceStore, boolean>> = {},
  readsNow = false,
): DeviceStore & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  const guard = <T>(kind: keyof DeviceStore, task: () => T): Promise<T> =>
    failing[kind] ? Promise.reject(new Error(`${kind} failed`)) : Promise.resolve(task());
  const device: DeviceStore & { items: Map<string, string> } = {
    items,
    getItem: (key) => guard('getItem', () => items.get(key) ?? null),
    setItem: (key, value) => guard('setItem', () => void items.set(key, value)),
    removeItem: (key) => guard('removeItem', () => void items.delete(key)),
  };
  if (readsNow) {
    device.readNow = (key) => {
      if (failing.readNow) throw new Error('readNow failed');
      return items.get(key) ?? null;
    };
  }
  return device;
}

/** Worker tools with fakes everywhere; pass the pieces a test cares about. */
export function fakeTools(overrides: Partial<WorkerTools> = {}): WorkerTools & {
  resets: string[];
} {
  const resets: string[] = [];
  const offline: ApiResult = { ok: false, failure: null };
  const client: ApiClient = {
    get: async () => offline,
    post: async () => offline,
    setAuthorization: () => undefined,
  };
  return {
    client,
    device: memoryDevice(),
    nav: { reset: (name) => void resets.push(name) },
    setLanguage: () => undefined,
    kept: createKeptResults(memoryDevice(), KEPT_LIMITS),
    tellNoReply: () => undefined,
    stopPush: async () => undefined,
    resets,
    ...overrides,
  };
}
