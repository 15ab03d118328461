import type { KeptResults } from './keptResults';

/**
 * The kept replies, whose code loads with their first use (a reply to keep, or a request
 * without one) rather than with the start. A load that fails (no connection before the code
 * came) is tried again at the next use; meanwhile nothing is kept or read.
 */
export function keptOnDemand(load: () => Promise<KeptResults>): KeptResults {
  let loading: Promise<KeptResults> | undefined;
  const later = <T>(use: (kept: KeptResults) => Promise<T>): Promise<T | undefined> => {
    loading ??= load();
    loading.catch(() => (loading = undefined));
    return loading.then(use, () => undefined);
  };
  return {
    keep: (key, value, at) => later((kept) => kept.keep(key, value, at)),
    read: (key, operation) => later((kept) => kept.read(key, operation)),
    signedIn: (seller) => later((kept) => kept.signedIn(seller)),
    clear: () => later((kept) => kept.clear()),
  };
}
