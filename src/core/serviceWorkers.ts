/**
 * The workers of the service operations: one generic worker runs any operation from its
 * description; login, logout, the SMS code, the forgotten password, password validation
 * and the withdraw price add their own steps around it.
 */
import {
  ERROR,
  HOME_REQUESTS,
  SUCCESS,
  USER_REQUESTS,
  type Action,
  type RequestType,
} from './actions';
import { replyData, replyToken, type FailureRecord } from './apiClient';
import { LOGIN_KEY } from './deviceStore';
import { writeLoginRecord, type LoginRecord } from './loginRecord';
import {
  operations,
  type Operation,
  type OperationPayloads,
  type OperationType,
  type StoredValue,
} from './operations';
import { WorkerCancelled } from './store';
import type { AppWorker, AppWorkerContext } from './workerTools';

type Fields = { result: string; error: string };

type Steps<P> = {
  /** The fields the outcome lands in; null when the payload names none. */
  fields?(payload: P): Fields | null;
  /** Runs after the reply and before the success action (header changes that must come first). */
  beforeSuccess?(body: unknown, payload: P, ctx: AppWorkerContext): void;
  /** Runs after the success action; device-store steps go through `deviceStep`. */
  afterSuccess?(body: unknown, payload: P, ctx: AppWorkerContext): Promise<void>;
  /**
   * Whether a successful reply carries what the operation is for; one that does not (cut
   * short, or not the service's) ends as a failed reply with its body as the failure's data.
   */
  usable?(body: unknown): boolean;
  /** What the error field holds for a failed request; null failure = no reply came. */
  errorValue?(failure: FailureRecord | null): unknown;
};

/** A device-store step that failed after the reply had already been stored. */
class DeviceStoreFailed extends Error {
  constructor(readonly reason: unknown) {
    super('device store failed');
  }
}

/**
 * The failure record of a device-store failure: there is no reply, so no `data`, and the
 * screens fall back to their general alert. A fresh record each time, so a repeat is
 * still a change.
 */
export const deviceFailure = (): FailureRecord => ({ status: 0, headers: {} });

/** Waits for a device-store promise; a failure (not a cancellation) ends the worker's steps. */
async function deviceStep<T>(ctx: AppWorkerContext, promise: Promise<T>): Promise<T> {
  try {
    return await ctx.wait(promise);
  } catch (reason) {
    if (reason instanceof WorkerCancelled) throw reason;
    throw new DeviceStoreFailed(reason);
  }
}

const catalogueFields = (type: RequestType): Fields =>
  Object.hasOwn(USER_REQUESTS, type)
    ? USER_REQUESTS[type as keyof typeof USER_REQUESTS]
    : HOME_REQUESTS[type as keyof typeof HOME_REQUESTS];

function storedValue(stores: StoredValue, body: unknown): unknown {
  switch (stores) {
    case 'replyData':
      return replyData(body);
    case 'replyToken':
      return replyToken(body);
    case 'constantTrue':
      return true;
  }
}

/** The outcome actions, built here from field names the catalogue gives at run time. */
const succeeded = (type: RequestType, payload: Record<string, unknown>): Action => ({
  type: type + SUCCESS,
  payload,
});
const failed = (type: RequestType, payload: Record<string, unknown>): Action => ({
  type: type + ERROR,
  payload,
});

const tokenText = (body: unknown): string => {
  const token = replyToken(body);
  return typeof token === 'string' ? token : '';
};

const hasToken = (body: unknown): boolean => tokenText(body) !== '';

/** The worker of one operation: request, then one success or one error action. */
export function operationWorker<T extends OperationType>(
  type: T,
  steps: Steps<OperationPayloads[T]> = {},
): AppWorker {
  const operation = operations[type] as Operation<OperationPayloads[T], unknown>;
  return async (action, ctx) => {
    const payload = action.payload as OperationPayloads[T];
    const fields = steps.fields ? steps.fields(payload) : catalogueFields(type);
    const outcome = (field: keyof Fields, value: unknown) =>
      // without a field name the action still clears the busy flag
      fields ? { [fields[field]]: value } : {};

    let path: string;
    try {
      path = operation.path(payload);
    } catch (fault) {
      // a payload without the members its path needs is the caller's fault; the request
      // still ends, so the busy overlay cannot stay up
      ctx.dispatch(failed(type, outcome('error', undefined)));
      throw fault;
    }
    const reply = await ctx.wait(
      operation.method === 'GET'
        ? ctx.client.get(path)
        : ctx.client.post(path, operation.bodyIsPayload ? payload : undefined),
    );
    if (!reply.ok) {
      // no reply: the member is there without a value, so the rule still ends the request
      const value = steps.errorValue
        ? steps.errorValue(reply.failure)
        : (reply.failure ?? undefined);
      ctx.dispatch(failed(type, outcome('error', value)));
      return;
    }

    if (steps.usable && !steps.usable(reply.body)) {
      ctx.dispatch(
        failed(type, outcome('error', { data: reply.body, status: reply.status, headers: {} })),
      );
      return;
    }
    steps.beforeSuccess?.(reply.body, payload, ctx);
    ctx.dispatch(
      succeeded(type, outcome('result', operation.read(storedValue(operation.stores, reply.body)))),
    );
    if (!steps.afterSuccess) return;
    try {
      await steps.afterSuccess(reply.body, payload, ctx);
    } catch (reason) {
      if (!(reason instanceof DeviceStoreFailed)) throw reason;
      // the success already stored stays; the steps after the failed one are skipped
      ctx.dispatch(failed(type, outcome('error', deviceFailure())));
    }
  };
}

