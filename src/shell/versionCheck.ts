import { replyData, type ApiClient } from '../core/apiClient';
import { isRecord } from '../core/records';

/**
 * Reads a version text as its numbered parts from its start: leading blanks skipped, then
 * numbers joined by points ("1.10.2" reads as 1, 10, 2; "2.5 beta" as 2, 5). A text that
 * does not start with a number reads as null.
 */
export function readVersion(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d+(?:\.\d+)*)/.exec(text);
  return match ? match[1].split('.').map(Number) : null;
}

/** Part by part, a missing part counting as 0: 1.10 is after 1.9, and 1.0 is 1.0.0. */
export function isNewerVersion(service: unknown, installed: unknown): boolean {
  const offered = readVersion(service);
  const current = readVersion(installed);
  if (offered === null || current === null) return false;
  for (let i = 0; i < Math.max(offered.length, current.length); i += 1) {
    const difference = (offered[i] ?? 0) - (current[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/**
 * Asks the service for the seller app's version: the version it offers when that is newer
 * than the installed one, else null; any failure means no update prompt.
 */
export async function serviceOffersUpdate(
  client: ApiClient,
  installed: string | null,
): Promise<string | null> {
  const result = await client.get('app/site-description');
  if (!result.ok) return null;
  const list = replyData(result.body);
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const offered = isRecord(first) ? first.sellerAppVersion : undefined;
  return typeof offered === 'string' && isNewerVersion(offered, installed) ? offered : null;
}
