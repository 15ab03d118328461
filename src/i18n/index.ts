import { en, type TranslationKey } from './en';
import type { LanguageCode } from './languages';
import { BUNDLED_TABLES, loadTable } from './tables';
import type { OtherLanguage, Table } from './tables.types';

export type { TranslationKey, LanguageCode };
export { LANGUAGES, type LanguageChoice } from './languages';

// The tables at hand: English and whatever came with the build; the others once fetched.
const catalogue: Partial<Record<LanguageCode, Table>> = { en, ...BUNDLED_TABLES };
// Fetches under way, shared by every caller; a failed one is forgotten, so the next asks again.
const fetching = new Map<OtherLanguage, Promise<void>>();

/**
 * The one display language. It changes only through the language worker, which then resets
 * the navigator, so no screen needs to hear of the change: every screen draws anew.
 */
let active: LanguageCode = 'en';
// The language last asked for: a table that arrives after the seller chose another is kept
// but not applied.
let wanted: LanguageCode = 'en';

export function isLanguageCode(code: unknown): code is LanguageCode {
  return code === 'en' || code === 'kh' || code === 'cn';
}

function fetchTable(code: OtherLanguage): Promise<void> {
  const under = fetching.get(code);
  if (under) return under;
  const fetched = loadTable(code).then(
    (table) => {
      catalogue[code] = table;
      fetching.delete(code);
    },
    (reason: unknown) => {
      fetching.delete(code);
      throw reason;
    },
  );
  fetching.set(code, fetched);
  return fetched;
}

/** How a language is applied: `fetch: false` applies it only if its table is at hand. */
export type LanguageOptions = { fetch?: boolean };

/**
 * Applies a stored language code; a code the catalogue does not know means English. A table
 * at hand applies at once (null). Otherwise the table is fetched and the language applies
 * when it has arrived (the promise resolves then); a fetch that fails rejects and leaves the
 * language shown as it was, so the texts never go blank. `t` stays synchronous throughout.
 * With `fetch: false` a table not at hand changes nothing (null): for a caller that draws
 * nothing anew, where a table arriving later would change the language under screens
 * already drawn.
 */
export function setLanguage(
  code: string,
  { fetch = true }: LanguageOptions = {},
): Promise<void> | null {
  const language = isLanguageCode(code) ? code : 'en';
  if (language === 'en' || catalogue[language]) {
    wanted = language;
    active = language;
    return null;
  }
  if (!fetch) return null;
  wanted = language;
  return fetchTable(language).then(() => {
    if (wanted === language) active = language;
  });
}

export function getLanguage(): LanguageCode {
  return active;
}

function textIn(table: Table, key: string): string | undefined {
  // Own keys only: a key such as "constructor" must not find Object's prototype.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** What fills the "{name}" marks of a text, by name. */
export type TextValues = Readonly<Record<string, string | number>>;

/**
 * The text of `key` in the active language, or the English text where that table leaves
 * the key out. A key unknown to every table (only reachable past the type) shows as itself,
 * so a slip is visible on screen rather than an empty label. A few texts carry a value
 * (a wait, a phone number): each "{name}" mark takes `values[name]`; a mark without a
 * value stays as it is written.
 */
export function t(key: TranslationKey, values?: TextValues): string {
  const text = textIn(catalogue[active] ?? en, key) ?? textIn(en, key) ?? key;
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (mark, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : mark,
  );
}

/**
 * How long the seller must wait, in the words of the active language: whole seconds under
 * a minute, whole minutes from a minute on, each rounded up so the wait is never shorter
 * than the one the service named.
 */
export function waitText(seconds: number): string {
  const whole = Math.max(1, Math.ceil(seconds));
  if (whole < 60) return whole === 1 ? t('waitOneSecond') : t('waitSeconds', { count: whole });
  const minutes = Math.ceil(whole / 60);
  return minutes === 1 ? t('waitOneMinute') : t('waitMinutes', { count: minutes });
}

/** "1 Package", "7 Packages": a number of parcels as the active language writes it. */
export function packagesText(count: number): string {
  return count === 1 ? t('packageOne') : t('packageCount', { count });
}
