/**
 * The last replies a seller may read again without a connection: each report and period,
 * the first page of the lists and the last parcels searched, each with the time it arrived.
 * They are one seller's: signing in as another seller or signing out removes them. They are
 * bounded (oldest dropped first, never everything for one large reply) and kept in the
 * device's storage for them (IndexedDB in the browser, AsyncStorage on the phones), never in
 * the secure store, and hold replies only, never a token or a password.
 *
 * Each reply is an item of its own beside one index of them all, so reading one report never
 * parses the others, and a reply the device refuses to write costs that reply only.
 */
import type { DeviceStore } from './deviceStore';
import { isRecord } from './records';

export const KEPT_KEY = '@keptResults';
/** The item holding the reply kept under `key`. */
export const keptItem = (key: string) => `${KEPT_KEY}:${key}`;
/** An index written by another shape of this store is dropped whole. */
const VERSION = 2;

export type KeptEntry = { key: string; at: number; value: unknown };

/** What of an operation's declaration reads its reply (see `core/operations`). */
export type ReplyReader = {
  read(value: unknown): unknown;
  steps: { usable?(body: unknown): boolean };
};

export type KeptResults = {
  /** Keeps `value` as the last reply under `key`, replacing an older one. */
  keep(key: string, value: unknown, at?: number): Promise<void>;
  /**
   * The reply kept under `key`. Read for `operation`, a reply that no longer reads as that
   * operation's reply (see `keptReads`) goes, and reads as nothing kept.
   */
  read(key: string, operation?: ReplyReader): Promise<KeptEntry | undefined>;
  /** A seller signed in: another seller's kept replies go. */
  signedIn(seller: string): Promise<void>;
  /** Sign-out: every kept reply goes. */
  clear(): Promise<void>;
};

export type KeptLimits = {
  /** All of one seller's kept replies, as JSON text, stay under this many characters. */
  maxChars: number;
  /**
   * A reply larger than this is not kept (the one kept before it stays). Well under
   * `maxChars`, so keeping the largest reply still leaves room for the others.
   */
  maxEntryChars: number;
  /**
   * Kept replies whose key starts with the prefix, at most this many of them: the shares
   * the operations' declarations give (`KEPT_LIMITS` of `core/operations`).
   */
  perPrefix: Readonly<Record<string, number>>;
};

type IndexEntry = { key: string; at: number; size: number };
type KeptIndex = { version: number; seller: string; entries: IndexEntry[] };

const EMPTY: KeptIndex = { version: VERSION, seller: '', entries: [] };

const isIndexEntry = (value: unknown): value is IndexEntry =>
  isRecord(value) &&
  typeof value.key === 'string' &&
  typeof value.at === 'number' &&
  Number.isFinite(value.at) &&
  typeof value.size === 'number' &&
  Number.isFinite(value.size);

/** What the device holds; anything unreadable reads as nothing kept. */
function parseIndex(text: string | null): KeptIndex {
  if (text === null) return EMPTY;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || value.version !== VERSION || !Array.isArray(value.entries)) {
      return EMPTY;
    }
    return {
      version: VERSION,
      seller: typeof value.seller === 'string' ? value.seller : '',
      entries: value.entries.filter(isIndexEntry),
    };
  } catch {
    return EMPTY;
  }
}

/**
 * Newest first, then cut to the limits: per prefix, then the whole size, dropping the oldest.
 * The newest entry (the one just kept, never larger than `maxEntryChars`) always stays.
 */
export function bounded(entries: IndexEntry[], limits: KeptLimits): IndexEntry[] {
  const newest = [...entries].sort((a, b) => b.at - a.at);
  const counts = new Map<string, number>();
  const kept = newest.filter((entry) => {
    const prefix = Object.keys(limits.perPrefix).find((p) => entry.key.startsWith(p));
    if (prefix === undefined) return true;
    const count = (counts.get(prefix) ?? 0) + 1;
    counts.set(prefix, count);
    return count <= limits.perPrefix[prefix];
  });
  let size = kept.reduce((sum, entry) => sum + entry.size, 0);
  while (kept.length > 1 && size > limits.maxChars) {
    size -= kept.pop()?.size ?? 0;
  }
  return kept;
}

/**
 * Whether a kept value still reads as the reply it was kept from: a reply that was a list is
 * read whole (no row left out as unreadable), and anything else is there at all. A value
 * kept by a build that read another shape does not, and is not shown half.
 */
export function keptReads(operation: ReplyReader, value: unknown): boolean {
  if (operation.steps.usable && !operation.steps.usable({ data: value })) return false;
  const result: unknown = operation.read(value);
  if (Array.isArray(result)) return Array.isArray(value) && value.length === result.length;
  return value !== null && value !== undefined;
}

/** The items of the entries of `before` that `after` no longer holds. */
const itemsGone = (before: KeptIndex, after: KeptIndex) => {
  const still = new Set(after.entries.map((entry) => entry.key));
  return before.entries.filter((entry) => !still.has(entry.key)).map((entry) => entry.key);
};

/**
 * The store over the device's storage for kept replies. Its index is read once and then
 * held; every change is written through, one at a time, so a later change never lands under
 * an earlier one. A storage that fails loses kept replies, never a seller's request.
 */
export function createKeptResults(
  storage: DeviceStore,
  limits: KeptLimits,
  now: () => number = Date.now,
): KeptResults {
  let index: Promise<KeptIndex> | undefined;
  let writing: Promise<void> = Promise.resolve();

  const load = () => {
    index ??= storage.getItem(KEPT_KEY).then(parseIndex, () => EMPTY);
    return index;
  };

  /** Writes the index `edit` makes (null: no change), after the reply item `value`, if any. */
  const change = (
    edit: (current: KeptIndex) => KeptIndex | null,
    value?: { key: string; text: string },
  ): Promise<void> => {
    const task = writing.then(async () => {
      const current = await load();
      const edited = edit(current);
      if (edited === null) return;
      if (value) await storage.setItem(keptItem(value.key), value.text);
      index = Promise.resolve(edited);
      if (edited.entries.length === 0 && edited.seller === '') {
        await storage.removeItem(KEPT_KEY);
      } else {
        await storage.setItem(KEPT_KEY, JSON.stringify(edited));
      }
      // the index no longer names them: a failure here leaves only unread items behind
      await Promise.all(itemsGone(current, edited).map((key) => storage.removeItem(keptItem(key))));
    });
    writing = task.catch(() => undefined);
    return writing;
  };

  return {
    keep: (key, value, at = now()) => {
      const text = JSON.stringify(value) ?? 'null';
      if (text.length > limits.maxEntryChars) return Promise.resolve();
      return change(
        (current) => ({
          ...current,
          entries: bounded(
            [
              ...current.entries.filter((entry) => entry.key !== key),
              { key, at, size: text.length },
            ],
            limits,
          ),
        }),
        { key, text },
      );
    },
    read: async (key, operation) => {
      let value: unknown;
      try {
        const entry = (await load()).entries.find((candidate) => candidate.key === key);
        const text = entry && (await storage.getItem(keptItem(key)));
        if (!entry || !text) return undefined;
        value = JSON.parse(text);
        if (!operation || keptReads(operation, value)) return { key, at: entry.at, value };
      } catch {
        // an item that is no JSON reads as nothing, and goes too
      }
      void change((current) => ({
        ...current,
        entries: current.entries.filter((entry) => entry.key !== key),
      }));
      return undefined;
    },
    signedIn: (seller) =>
      change((current) => (current.seller === seller ? null : { ...EMPTY, seller })),
    clear: () => change(() => EMPTY),
  };
}
