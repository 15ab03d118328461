import { cn } from './cn';
import { en, type TranslationKey } from './en';
import { kh } from './kh';

export type { TranslationKey };

export type LanguageCode = 'en' | 'kh' | 'cn';

// Probed by key text: a table's own key set decides whether it answers, not its type.
type Table = Readonly<Record<string, string>>;

const catalogue: Readonly<Record<LanguageCode, Table>> = { en, kh, cn };

/**
 * The one display language. It changes only through the language worker, which then resets
 * the navigator, so no screen needs to hear of the change: every screen draws anew.
 */
let active: LanguageCode = 'en';

export function isLanguageCode(code: unknown): code is LanguageCode {
  return code === 'en' || code === 'kh' || code === 'cn';
}

/** Applies a stored language code; a code the catalogue does not know means English. */
export function setLanguage(code: string): void {
  active = isLanguageCode(code) ? code : 'en';
}

export function getLanguage(): LanguageCode {
  return active;
}

function textIn(table: Table, key: string): string | undefined {
  // Own keys only: a key such as "constructor" must not find Object's prototype.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * The text of `key` in the active language, or the English text where that table leaves
 * the key out. A key unknown to every table (only reachable past the type) shows as itself,
 * so a slip is visible on screen rather than an empty label.
 */
export function t(key: TranslationKey): string {
  return textIn(catalogue[active], key) ?? textIn(en, key) ?? key;
}
