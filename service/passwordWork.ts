/**
 * Password checks and hashes are the service's costly work (tens of milliseconds of CPU
 * each). This caps how many may be running or waiting at once, per client address and in
 * all, so that a flood of logins is refused at once instead of queuing in front of every
 * honest one. A few places beyond the cap in all are kept for addresses that have not
 * given a wrong password lately: a flood from many addresses, each of which soon has,
 * cannot take them, so a seller still gets in while it lasts.
 */
import { ApiError } from './apiError';

export type PasswordWorkLimits = {
  passwordWorkPerClient: number;
  passwordWorkInAll: number;
  passwordWorkReserved: number;
  /** How long a wrong password marks its address. */
  passwordWindowMs: number;
};

export type PasswordWork = {
  /**
   * Takes a place for `client` or refuses with 429; the function returned gives it back,
   * told whether the work was a wrong password.
   */
  enter(client: string): (wrongPassword?: boolean) => void;
  run<T>(client: string, work: () => Promise<T>): Promise<T>;
};

/** Addresses remembered at most; beyond, the oldest are forgotten first. */
const MAX_MARKED = 10_000;

export function passwordWork(limits: PasswordWorkLimits, now: () => number): PasswordWork {
  const perClient = new Map<string, number>();
  /** When each address last gave a wrong password, oldest first. */
  const wrongAt = new Map<string, number>();
  let inAll = 0;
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
  const enter = (client: string): ((wrongPassword?: boolean) => void) => {
    const mine = perClient.get(client) ?? 0;
    const room =
      limits.passwordWorkInAll + (inGoodStanding(client) ? limits.passwordWorkReserved : 0);
    if (mine >= limits.passwordWorkPerClient || inAll >= room) {
      // The app tells the seller to wait by this code; a place is free within a second.
      throw new ApiError(429, 'too_many_tries', 'too many password checks at once', {
        'Retry-After': '1',
      });
    }
    perClient.set(client, mine + 1);
    inAll += 1;
    let released = false;
    return (wrongPassword = false) => {
      if (released) return;
      released = true;
      inAll -= 1;
      const left = (perClient.get(client) ?? 1) - 1;
      if (left > 0) perClient.set(client, left);
      else perClient.delete(client);
      if (wrongPassword) mark(client);
    };
  };
  return {
    enter,
    async run(client, work) {
      const release = enter(client);
      try {
        return await work();
      } finally {
        release();
      }
    },
  };
}
