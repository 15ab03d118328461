/**
 * The action catalogue: every request type with its result field, its error field and
 * the fields it clears when it starts, plus the creators the screens and workers call.
 * Both are read off the operations' declarations (`core/operations/`). The field names are
 * literal types, so the slices' records are typed from the declarations: a misspelt field
 * is a compile error, and each field holds its operation's result record.
 */
import {
  operations,
  operationTypes,
  type OperationErrors,
  type OperationResults,
  type OperationType,
  type PasswordVariable,
  type SliceName,
  type Declarations,
} from './operations';
import type { FailureRecord } from './apiClient';
import type { Action } from './types';

// every operation's creator, under the name its declaration is exported by
export * from './operations/account';
export * from './operations/booking';
export * from './operations/notifications';
export * from './operations/site';
export * from './operations/tracking';

export type RequestEntry = {
  result: string;
  error: string;
  /** Fields set to false when the request starts, so a repeated success is still a change. */
  resets: readonly string[];
};

export const APP_TYPES = {
  APP_INIT: 'APP_INIT',
  SET_APP_LOCALE: 'SET_APP_LOCALE',
  SET_NETWORK_STATUS: 'SET_NETWORK_STATUS',
} as const;

type SliceOf<T extends OperationType> = Declarations[T]['slice'];
type Requests<S extends SliceName> = {
  [T in OperationType as SliceOf<T> extends S ? T : never]: {
    result: Declarations[T]['result'];
    error: Declarations[T]['error'];
    resets: readonly string[];
  };
};

function requestsOf<S extends SliceName>(slice: S): Requests<S> {
  const entries: Record<string, RequestEntry> = {};
  for (const type of operationTypes) {
    const { result, error, resets } = operations[type];
    if (operations[type].slice === slice) entries[type] = { result, error, resets };
  }
  return entries as Requests<S>;
}

export const USER_REQUESTS = requestsOf('user');
export const HOME_REQUESTS = requestsOf('home');

export type UserRequestType = keyof typeof USER_REQUESTS;
export type HomeRequestType = keyof typeof HOME_REQUESTS;
export type RequestType = OperationType;

/** The field a success of `T` stores its result in. */
export type ResultField<T extends RequestType> = Declarations[T]['result'];
/** The field a failure of `T` stores its error in. */
export type ErrorField<T extends RequestType> = Declarations[T]['error'];

/**
 * What an error field holds: the failure record, or nothing when no reply came, unless the
 * declaration keeps something else (the withdraw price keeps only the reply body).
 */
export type ErrorValue<T extends RequestType> = OperationErrors[T];

/** The result and error fields of every request of one slice, each with its own type. */
type RequestFields<C> = {
  [T in keyof C & RequestType as ResultField<T> extends '' ? never : ResultField<T>]?:
    | OperationResults[T]
    // cleared when the request starts (see `resets`)
    | false;
} & {
  [T in keyof C & RequestType as ErrorField<T> extends '' ? never : ErrorField<T>]?:
    ErrorValue<T> | false;
};

/** Password confirmation stores its outcome under the field its payload names. */
type PasswordFields = { [V in PasswordVariable]?: true | false } & {
  [V in PasswordVariable as `${V}Error`]?: FailureRecord | undefined;
};

/** `keptAt`: for each request type whose last success was a kept reply, when it arrived. */
type Lifecycle = {
  pending: boolean;
  error: boolean;
  keptAt?: Partial<Record<RequestType, number>>;
};
export type UserSlice = Lifecycle & RequestFields<typeof USER_REQUESTS> & PasswordFields;
export type HomeSlice = Lifecycle & RequestFields<typeof HOME_REQUESTS>;
export type AppSlice = { locale: string };
export type State = { app: AppSlice; home: HomeSlice; user: UserSlice };

export const SUCCESS = '_SUCCESS';
export const ERROR = '_ERROR';
export const ABORT = '_ABORT';

/** The outcome of a success: its result field (or, where the payload names it, that field). */
export type SuccessPayload<T extends RequestType> =
  ResultField<T> extends '' ? PasswordFields : { [K in ResultField<T>]?: OperationResults[T] };
export type ErrorPayload<T extends RequestType> =
  ErrorField<T> extends '' ? PasswordFields : { [K in ErrorField<T>]?: ErrorValue<T> };

export const succeeded = <T extends RequestType>(type: T, payload: SuccessPayload<T>): Action => ({
  type: type + SUCCESS,
  payload,
});
export const failed = <T extends RequestType>(type: T, payload: ErrorPayload<T>): Action => ({
  type: type + ERROR,
  payload,
});

/** The display language and, optionally, the route to restart at once it is applied. */
export type LocaleRequest = { lang?: string; nav?: string };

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
