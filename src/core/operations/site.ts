/** What the service tells about itself: the home slides, its description, branches, rates. */
import { listOf, numberOrUndefined, optionalText, text } from '../records';
import { operation, unread } from './operation';

/**
 * Members the app doesn't read stay reachable, but typed `unknown`, so a caller must narrow them
 * before use.
 */
export type SlideRecord = { url: string; [member: string]: unknown };
export type SiteDescription = {
  sellerAppVersion?: string;
  /** riel per US dollar */
  dollarRate?: number;
  /** HTML text */
  privacyPolicy?: string;
  /**
   * Without this signature the spread in `readSite` would still run, but the extra members of a
   * row would be invisible to the type.
   */
  [member: string]: unknown;
};
export type BranchRecord = {
  name: string;
  phone: string;
  messengerLink: string;
  [member: string]: unknown;
};
/**
 * The amount may be typed text or a number; both end up as text in the path.
 */
export type RateRequest = { amount: number | string; type: string };

/**
 * The spread comes first so the checked `url` replaces the raw one: a row with `url: null` keeps
 * its other members and gets an empty text.
 */
const readSlide = (row: Record<string, unknown>): SlideRecord => ({
  ...row,
  url: text(row.url),
});

/**
 * A rate sent as "4100" becomes 4100, and "n/a" becomes undefined. A missing text stays undefined,
 * while a `null` one becomes an empty text.
 */
const readSite = (row: Record<string, unknown>): SiteDescription => ({
  ...row,
  sellerAppVersion: optionalText(row.sellerAppVersion),
  dollarRate: numberOrUndefined(row.dollarRate),
  privacyPolicy: optionalText(row.privacyPolicy),
});

const readBranch = (row: Record<string, unknown>): BranchRecord => ({
  ...row,
  name: text(row.name),
  phone: text(row.phone),
  messengerLink: text(row.messengerLink),
});

export const getSlide = operation('GET_SLIDE', {
  result: 'dataSlide',
  error: 'dataSlideError',
  method: 'GET',
  path: 'app/get_slide',
  read: (value) => listOf(value, readSlide),
});

export const siteInformation = operation('SITE_INFORMATION', {
  result: 'siteInformation',
  error: 'siteInformationError',
  method: 'GET',
  path: 'app/site-description',
  // The result is a list even for one description; a bare object in the reply reads as no rows.
  read: (value) => listOf(value, readSite),
});

export const getBranch = operation('GET_BRANCH', {
  result: 'dataBranch',
  error: 'dataBranchError',
  method: 'GET',
  path: 'app/get-branch',
  read: (value) => listOf(value, readBranch),
});

/**
 * This declaration names the `home` slice, so its pending flag and outcome stay out of the `user`
 * slice.
 */
export const getRateWorker = operation('GET_RATE', {
  slice: 'home',
  result: 'get_rate',
  error: 'errorGetWithdrawFee',
  method: 'GET',
  path: 'user_wallet/withdraw/wing/price/:amount/:type',
  params: ({ amount, type }: RateRequest) => ({ amount, type }),
  read: unread,
  // the withdraw price keeps only the service's error body, not the whole failure record
  errorValue: (failure) => failure?.data,
});
