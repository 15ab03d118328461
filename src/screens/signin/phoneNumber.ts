/** What a phone field keeps of a typed or pasted text: its ASCII digits. */
export const filterPhoneInput = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The form the service knows a seller's phone by: digits only, one leading "0" dropped,
 * the country code "855" in front. Nothing else is checked; the service decides.
 */
export function normalPhone(typed: string): string {
  const digits = filterPhoneInput(typed);
  return `855${digits.startsWith('0') ? digits.slice(1) : digits}`;
}
