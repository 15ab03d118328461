/**
 * Password checks and hashes are the service's costly work (tens of milliseconds of CPU
 * each). This caps how many run at once; the rest wait a short while in one queue per
 * client address, and the queues take turns, so a flood from one address waits behind
 * itself and never in front of anyone else, while many sellers behind one carrier's
 * address all get in one after another. A few places beyond the cap are kept for addresses
 * that have not given a wrong password lately: a flood from many addresses, each of which
 * soon has, cannot take them, so a seller still gets in while it lasts. When the queue is
 * full, or a wait runs out, the request is told to come back shortly (429 `too_busy`): a
 * wait, not a try spent.
 */
import { REFUSALS } from '../src/core/refusals';
import { ApiError } from './apiError';

export type PasswordWorkLimits = {
  passwordWorkInAll: number;
  passwordWorkReserved: number;
  passwordWorkQueue: number;
  passwordWorkWaitMs: number;
  /** How long a wrong password marks its address. */
  passwordWindowMs: number;
};

/** Gives a place back, told whether the work was a wrong password. */
export type Release = (wrongPassword?: boolean) => void;

export type PasswordWork = {
  /** Waits for a place for `client`, or refuses with 429 `too_busy`. */
  enter(client: string): Promise<Release>;
  run<T>(client: string, work: () => Promise<T>): Promise<T>;
};

/** Addresses remembered at most; beyond, the oldest are forgotten first. */
const MAX_MARKED = 10_000;

type Waiter = {
  client: string;
  admit(release: Release): void;
  refuse(error: ApiError): void;
  timer: NodeJS.Timeout;
};

export const tooBusy = (): ApiError =>
  // A place is usually free within a second or two.
  new ApiError(429, REFUSALS.tooBusy, 'too many password checks at once; try again shortly', {
    'Retry-After': '2',
  });

/** The waiting requests, one line per address; the address first has the next turn. */
function waitLines() {
  const lines = new Map<string, Waiter[]>();
  let size = 0;
  const remove = (waiter: Waiter): boolean => {
    const line = lines.get(waiter.client);
    const at = line?.indexOf(waiter) ?? -1;
    if (!line || at < 0) return false;
    line.splice(at, 1);
    size -= 1;
    clearTimeout(waiter.timer);
    if (line.length === 0) lines.delete(waiter.client);
    return true;
  };
  return {
    get size() {
      return size;
    },
    add(waiter: Waiter): void {
      const line = lines.get(waiter.client) ?? [];
      line.push(waiter);
      lines.set(waiter.client, line);
      size += 1;
    },
    remove,
    /** The first waiter of the first address that `fits`; that address goes to the back. */
    takeNext(fits: (client: string) => boolean): Waiter | undefined {
      for (const [client, line] of lines) {
        if (!fits(client)) continue;
        const waiter = line[0];
        remove(waiter);
        if (lines.delete(client)) lines.set(client, line);
        return waiter;
      }
      return undefined;
    },
    /** The newest waiter of the address waiting most, when it waits more than `client` + 1. */
    takeFromLargest(client: string): Waiter | undefined {
      const mine = lines.get(client)?.length ?? 0;
      let largest: Waiter[] | undefined;
      for (const line of lines.values()) {
        if (!largest || line.length > largest.length) largest = line;
      }
      if (!largest || largest.length <= mine + 1) return undefined;
      const newest = largest[largest.length - 1];
      remove(newest);
      return newest;
    },
  };
}

export function passwordWork(limits: PasswordWorkLimits, now: () => number): PasswordWork {
  /** When each address last gave a wrong password, oldest first. */
  const wrongAt = new Map<string, number>();
  const waiting = waitLines();
  let running = 0;

  const inGoodStanding = (client: string): boolean => {
    const at = wrongAt.get(client);
    return at === undefined || now() - at >= limits.passwordWindowMs;
  };
  const mark = (client: string): void => {
    wrongAt.delete(client);
    wrongAt.set(client, now());
    for (const [oldest, at] of wrongAt) {
      if (wrongAt.size <= MAX_MARKED && now() - at < limits.passwordWindowMs) break;
      wrongAt.delete(oldest);
    }
  };
  const fits = (client: string): boolean =>
    running < limits.passwordWorkInAll + (inGoodStanding(client) ? limits.passwordWorkReserved : 0);

  const place = (client: string): Release => {
    running += 1;
    let released = false;
    return (wrongPassword = false) => {
      if (released) return;
      released = true;
      running -= 1;
      if (wrongPassword) mark(client);
      admitNext();
    };
  };
  const admitNext = (): void => {
    const next = waiting.takeNext(fits);
    next?.admit(place(next.client));
  };

  const enter = (client: string): Promise<Release> => {
    // Whenever a place frees it goes to a waiter it fits, so a place free now is one no
    // waiter may take (one kept for addresses in good standing): no line is jumped.
    if (fits(client)) return Promise.resolve(place(client));
    if (waiting.size >= limits.passwordWorkQueue) {
      // When the queue is full, the address waiting most gives up its newest to a smaller one.
      const dropped = waiting.takeFromLargest(client);
      if (!dropped) return Promise.reject(tooBusy());
      dropped.refuse(tooBusy());
    }
    return new Promise((admit, refuse) => {
      const waiter: Waiter = {
        client,
        admit,
        refuse,
        timer: setTimeout(() => {
          if (waiting.remove(waiter)) refuse(tooBusy());
        }, limits.passwordWorkWaitMs),
      };
      waiting.add(waiter);
      // A place may be free for this address though others wait for one they cannot take.
      admitNext();
    });
  };

  return {
    enter,
    async run(client, work) {
      const release = await enter(client);
      try {
        return await work();
      } finally {
        release();
      }
    },
  };
}
