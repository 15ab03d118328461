/**
 * Money as the seller reads it, the one format of each currency on every screen: the number
 * written the way the interface's language writes numbers (thousands grouped), then the sign,
 * "1,234,567.50$" and "175,000៛". Dollars show cents only when there are any, and then both
 * digits; riel has no smaller unit and is always whole.
 */
import { getLanguage, type LanguageCode } from './index';

/** The number conventions each interface language follows. */
const LOCALES: Readonly<Record<LanguageCode, string>> = { en: 'en-US', kh: 'km-KH', cn: 'zh-CN' };

type Formats = { whole: Intl.NumberFormat; cents: Intl.NumberFormat };

// a formatter is costly to make and lists format many figures: one pair per language
const formats = new Map<LanguageCode, Formats>();

function formatsFor(language: LanguageCode): Formats {
  let found = formats.get(language);
  if (found === undefined) {
    const locale = LOCALES[language];
    found = {
      whole: new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }),
      cents: new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
    };
    formats.set(language, found);
  }
  return found;
}

/** Dollars to whole cents, so 0.1 + 0.2 is 30 cents and not the binary fraction beside it. */
export const toCents = (dollars: number): number => Math.round(dollars * 100);

/** "10$", "0.30$", "1,234,567.50$"; nothing for a missing amount. */
export function dollarText(dollars: number | undefined): string {
  if (dollars === undefined || !Number.isFinite(dollars)) return '';
  const cents = toCents(dollars);
  const { whole, cents: withCents } = formatsFor(getLanguage());
  return `${(cents % 100 === 0 ? whole : withCents).format(cents / 100 || 0)}$`;
}

/** "175,000៛"; nothing for a missing amount. */
export function rielText(riel: number | undefined): string {
  if (riel === undefined || !Number.isFinite(riel)) return '';
  return `${formatsFor(getLanguage()).whole.format(Math.round(riel) || 0)}៛`;
}
