/**
 * The last replies a seller may read again without a connection: each report, the first
 * page of the lists and the last parcels searched, each with the time it arrived. They are
 * one seller's: signing in as another seller or signing out removes them. They are bounded
 * (oldest dropped first) and kept in the device's plain storage, never in the secure store,
 * and hold replies only, never a token or a password.
 */
import type { DeviceStore } from './deviceStore';
import { isRecord } from './records';

export const KEPT_KEY = '@keptResults';
/** A file written by another shape of this store is dropped whole. */
const VERSION = 1;

export type KeptEntry = { key: string; at: number; value: unknown };

export type KeptResults = {
  /** Keeps `value` as the last reply under `key`, replacing an older one. */
  keep(key: string, value: unknown, at?: number): Promise<void>;
  read(key: string): Promise<KeptEntry | undefined>;
  /** A seller signed in: another seller's kept replies go. */
  signedIn(seller: string): Promise<void>;
  /** Sign-out: every kept reply goes. */
  clear(): Promise<void>;
};

export type KeptLimits = {
  /** The JSON text of one seller's kept replies stays under this many characters. */
  maxChars: number;
  /**
   * Kept replies whose key starts with the prefix, at most this many of them: the shares
   * the operations' declarations give (`KEPT_LIMITS` of `core/operations`).
   */
  perPrefix: Readonly<Record<string, number>>;
};

export const KEPT_MAX_CHARS = 1_000_000;

type KeptFile = { version: number; seller: string; entries: KeptEntry[] };

const isEntry = (value: unknown): value is KeptEntry =>
  isRecord(value) &&
  typeof value.key === 'string' &&
  typeof value.at === 'number' &&
  Number.isFinite(value.at) &&
  'value' in value;

/** What the device holds; anything unreadable reads as nothing kept. */
function parse(text: string | null): KeptFile {
  const empty: KeptFile = { version: VERSION, seller: '', entries: [] };
  if (text === null) return empty;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || value.version !== VERSION || !Array.isArray(value.entries)) {
      return empty;
    }
    return {
      version: VERSION,
      seller: typeof value.seller === 'string' ? value.seller : '',
      entries: value.entries.filter(isEntry),
    };
  } catch {
    return empty;
  }
}

/** Newest first, then cut to the limits: per prefix, then the whole text's size. */
function bounded(entries: KeptEntry[], limits: KeptLimits): KeptEntry[] {
  const newest = [...entries].sort((a, b) => b.at - a.at);
  const counts = new Map<string, number>();
  const kept = newest.filter((entry) => {
    const prefix = Object.keys(limits.perPrefix).find((p) => entry.key.startsWith(p));
    if (prefix === undefined) return true;
    const count = (counts.get(prefix) ?? 0) + 1;
    counts.set(prefix, count);
    return count <= limits.perPrefix[prefix];
  });
  let size = JSON.stringify(kept).length;
  while (kept.length > 0 && size > limits.maxChars) {
    const dropped = kept.pop();
    size -= JSON.stringify(dropped).length + 1;
  }
  return kept;
}

/**
 * The store over one device key. Its file is read once and then held; every change is
 * written through, one write at a time, so a later change never lands under an earlier one.
 * A device store that fails loses kept replies, never a seller's request.
 */
export function createKeptResults(
  storage: DeviceStore,
  limits: KeptLimits,
  now: () => number = Date.now,
): KeptResults {
  let file: Promise<KeptFile> | undefined;
  let writing: Promise<void> = Promise.resolve();

  const load = () => {
    file ??= storage.getItem(KEPT_KEY).then(parse, () => parse(null));
    return file;
  };

  const change = (edit: (current: KeptFile) => KeptFile | null): Promise<void> => {
    const next = load().then(async (current) => {
      const edited = edit(current);
      if (edited === null) return;
      file = Promise.resolve(edited);
      await writing.catch(() => undefined);
      writing =
        edited.entries.length === 0 && edited.seller === ''
          ? storage.removeItem(KEPT_KEY)
          : storage.setItem(KEPT_KEY, JSON.stringify(edited));
      await writing;
    });
    return next.catch(() => undefined);
  };

  return {
    keep: (key, value, at = now()) =>
      change((current) => ({
        ...current,
        entries: bounded(
          [...current.entries.filter((entry) => entry.key !== key), { key, at, value }],
          limits,
        ),
      })),
    read: async (key) => {
      try {
        return (await load()).entries.find((entry) => entry.key === key);
      } catch {
        return undefined;
      }
    },
    signedIn: (seller) =>
      change((current) =>
        current.seller === seller ? null : { version: VERSION, seller, entries: [] },
      ),
    clear: () => change(() => ({ version: VERSION, seller: '', entries: [] })),
  };
}
