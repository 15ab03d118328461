import type { Account } from '../../core/loginRecord';
import type { TranslationKey } from '../../i18n';

/** One line of the password rules: its text, and whether a typed password meets it. */
export type PasswordRule = {
  label: TranslationKey;
  met(password: string, names: readonly string[]): boolean;
};

/** Names shorter than this are too common a run of letters to keep out of a password. */
const SHORTEST_NAME = 3;

/**
 * The names a password must not hold, from the stored account: the words of the shop name
 * and of the bank account holder's name, the seller's own name as the bank knows it.
 */
export function namesOf(account: Account): string[] {
  return [account.name, account.bankAccountName]
    .flatMap((name) => (typeof name === 'string' ? name.split(/\s+/) : []))
    .map((word) => word.toLowerCase())
    .filter((word) => [...word].length >= SHORTEST_NAME);
}

/** The rule lines, top to bottom, each as the new password is checked against it. */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  { label: 'Atleast5Characters', met: (password) => [...password].length >= 5 },
  { label: 'IncludeCapitaLetters', met: (password) => /[A-Z]/.test(password) },
  { label: 'IncludeLowercaseLetters', met: (password) => /[a-z]/.test(password) },
  { label: 'IncludeNumbers', met: (password) => /[0-9]/.test(password) },
  {
    label: 'AndDoNotEnter',
    // nothing typed holds no name, but meets nothing either
    met: (password, names) =>
      password !== '' && !names.some((name) => password.toLowerCase().includes(name)),
  },
];

/** The first rule the password fails, or null when it meets them all. */
export function failedRule(password: string, names: readonly string[]): TranslationKey | null {
  return PASSWORD_RULES.find((rule) => !rule.met(password, names))?.label ?? null;
}