/** Signs in: header first, then the outcome, then the record, then the main tabs. */
const userLogin = operationWorker('USER_LOGIN', {
  // without a token there is no sign-in: no empty header, no record that the next start
  // would read as signed out
  usable: hasToken,
  beforeSuccess(body, _payload, { client }) {
    client.setAuthorization(`Bearer ${tokenText(body)}`);
  },
  async afterSuccess(body, _payload, ctx) {
    await deviceStep(ctx, writeLoginRecord(ctx.device, body as LoginRecord));
    ctx.nav.reset('CORE');
  },
});

/** Signs out: the outcome, then header and record cleared, then back to the launch screen. */
const userLogout = operationWorker('USER_LOGOUT', {
  async afterSuccess(_body, _payload, ctx) {
    ctx.client.setAuthorization('');
    await deviceStep(ctx, ctx.device.removeItem(LOGIN_KEY));
    ctx.nav.reset('LOADING');
  },
});

/**
 * With `setToken` the SMS token authorises the registration or password reset that
 * follows; without it (phone change) the seller's own login stays in the header.
 */
const userGetSMS = operationWorker('USER_REGISTER_SMS', {
  // the token authorises the step after the code, so a reply without one cannot go on
  usable: hasToken,
  beforeSuccess(body, payload, { client }) {
    if (payload?.setToken === true) client.setAuthorization(`Bearer ${tokenText(body)}`);
  },
});

/** A reset password sends the seller back to sign in afresh. */
const forgetPassword = operationWorker('FORGET_PASSWORD', {
  async afterSuccess(_body, _payload, { nav }) {
    nav.reset('INTRO');
  },
});

/** Each screen that confirms the password listens to its own pair of fields. */
const validatePassword = operationWorker('VALIDATE_PASSWORD', {
  fields(payload) {
    const variable: unknown = payload?.variable;
    return typeof variable === 'string' && variable !== ''
      ? { result: variable, error: `${variable}Error` }
      : null;
  },
});

/** The withdraw price keeps only the service's error body, not the whole failure record. */
const getRate = operationWorker('GET_RATE', {
  errorValue: (failure) => failure?.data,
});

export const serviceWorkers = {
  USER_LOGIN: userLogin,
  USER_LOGOUT: userLogout,
  USER_REGISTER: operationWorker('USER_REGISTER'),
  USER_REGISTER_SMS: userGetSMS,
  FORGET_PASSWORD: forgetPassword,
  VALIDATE_PASSWORD: validatePassword,
  CHANGE_PASSWORD: operationWorker('CHANGE_PASSWORD'),
  UPDATE_INFORMATION: operationWorker('UPDATE_INFORMATION'),
  UPDATE_PHONE: operationWorker('UPDATE_PHONE'),
  UPDATE_PROFILE: operationWorker('UPDATE_PROFILE'),
  USER_UPDATE_NOTIFICATION_TOKEN: operationWorker('USER_UPDATE_NOTIFICATION_TOKEN'),

  GET_SLIDE: operationWorker('GET_SLIDE'),
  SITE_INFORMATION: operationWorker('SITE_INFORMATION'),
  SEND_REQUIREBOOKING: operationWorker('SEND_REQUIREBOOKING'),
  REQUEST_BOOKING: operationWorker('REQUEST_BOOKING'),
  CANCELBOOKING: operationWorker('CANCELBOOKING'),
  SEARCH_PACKAGE: operationWorker('SEARCH_PACKAGE'),
  REPORT: operationWorker('REPORT'),
  LIST_CALLED_DRIVER: operationWorker('LIST_CALLED_DRIVER'),
  LIST_TOTAL_SUCCESS: operationWorker('LIST_TOTAL_SUCCESS'),
  DETAIL_CALLED_DRIVER: operationWorker('DETAIL_CALLED_DRIVER'),
  DETAIL_TOTAL_SUCCESS: operationWorker('DETAIL_TOTAL_SUCCESS'),
  GET_BRANCH: operationWorker('GET_BRANCH'),
  GET_NOTIFICATION: operationWorker('GET_NOTIFICATION'),
  SEEN_NOTIFICATION: operationWorker('SEEN_NOTIFICATION'),
  GET_COUNT_NOT_SEENT_NOTIFICATION: operationWorker('GET_COUNT_NOT_SEENT_NOTIFICATION'),
  GET_RATE: getRate,
} satisfies Record<OperationType, AppWorker>;
