import { failureCode, retryAfterSeconds } from '../core/apiClient';
import { t, waitText, type TranslationKey } from '../i18n';

/** The alert of each service code a screen tells apart; other codes get its general alert. */
export type CodeAlerts = Readonly<Partial<Record<string, TranslationKey>>>;

/** What the service answers while a limit holds, and how the seller is told of the wait. */
const LIMITS: Readonly<Record<string, TranslationKey>> = {
  too_many_tries: 'tooManyTries',
  too_many_sms: 'tooManySms',
  too_busy: 'serviceBusy',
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
export function failureText(
  error: unknown,
  byCode: CodeAlerts = {},
  general: TranslationKey = 'alertWentWrong',
): string {
  const code = failureCode(error);
  if (code !== undefined && Object.hasOwn(LIMITS, code)) {
    const wait = waitText(retryAfterSeconds(error) ?? UNKNOWN_WAIT_SECONDS);
    return t(LIMITS[code], { wait });
  }
  const known = code !== undefined && Object.hasOwn(byCode, code) ? byCode[code] : undefined;
  return t(known ?? general);
}
