/**
 * Every service operation described once: how its request is formed from the dispatched
 * payload and which part of a successful reply lands in the store. The workers are built
 * from these descriptions; the few operations with side effects add them on top.
 */
import type { Account, LoginRecord } from './loginRecord';
import { readPackageList } from './packageRecord';
import {
  identifier,
  isRecord,
  listOf,
  numberOrUndefined,
  optionalText,
  text as textMember,
} from './records';

/** Where the stored value of a successful reply comes from. */
export type StoredValue =
  /** the body's `data` member */
  | 'replyData'
  /** the body's top-level `token` */
  | 'replyToken'
  /** the constant true; the reply itself is not kept */
  | 'constantTrue';

export type Operation<Payload, Result> = {
  method: 'GET' | 'POST';
  path(payload: Payload): string;
  /** The request body is the dispatched payload itself, every member included. */
  bodyIsPayload: boolean;
  stores: StoredValue;
  /** Turns the stored part of a reply into the result record; never throws. */
  read(value: unknown): Result;
};

export type SlideRecord = { url: string; [member: string]: unknown };
export type SiteDescription = {
  sellerAppVersion?: string;
  /** riel per US dollar */
  dollarRate?: number;
  /** HTML text */
  privacyPolicy?: string;
  [member: string]: unknown;
};
export type NotSeenCount = { notSeenCount: number; [member: string]: unknown };
/** One row of the called-driver and payment histories: one driver on one day. */
export type DriverDayRecord = {
  driverID: string | number;
  driverName: string;
  dateTime: string;
  [member: string]: unknown;
};
/** The payment to the seller for one driver-day: the first record of its detail reply. */
export type PaymentDetailRecord = {
  /** parcels delivered successfully that day */
  countPackages?: number;
  /** dollars collected for the goods */
  totalGetEN?: number;
  /** the service fee in riel */
  driverFeeKH?: number;
  [member: string]: unknown;
};
/** A booking still waiting for a driver. */
export type BookingRecord = {
  id: string | number;
  /** the number of items given when calling */
  amount: string;
  dateTime: string;
  [member: string]: unknown;
};
export type BranchRecord = {
  name: string;
  phone: string;
  messengerLink: string;
  [member: string]: unknown;
};
export type NotificationRecord = {
  title: string;
  showMessage: string;
  dateTime: string;
  /** 0: not seen yet; any other value: seen */
  seen: number;
  [member: string]: unknown;
};

export type LocaleRequest = { lang?: string; nav?: string };
export type LoginRequest = { phone: string; password: string };
export type SmsRequest = { phone: string; setToken: boolean };
/** Degrees; empty before the map has reported its centre, and sent so. */
export type Location = { latitude: number | ''; longitude: number | '' };
export type BookingRequest = { amount: string | number; requestType: string; location: Location };
export type DayRequest = { id: string | number; date: string };
/** The variable names that password validation may store its outcome under. */
export type PasswordVariable = 'validateInformation' | 'validatePassword' | 'validateChangePhone';

export type RegistrationRequest = {
  name: string;
  phone: string;
  password: string;
  confirmPassword: string;
  bankName: string;
  accountName: string;
  accountNumber: string;
  smsCode: string;
};
export type ForgetPasswordRequest = {
  password: string;
  tokenSMS: string;
  phone: string;
  smsCode: string;
};
export type ValidatePasswordRequest = { password: string; variable: PasswordVariable };
export type UpdatePhoneRequest = { phone: string; smsCode: string; tokenSMS: string };
export type ProfileRequest = { oldImageName: string; newImageData: string };
export type ReportRequest = { date: string; type: string };
export type RateRequest = { amount: number | string; type: string };
/** A page of a paged list: 1 for the first page. */
export type Page = number;

/** The payload each request type is dispatched with (`undefined`: none). */
export type OperationPayloads = {
  USER_LOGIN: LoginRequest;
  USER_LOGOUT: undefined;
  USER_REGISTER: RegistrationRequest;
  USER_REGISTER_SMS: SmsRequest;
  FORGET_PASSWORD: ForgetPasswordRequest;
  VALIDATE_PASSWORD: ValidatePasswordRequest;
  CHANGE_PASSWORD: { password: string };
  /** the stored account record as edited, plus `confirmPassword`, the current password */
  UPDATE_INFORMATION: Account & { confirmPassword?: string };
  UPDATE_PHONE: UpdatePhoneRequest;
  UPDATE_PROFILE: ProfileRequest;
  USER_UPDATE_NOTIFICATION_TOKEN: { token: string };
  GET_SLIDE: undefined;
  SITE_INFORMATION: undefined;
  SEND_REQUIREBOOKING: BookingRequest;
  REQUEST_BOOKING: Page;
  CANCELBOOKING: { bookID: string | number };
  SEARCH_PACKAGE: string;
  REPORT: ReportRequest;
  LIST_CALLED_DRIVER: Page;
  LIST_TOTAL_SUCCESS: Page;
  DETAIL_CALLED_DRIVER: DayRequest;
  DETAIL_TOTAL_SUCCESS: DayRequest;
  GET_BRANCH: undefined;
  GET_NOTIFICATION: Page;
  SEEN_NOTIFICATION: undefined;
  GET_COUNT_NOT_SEENT_NOTIFICATION: undefined;
  GET_RATE: RateRequest;
};

