import { statusEntry } from '../../core/packageRecord';
import { t, type TranslationKey } from '../../i18n';

/**
 * The status words in the interface's language, indexed by status like the service's
 * catalogue; the Khmer table keeps the service's own Khmer wording.
 */
export const STATUS_WORDS = [
  'statusWaiting',
  'statusOnTheWay',
  'statusDelivered',
  'statusReturned',
  'statusDelayed',
] as const satisfies readonly TranslationKey[];

/** The word of a status, or nothing for a status the catalogue does not know. */
export function statusWord(status: number | undefined): string {
  return statusEntry(status) === undefined || status === undefined ? '' : t(STATUS_WORDS[status]);
}
