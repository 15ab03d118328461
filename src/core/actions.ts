/**
 * The action catalogue: every request type with its result field, its error field and
 * the fields it clears when it starts, plus the creators the screens and workers call.
 * The field names are literal types, so the slices' records are typed from this table: a
 * misspelt field is a compile error, and each field holds its operation's result record.
 */
import type { FailureRecord } from './apiClient';
import type {
  LocaleRequest,
  OperationPayloads,
  OperationResults,
  OperationType,
  PasswordVariable,
} from './operations';

export type Action = { type: string; payload?: unknown };

export type RequestEntry = {
  result: string;
  error: string;
  /** Fields set to false when the request starts, so a repeated success is still a change. */
  resets: readonly string[];
};

const entry = <const R extends string, const E extends string>(
  result: R,
  error: E,
  resets: readonly (R | E)[] = [],
) => ({ result, error, resets });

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
  // cleared at the start, so the waiting list sees each cancel end, even one without reply
  CANCELBOOKING: entry('dataCancelBooking', 'dataCancelBookingError', [
    'dataCancelBooking',
    'dataCancelBookingError',
  ]),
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

type Catalogue = typeof USER_REQUESTS & typeof HOME_REQUESTS;
/** The field a success of `T` stores its result in. */
export type ResultField<T extends RequestType> = Catalogue[T]['result'];
/** The field a failure of `T` stores its error in. */
export type ErrorField<T extends RequestType> = Catalogue[T]['error'];

/**
 * What an error field holds: the failure record, or nothing when no reply came. The
 * withdraw price keeps only the reply body of its failure.
 */
export type ErrorValue<T extends RequestType> = T extends 'GET_RATE'
  ? unknown
  : FailureRecord | undefined;

/** The result and error fields of every request of one slice, each with its own type. */
type RequestFields<C extends Record<string, RequestEntry>> = {
  [T in keyof C & RequestType as C[T]['result'] extends '' ? never : C[T]['result']]?:
    | OperationResults[T]
    // cleared when the request starts (see `resets`)
    | false;
} & {
  [T in keyof C & RequestType as C[T]['error'] extends '' ? never : C[T]['error']]?:
    ErrorValue<T> | false;
};

/** Password confirmation stores its outcome under the field its payload names. */
type PasswordFields = { [V in PasswordVariable]?: true | false } & {
  [V in PasswordVariable as `${V}Error`]?: FailureRecord | undefined;
};

type Lifecycle = { pending: boolean; error: boolean };
export type UserSlice = Lifecycle & RequestFields<typeof USER_REQUESTS> & PasswordFields;
export type HomeSlice = Lifecycle & RequestFields<typeof HOME_REQUESTS>;
export type AppSlice = { locale: string };
export type State = { app: AppSlice; home: HomeSlice; user: UserSlice };

export const SUCCESS = '_SUCCESS';
export const ERROR = '_ERROR';
export const ABORT = '_ABORT';

/** The outcome of a success: its result field (or, for password checks, the named field). */
export type SuccessPayload<T extends RequestType> = T extends 'VALIDATE_PASSWORD'
  ? PasswordFields
  : { [K in ResultField<T>]?: OperationResults[T] };
export type ErrorPayload<T extends RequestType> = T extends 'VALIDATE_PASSWORD'
  ? PasswordFields
  : { [K in ErrorField<T>]?: ErrorValue<T> };

export const succeeded = <T extends RequestType>(type: T, payload: SuccessPayload<T>): Action => ({
  type: type + SUCCESS,
  payload,
});
export const failed = <T extends RequestType>(type: T, payload: ErrorPayload<T>): Action => ({
  type: type + ERROR,
  payload,
});

/** A creator takes the operation's payload, or nothing when the operation has none. */
type Creator<T extends OperationType> = OperationPayloads[T] extends undefined
  ? () => Action
  : (payload: OperationPayloads[T]) => Action;

function creator<T extends OperationType>(type: T): Creator<T> {
  const create = (payload?: unknown): Action =>
    payload === undefined ? { type } : { type, payload };
  return create as Creator<T>;
}

// app slice
export const startupWorker = (): Action => ({ type: APP_TYPES.APP_INIT });
export const setLocale = (payload: LocaleRequest): Action => ({
  type: APP_TYPES.SET_APP_LOCALE,
  payload,
});
export const setNetworkStatus = (payload?: unknown): Action =>
  payload === undefined
    ? { type: APP_TYPES.SET_NETWORK_STATUS }
    : { type: APP_TYPES.SET_NETWORK_STATUS, payload };

// home slice
export const getRateWorker = creator('GET_RATE');

// user slice
export const userLogin = creator('USER_LOGIN');
export const userLogout = creator('USER_LOGOUT');
export const userRegister = creator('USER_REGISTER');
export const userGetSMS = creator('USER_REGISTER_SMS');
export const getSlide = creator('GET_SLIDE');
export const sendRequireBooking = creator('SEND_REQUIREBOOKING');
export const searchPackage = creator('SEARCH_PACKAGE');
export const report = creator('REPORT');
export const listTotalSuccess = creator('LIST_TOTAL_SUCCESS');
export const getBranch = creator('GET_BRANCH');
export const listCalledDriver = creator('LIST_CALLED_DRIVER');
export const listRequestBooking = creator('REQUEST_BOOKING');
export const updateInformation = creator('UPDATE_INFORMATION');
export const validatePassword = creator('VALIDATE_PASSWORD');
export const changePassword = creator('CHANGE_PASSWORD');
export const forgetPassword = creator('FORGET_PASSWORD');
export const cancelBooking = creator('CANCELBOOKING');
export const updatePhone = creator('UPDATE_PHONE');
export const detailCalledDriver = creator('DETAIL_CALLED_DRIVER');
export const detailTotalSuccess = creator('DETAIL_TOTAL_SUCCESS');
export const siteInformation = creator('SITE_INFORMATION');
export const userUpdateNotificationToken = creator('USER_UPDATE_NOTIFICATION_TOKEN');
export const getNotification = creator('GET_NOTIFICATION');
export const seenNotification = creator('SEEN_NOTIFICATION');
export const getCountNotSeenNotification = creator('GET_COUNT_NOT_SEENT_NOTIFICATION');
export const updateProfile = creator('UPDATE_PROFILE');
