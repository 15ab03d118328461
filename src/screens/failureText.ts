import { failureCode, retryAfterSeconds } from '../core/apiClient';
import { REFUSALS, type RefusalCode } from '../core/refusals';
import { t, waitText, type TranslationKey } from '../i18n';

/** The alert of each service code a screen tells apart; other codes get its general alert. */
export type CodeAlerts = Readonly<Partial<Record<RefusalCode, TranslationKey>>>;

/** What the service answers while a limit holds, and how the seller is told of the wait. */
const LIMITS: CodeAlerts = {
  [REFUSALS.tooManyTries]: 'tooManyTries',
  [REFUSALS.tooManySms]: 'tooManySms',
  [REFUSALS.tooBusy]: 'serviceBusy',
};

/**
 * Assumed when a refusal under a limit names no wait it can be read by: the seller is told
 * to try again soon rather than something went wrong.
 */
const UNKNOWN_WAIT_SECONDS = 60;

/**
 * The text of the alert for a failed request: a limit names the wait before the next try;
 * a code the screen knows its own alert; anything else the screen's general alert.
 */
/** The alert a table gives a code, if it names the code. */
const alertOf = (alerts: CodeAlerts, code: string | undefined): TranslationKey | undefined =>
  code !== undefined && Object.hasOwn(alerts, code) ? alerts[code as RefusalCode] : undefined;

export function failureText(
  error: unknown,
  byCode: CodeAlerts = {},
  general: TranslationKey = 'alertWentWrong',
): string {
  const code = failureCode(error);
  const limit = alertOf(LIMITS, code);
  if (limit !== undefined) {
    const wait = waitText(retryAfterSeconds(error) ?? UNKNOWN_WAIT_SECONDS);
    return t(limit, { wait });
  }
  return t(alertOf(byCode, code) ?? general);
}
