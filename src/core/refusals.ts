/**
 * The codes the service refuses a request with (the reply's `data.message`) that the app
 * tells apart. The development service refuses with these same names, so the app and the
 * service cannot spell one differently.
 */
export const REFUSALS = {
  /** No driver of the vehicle class asked for is free. */
  allDriversBusy: 'all_drivers_busy',
  /** Phone number and password do not match, or no seller has the number. */
  userNotMatch: 'user_not_match',
  /** The number is already registered. */
  duplicateNumber: 'duplicate_number',
  /** The SMS code is wrong or has expired. */
  invalidSms: 'invalid_sms',
  /** The SMS code took too many wrong tries: only a new code helps. */
  smsCodeEnded: 'sms_code_ended',
  /** The current password given to confirm a change is wrong. */
  invalidPassword: 'invalid_password',
  /** A limit on password tries holds; `Retry-After` names the wait. */
  tooManyTries: 'too_many_tries',
  /** A limit on SMS codes holds; `Retry-After` names the wait. */
  tooManySms: 'too_many_sms',
  /** Too many password checks at once; `Retry-After` names the wait. */
  tooBusy: 'too_busy',
} as const;

export type RefusalCode = (typeof REFUSALS)[keyof typeof REFUSALS];
