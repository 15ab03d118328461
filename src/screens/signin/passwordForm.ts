import type { TranslationKey } from '../../i18n';
import { filterPhoneInput } from './phoneNumber';

/** A form that asks for an SMS code before a password is set: registration or a reset. */
export type PasswordForm = { phone: string; password: string; confirmation: string };

/**
 * The checks before the SMS code is asked for, in the order the seller hears of them.
 * Only emptiness and the equality of the two passwords are checked here; everything
 * else is the service's answer.
 */
const CHECKS: readonly (readonly [TranslationKey, (form: PasswordForm) => boolean])[] = [
  ['alertInvalidPhone', (form) => form.phone === ''],
  ['alertInvalidPassword', (form) => form.password === ''],
  ['alertInvalidConfirmPassword', (form) => form.confirmation === ''],
  ['alertPassNotMatch', (form) => form.password !== form.confirmation],
];

/** The alert of the first check the form fails, or null when the code may be asked for. */
export function firstFormProblem(form: PasswordForm): TranslationKey | null {
  return CHECKS.find(([, fails]) => fails(form))?.[0] ?? null;
}

/** What a form field keeps of a typed or pasted text: the phone only its digits, the rest all. */
export const fieldInput = (field: string, text: string): string =>
  field === 'phone' ? filterPhoneInput(text) : text;
