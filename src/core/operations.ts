/**
 * Every service operation described once: how its request is formed from the dispatched
 * payload and which part of a successful reply lands in the store. The workers are built
 * from these descriptions; the few operations with side effects add them on top.
 */
import type {
  BookingRequest,
  DayRequest,
  LoginRequest,
  PasswordVariable,
  RequestType,
  SmsRequest,
} from './actions';
import type { Account, LoginRecord } from './loginRecord';

/** Where the stored value of a successful reply comes from. */
export type StoredValue =
  /** the body's `data` member */
  | 'replyData'
  /** the body's top-level `token` */
  | 'replyToken'
  /** the constant true; the reply itself is not kept */
  | 'constantTrue';

export type Operation<Payload> = {
  method: 'GET' | 'POST';
  path(payload: Payload): string;
  /** The request body is the dispatched payload itself, every member included. */
  bodyIsPayload: boolean;
  stores: StoredValue;
};

/** A reply record whose members the client passes on without reading them. */
export type ServiceRecord = Record<string, unknown>;

export type SlideRecord = { url: string; [member: string]: unknown };
export type SiteDescription = {
  sellerAppVersion?: string;
  /** riel per US dollar */
  dollarRate?: number | string;
  /** HTML text */
  privacyPolicy?: string;
  [member: string]: unknown;
};
export type NotSeenCount = { notSeenCount: number | string; [member: string]: unknown };
/** One row of the called-driver and payment histories: one driver on one day. */
export type DriverDayRecord = {
  driverID: string | number;
  driverName: string;
  dateTime: string;
  [member: string]: unknown;
};
export type BranchRecord = {
  name: string;
  phone: string;
  messengerLink: string;
  [member: string]: unknown;
};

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
  GET_SLIDE: unknown;
  SITE_INFORMATION: unknown;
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

/** The value a success stores in the operation's result field. */
export type OperationResults = {
  USER_LOGIN: Account;
  USER_LOGOUT: unknown;
  USER_REGISTER: unknown;
  USER_REGISTER_SMS: string;
  FORGET_PASSWORD: unknown;
  VALIDATE_PASSWORD: true;
  CHANGE_PASSWORD: true;
  UPDATE_INFORMATION: true;
  UPDATE_PHONE: true;
  /** the stored photo's file name */
  UPDATE_PROFILE: string;
  USER_UPDATE_NOTIFICATION_TOKEN: unknown;
  GET_SLIDE: SlideRecord[];
  SITE_INFORMATION: SiteDescription[];
  SEND_REQUIREBOOKING: true;
  REQUEST_BOOKING: ServiceRecord[];
  CANCELBOOKING: unknown;
  SEARCH_PACKAGE: ServiceRecord[];
  REPORT: ServiceRecord[];
  LIST_CALLED_DRIVER: DriverDayRecord[];
  LIST_TOTAL_SUCCESS: DriverDayRecord[];
  DETAIL_CALLED_DRIVER: ServiceRecord[];
  /** the first record is the payment detail */
  DETAIL_TOTAL_SUCCESS: ServiceRecord[];
  GET_BRANCH: BranchRecord[];
  GET_NOTIFICATION: ServiceRecord[];
  SEEN_NOTIFICATION: true;
  /** the first element holds the count */
  GET_COUNT_NOT_SEENT_NOTIFICATION: NotSeenCount[];
  GET_RATE: unknown;
};

/** The whole body of a successful login: what goes under `@DataLogin`. */
export type LoginReply = LoginRecord & { token: string; data: Account };

export type OperationType = RequestType;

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

const get = <P>(path: (payload: P) => string, stores: StoredValue = 'replyData'): Operation<P> => ({
  method: 'GET',
  path,
  bodyIsPayload: false,
  stores,
});
const post = <P>(
  path: string,
  stores: StoredValue = 'replyData',
  bodyIsPayload = true,
): Operation<P> => ({ method: 'POST', path: () => path, bodyIsPayload, stores });

export const operations: { [T in OperationType]: Operation<OperationPayloads[T]> } = {
  // account
  USER_LOGIN: post('app/login/seller'),
  USER_LOGOUT: post('app/user/logout', 'replyData', false),
  USER_REGISTER: post('app/login/register'),
  // the phone is already in its digits-only normal form, so it is appended as it stands
  USER_REGISTER_SMS: get(({ phone }) => `app/login/get-sms/${phone}`, 'replyToken'),
  FORGET_PASSWORD: post('app/login/seller/forgot-password'),
  VALIDATE_PASSWORD: post('app/user/validate-password', 'constantTrue'),
  CHANGE_PASSWORD: post('app/user/change-password', 'constantTrue'),
  UPDATE_INFORMATION: post('app/user/information', 'constantTrue'),
  UPDATE_PHONE: post('app/user/phone', 'constantTrue'),
  UPDATE_PROFILE: post('app/user/profile'),
  USER_UPDATE_NOTIFICATION_TOKEN: post('app/update_notification_token'),

  // operations
  GET_SLIDE: get(() => 'app/get_slide'),
  SITE_INFORMATION: get(() => 'app/site-description'),
  SEND_REQUIREBOOKING: post('app/send_requirebooking/seller', 'constantTrue'),
  REQUEST_BOOKING: get((page) => `app/send_requirebooking/seller/list/${text(page)}`),
  CANCELBOOKING: post('app/send_requirebooking/seller/cancel'),
  SEARCH_PACKAGE: get((code) => `app/search/seller/${encodePathSegment(text(code))}`),
  REPORT: get(({ date, type }) => `app/report/${text(date)}/${text(type)}`),
  LIST_CALLED_DRIVER: get((page) => `app/account-report/list/${text(page)}/called`),
  LIST_TOTAL_SUCCESS: get((page) => `app/account-report/list/${text(page)}/total`),
  // the date comes before the driver's id in both detail paths
  DETAIL_CALLED_DRIVER: get(
    ({ id, date }) => `app/account-report/detail/called/${text(date)}/${text(id)}`,
  ),
  DETAIL_TOTAL_SUCCESS: get(
    ({ id, date }) => `app/account-report/detail/total/${text(date)}/${text(id)}`,
  ),
  GET_BRANCH: get(() => 'app/get-branch'),
  GET_NOTIFICATION: get((page) => `app/get_all_notification/list/${text(page)}`),
  SEEN_NOTIFICATION: post('app/get_all_notification/seen', 'constantTrue', false),
  GET_COUNT_NOT_SEENT_NOTIFICATION: get(() => 'app/get_all_notification/count'),
  GET_RATE: get(
    ({ amount, type }) => `user_wallet/withdraw/wing/price/${text(amount)}/${text(type)}`,
  ),
};
