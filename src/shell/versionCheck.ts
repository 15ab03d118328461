import { replyData, type ApiClient } from '../core/apiClient';
import { isRecord } from '../core/records';

/**
 * Reads a version text as a decimal number from its start: leading blanks skipped, then
 * digits with at most one decimal point ("1.2.7" reads as 1.2, "1.10" as 1.1). A text that
 * does not start with a number reads as null.
 */
export function readVersion(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d+(?:\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

export function isNewerVersion(service: unknown, installed: unknown): boolean {
  const offered = readVersion(service);
  const current = readVersion(installed);
  return offered !== null && current !== null && offered > current;
}

/** Asks the service for the seller app's version; any failure means no update prompt. */
export async function serviceOffersUpdate(
  client: ApiClient,
  installed: string | null,
): Promise<boolean> {
  const result = await client.get('app/site-description');
  if (!result.ok) return false;
  const list = replyData(result.body);
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const offered = isRecord(first) ? first.sellerAppVersion : undefined;
  return isNewerVersion(offered, installed);
}