/** The whole body of a successful login: what goes under `@DataLogin`. */
/** The whole body of a successful login: what goes under `@DataLogin`. */
export type LoginReply = LoginRecord & { token: string; data: Account };

export type OperationType = keyof OperationPayloads;

/**
 * Writes text as one path segment: every UTF-8 byte of a character other than an ASCII
 * letter, digit, "-", "_", "." or "~" becomes "%XX". Unlike `encodeURIComponent` it also
 * escapes `!'()*`, and a lone surrogate (possible in a scanned QR text) is sent as U+FFFD
 * instead of throwing.
 */
export function encodePathSegment(text: string): string {
  let out = '';
  for (const char of text) {
    if (/^[A-Za-z0-9\-_.~]$/.test(char)) {
      out += char;
      continue;
    }
    let code = char.codePointAt(0) ?? 0xfffd;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    for (const byte of utf8Bytes(code)) {
      out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

function utf8Bytes(code: number): number[] {
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 0x3f)];
  if (code < 0x10000) {
    return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
  }
  return [
    0xf0 | (code >> 18),
    0x80 | ((code >> 12) & 0x3f),
    0x80 | ((code >> 6) & 0x3f),
    0x80 | (code & 0x3f),
  ];
}

/** A path parameter other than the item code goes out as the value written as text. */
const text = (value: unknown): string => String(value);

const readAccount = (value: unknown): Account =>
  isRecord(value)
    ? {
        ...value,
        name: optionalText(value.name),
        phone: optionalText(value.phone),
        image: optionalText(value.image),
        bankName: optionalText(value.bankName),
        bankAccountName: optionalText(value.bankAccountName),
        bankAccountNumber: optionalText(value.bankAccountNumber),
      }
    : {};

const readSlide = (row: Record<string, unknown>): SlideRecord => ({
  ...row,
  url: textMember(row.url),
});

const readSite = (row: Record<string, unknown>): SiteDescription => ({
  ...row,
  sellerAppVersion: optionalText(row.sellerAppVersion),
  dollarRate: numberOrUndefined(row.dollarRate),
  privacyPolicy: optionalText(row.privacyPolicy),
});

const readCount = (row: Record<string, unknown>): NotSeenCount => ({
  ...row,
  notSeenCount: numberOrUndefined(row.notSeenCount) ?? 0,
});

const readDriverDay = (row: Record<string, unknown>): DriverDayRecord => ({
  ...row,
  driverID: identifier(row.driverID),
  driverName: textMember(row.driverName),
  dateTime: textMember(row.dateTime),
});

const readPaymentDetail = (row: Record<string, unknown>): PaymentDetailRecord => ({
  ...row,
  countPackages: numberOrUndefined(row.countPackages),
  totalGetEN: numberOrUndefined(row.totalGetEN),
  driverFeeKH: numberOrUndefined(row.driverFeeKH),
});

const readBooking = (row: Record<string, unknown>): BookingRecord => ({
  ...row,
  id: identifier(row.id),
  amount: textMember(row.amount),
  dateTime: textMember(row.dateTime),
});

const readBranch = (row: Record<string, unknown>): BranchRecord => ({
  ...row,
  name: textMember(row.name),
  phone: textMember(row.phone),
  messengerLink: textMember(row.messengerLink),
});

const readNotification = (row: Record<string, unknown>): NotificationRecord => ({
  ...row,
  title: textMember(row.title),
  showMessage: textMember(row.showMessage),
  dateTime: textMember(row.dateTime),
  // a mark the service did not send reads as seen, so no row is flagged on a guess
  seen: numberOrUndefined(row.seen) ?? 1,
});

/** Readers for the shapes several operations share. */
const unread = (value: unknown): unknown => value;
const always = (): true => true;

function get<P, R>(
  path: (payload: P) => string,
  read: (value: unknown) => R,
  stores: StoredValue = 'replyData',
): Operation<P, R> {
  return { method: 'GET', path, bodyIsPayload: false, stores, read };
}
function post<P, R>(
  path: string,
  read: (value: unknown) => R,
  stores: StoredValue = 'replyData',
  bodyIsPayload = true,
): Operation<P, R> {
  return { method: 'POST', path: () => path, bodyIsPayload, stores, read };
}
const confirm = <P>(path: string): Operation<P, true> => post(path, always, 'constantTrue');

export const operations = {
  // account
  USER_LOGIN: post<LoginRequest, Account>('app/login/seller', readAccount),
  USER_LOGOUT: post<undefined, unknown>('app/user/logout', unread, 'replyData', false),
  USER_REGISTER: post<RegistrationRequest, unknown>('app/login/register', unread),
  // the phone is already in its digits-only normal form, so it is appended as it stands
  USER_REGISTER_SMS: get(
    ({ phone }: SmsRequest) => `app/login/get-sms/${phone}`,
    textMember,
    'replyToken',
  ),
  FORGET_PASSWORD: post<ForgetPasswordRequest, unknown>('app/login/seller/forgot-password', unread),
  VALIDATE_PASSWORD: confirm<ValidatePasswordRequest>('app/user/validate-password'),
  CHANGE_PASSWORD: confirm<{ password: string }>('app/user/change-password'),
  UPDATE_INFORMATION: confirm<Account & { confirmPassword?: string }>('app/user/information'),
  UPDATE_PHONE: confirm<UpdatePhoneRequest>('app/user/phone'),
  /** the stored photo's file name */
  UPDATE_PROFILE: post<ProfileRequest, string>('app/user/profile', textMember),
  USER_UPDATE_NOTIFICATION_TOKEN: post<{ token: string }, unknown>(
    'app/update_notification_token',
    unread,
  ),

  // operations
  GET_SLIDE: get(
    (_: undefined) => 'app/get_slide',
    (value) => listOf(value, readSlide),
  ),
  SITE_INFORMATION: get(
    (_: undefined) => 'app/site-description',
    (value) => listOf(value, readSite),
  ),
  SEND_REQUIREBOOKING: confirm<BookingRequest>('app/send_requirebooking/seller'),
  REQUEST_BOOKING: get(
    (page: Page) => `app/send_requirebooking/seller/list/${text(page)}`,
    (value) => listOf(value, readBooking),
  ),
  CANCELBOOKING: post<{ bookID: string | number }, unknown>(
    'app/send_requirebooking/seller/cancel',
    unread,
  ),
  SEARCH_PACKAGE: get(
    (code: string) => `app/search/seller/${encodePathSegment(text(code))}`,
    readPackageList,
  ),
  REPORT: get(
    ({ date, type }: ReportRequest) => `app/report/${text(date)}/${text(type)}`,
    readPackageList,
  ),
  LIST_CALLED_DRIVER: get(
    (page: Page) => `app/account-report/list/${text(page)}/called`,
    (value) => listOf(value, readDriverDay),
  ),
  LIST_TOTAL_SUCCESS: get(
    (page: Page) => `app/account-report/list/${text(page)}/total`,
    (value) => listOf(value, readDriverDay),
  ),
  // the date comes before the driver's id in both detail paths
  DETAIL_CALLED_DRIVER: get(
    ({ id, date }: DayRequest) => `app/account-report/detail/called/${text(date)}/${text(id)}`,
    readPackageList,
  ),
  /** the first record is the payment detail */
  DETAIL_TOTAL_SUCCESS: get(
    ({ id, date }: DayRequest) => `app/account-report/detail/total/${text(date)}/${text(id)}`,
    (value) => listOf(value, readPaymentDetail),
  ),
  GET_BRANCH: get(
    (_: undefined) => 'app/get-branch',
    (value) => listOf(value, readBranch),
  ),
  GET_NOTIFICATION: get(
    (page: Page) => `app/get_all_notification/list/${text(page)}`,
    (value) => listOf(value, readNotification),
  ),
  SEEN_NOTIFICATION: post<undefined, true>(
    'app/get_all_notification/seen',
    always,
    'constantTrue',
    false,
  ),
  /** the first element holds the count */
  GET_COUNT_NOT_SEENT_NOTIFICATION: get(
    (_: undefined) => 'app/get_all_notification/count',
    (value) => listOf(value, readCount),
  ),
  GET_RATE: get(
    ({ amount, type }: RateRequest) =>
      `user_wallet/withdraw/wing/price/${text(amount)}/${text(type)}`,
    unread,
  ),
} satisfies { [T in OperationType]: Operation<OperationPayloads[T], unknown> };

/** The value a success stores in the operation's result field: what its reader makes of the reply. */
export type OperationResults = {
  [T in OperationType]: ReturnType<(typeof operations)[T]['read']>;
};
