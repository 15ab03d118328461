/** The longest phone a field takes: a Cambodian number written with its leading 0. */
export const PHONE_MAX_DIGITS = 10;

/** Cambodia's calling code, which a number written for abroad carries in front. */
const COUNTRY_CODE = '855';

/**
 * Whether the digits of a typed or pasted text are a Cambodian number written for abroad:
 * "+855 …" or "00855 …", or 855 followed by a whole local number (eight or nine digits),
 * longer than any number written at home.
 */
function writtenForAbroad(text: string, digits: string): boolean {
  if (text.trim().startsWith('+')) return digits.startsWith(COUNTRY_CODE);
  if (digits.startsWith(`00${COUNTRY_CODE}`)) return true;
  return digits.startsWith(COUNTRY_CODE) && digits.length > PHONE_MAX_DIGITS;
}

/**
 * What a phone field keeps of a typed or pasted text: its ASCII digits, with the country
 * code of a number written for abroad turned into the leading 0 it stands for, and only
 * then limited to `maxDigits`, so the spaces and signs of a pasted number cost no digits.
 */
export function filterPhoneInput(text: string, maxDigits = Infinity): string {
  let digits = text.replace(/[^0-9]/g, '');
  if (writtenForAbroad(text, digits)) {
    digits = `0${digits.replace(/^(00)?855/, '')}`;
  }
  return digits.slice(0, maxDigits);
}

/**
 * The form the service knows a seller's phone by: digits only, one leading "0" dropped,
 * the country code "855" in front. Nothing else is checked; the service decides.
 */
export function normalPhone(typed: string): string {
  const digits = filterPhoneInput(typed);
  return `${COUNTRY_CODE}${digits.startsWith('0') ? digits.slice(1) : digits}`;
}

/**
 * Whether typed digits can be a Cambodian number: eight or nine digits after the one
 * leading 0 (or without it), the first of them not another 0.
 */
export function isLocalPhone(digits: string): boolean {
  const local = digits.startsWith('0') ? digits.slice(1) : digits;
  return /^[1-9][0-9]{7,8}$/.test(local);
}

/**
 * A phone as the seller reads it: its leading 0, then groups of three digits, the last
 * group taking what is left ("012 345 678", "096 123 4567").
 */
export function showPhone(typed: string): string {
  const digits = filterPhoneInput(typed);
  if (digits === '') return '';
  const local = digits.startsWith('0') ? digits : `0${digits}`;
  return [local.slice(0, 3), local.slice(3, 6), local.slice(6)].filter(Boolean).join(' ');
}
