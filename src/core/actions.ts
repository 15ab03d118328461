/**
 * The action catalogue: every request type with its result field, its error field and
 * the fields it clears when it starts, plus the creators the screens and workers call.
 */
import type { Action } from './store';

export type RequestEntry = {
  result: string;
  error: string;
  /** Fields set to false when the request starts, so a repeated success is still a change. */
  resets: readonly string[];
};

const entry = (result: string, error: string, resets: readonly string[] = []): RequestEntry => ({
  result,
  error,
  resets,
});

export const APP_TYPES = {
  APP_INIT: 'APP_INIT',
  SET_APP_LOCALE: 'SET_APP_LOCALE',
  SET_NETWORK_STATUS: 'SET_NETWORK_STATUS',
} as const;

export const HOME_REQUESTS = {
  GET_RATE: entry('get_rate', 'errorGetWithdrawFee'),
} as const satisfies Record<string, RequestEntry>;

export const USER_REQUESTS = {
  USER_LOGIN: entry('userLogin', 'userLoginError'),
  USER_LOGOUT: entry('userLogout', 'userLogoutError'),
  USER_REGISTER: entry('userRegister', 'userRegisterError'),
  USER_REGISTER_SMS: entry('userGetSMS', 'userGetSMSError', ['userGetSMS', 'userGetSMSError']),
  GET_SLIDE: entry('dataSlide', 'dataSlideError'),
  SEND_REQUIREBOOKING: entry('sendRequireBooking', 'sendRequireBookingError', [
    'sendRequireBooking',
    'sendRequireBookingError',
  ]),
  SEARCH_PACKAGE: entry('searchPackage', 'searchPackageError', ['searchPackageError']),
  REPORT: entry('report', 'reportError'),
  LIST_TOTAL_SUCCESS: entry('listTotalSuccess', 'listTotalSuccessError'),
  GET_BRANCH: entry('dataBranch', 'dataBranchError'),
  LIST_CALLED_DRIVER: entry('dataCalledDriver', 'dataCalledDriverError'),
  REQUEST_BOOKING: entry('dataRequestBooking', 'dataRequestBookingError'),
  UPDATE_INFORMATION: entry('dataUpdateInformation', 'updateInformationError', [
    'dataUpdateInformation',
  ]),
  // The result and error fields are named by the payload's `variable`; see the user rule.
  VALIDATE_PASSWORD: entry('', ''),
  CHANGE_PASSWORD: entry('changePassword', 'changePasswordError', ['changePassword']),
  FORGET_PASSWORD: entry('forgetPWD', 'forgetPWDError'),
  CANCELBOOKING: entry('dataCancelBooking', 'dataCancelBookingError'),
  UPDATE_PHONE: entry('updatePhone', 'updatePhoneError', ['updatePhone']),
  DETAIL_CALLED_DRIVER: entry('detailCalledDriver', 'detailCalledDriverError'),
  DETAIL_TOTAL_SUCCESS: entry('detailTotalSuccess', 'detailTotalSuccessError'),
  SITE_INFORMATION: entry('siteInformation', 'siteInformationError'),
  USER_UPDATE_NOTIFICATION_TOKEN: entry(
    'userUpdateNotificationToken',
    'userUpdateNotificationTokenError',
  ),
  GET_NOTIFICATION: entry('getNotification', 'getNotificationError'),
  SEEN_NOTIFICATION: entry('seenNotification', 'seenNotificationError'),
  GET_COUNT_NOT_SEENT_NOTIFICATION: entry(
    'getCountNotSeenNotification',
    'getCountNotSeenNotificationError',
  ),
  UPDATE_PROFILE: entry('updateProfile', 'updateProfileError', ['updateProfile']),
} as const satisfies Record<string, RequestEntry>;

export type UserRequestType = keyof typeof USER_REQUESTS;
export type HomeRequestType = keyof typeof HOME_REQUESTS;
export type RequestType = UserRequestType | HomeRequestType;

export const SUCCESS = '_SUCCESS';
export const ERROR = '_ERROR';
export const ABORT = '_ABORT';

export const succeeded = (type: RequestType, payload: Record<string, unknown>): Action => ({
  type: type + SUCCESS,
  payload,
});
export const failed = (type: RequestType, payload: Record<string, unknown>): Action => ({
  type: type + ERROR,
  payload,
});

/** The variable names that password validation may store its outcome under. */
export type PasswordVariable = 'validateInformation' | 'validatePassword' | 'validateChangePhone';

export type LocaleRequest = { lang?: string; nav?: string };
export type LoginRequest = { phone: string; password: string };
export type SmsRequest = { phone: string; setToken: boolean };
export type Location = { latitude: number; longitude: number };
export type BookingRequest = { amount: string | number; requestType: string; location: Location };
export type DayRequest = { id: string | number; date: string };

const make =
  <P>(type: string) =>
  (payload: P): Action =>
    payload === undefined ? { type } : { type, payload };
const bare = (type: string) => (): Action => ({ type });
const optional =
  (type: string) =>
  (payload?: unknown): Action =>
    payload === undefined ? { type } : { type, payload };

// app slice
export const startupWorker = bare(APP_TYPES.APP_INIT);
export const setLocale = make<LocaleRequest>(APP_TYPES.SET_APP_LOCALE);
export const setNetworkStatus = optional(APP_TYPES.SET_NETWORK_STATUS);

// home slice
export const getRateWorker = make<{ amount: number | string; type: string }>('GET_RATE');

// user slice
export const userLogin = make<LoginRequest>('USER_LOGIN');
export const userLogout = bare('USER_LOGOUT');
export const userRegister = make<Record<string, unknown>>('USER_REGISTER');
export const userGetSMS = make<SmsRequest>('USER_REGISTER_SMS');
export const getSlide = optional('GET_SLIDE');
export const sendRequireBooking = make<BookingRequest>('SEND_REQUIREBOOKING');
export const searchPackage = make<string>('SEARCH_PACKAGE');
export const report = make<{ date: string; type: string }>('REPORT');
export const listTotalSuccess = make<number>('LIST_TOTAL_SUCCESS');
export const getBranch = bare('GET_BRANCH');
export const listCalledDriver = make<number>('LIST_CALLED_DRIVER');
export const listRequestBooking = make<number>('REQUEST_BOOKING');
export const updateInformation = make<Record<string, unknown>>('UPDATE_INFORMATION');
export const validatePassword = make<{ password: string; variable: PasswordVariable }>(
  'VALIDATE_PASSWORD',
);
export const changePassword = make<{ password: string }>('CHANGE_PASSWORD');
export const forgetPassword = make<{
  password: string;
  tokenSMS: string;
  phone: string;
  smsCode: string;
}>('FORGET_PASSWORD');
export const cancelBooking = make<{ bookID: string | number }>('CANCELBOOKING');
export const updatePhone = make<{ phone: string; smsCode: string; tokenSMS: string }>(
  'UPDATE_PHONE',
);
export const detailCalledDriver = make<DayRequest>('DETAIL_CALLED_DRIVER');
export const detailTotalSuccess = make<DayRequest>('DETAIL_TOTAL_SUCCESS');
export const siteInformation = optional('SITE_INFORMATION');
export const userUpdateNotificationToken = make<{ token: string }>(
  'USER_UPDATE_NOTIFICATION_TOKEN',
);
export const getNotification = make<number>('GET_NOTIFICATION');
export const seenNotification = bare('SEEN_NOTIFICATION');
export const getCountNotSeenNotification = bare('GET_COUNT_NOT_SEENT_NOTIFICATION');
export const updateProfile = make<{ oldImageName: string; newImageData: string }>('UPDATE_PROFILE');
