/**
 * Password checks and hashes are the service's costly work (tens of milliseconds of CPU
 * each). This caps how many may be running or waiting at once, per client address and in
 * all, so that a flood of logins is refused at once instead of queuing in front of every
 * honest one.
 */
import { ApiError } from './routeTable';

export type PasswordWorkLimits = { passwordWorkPerClient: number; passwordWorkInAll: number };

export type PasswordWork = {
  /** Takes a place for `client` or refuses with 429; the function returned gives it back. */
  enter(client: string): () => void;
  run<T>(client: string, work: () => Promise<T>): Promise<T>;
};

export function passwordWork(limits: PasswordWorkLimits): PasswordWork {
  const perClient = new Map<string, number>();
  let inAll = 0;
  const enter = (client: string): (() => void) => {
    const mine = perClient.get(client) ?? 0;
    if (mine >= limits.passwordWorkPerClient || inAll >= limits.passwordWorkInAll) {
      // The app tells the seller to wait by this code; a place is free within a second.
      throw new ApiError(429, 'too_many_tries', 'too many password checks at once', {
        'Retry-After': '1',
      });
    }
    perClient.set(client, mine + 1);
    inAll += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      inAll -= 1;
      const left = (perClient.get(client) ?? 1) - 1;
      if (left > 0) perClient.set(client, left);
      else perClient.delete(client);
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
