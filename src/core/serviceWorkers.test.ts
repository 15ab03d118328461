/**
 * The workers against the development service, started fresh for every test on a free
 * loopback port. Only the device store and the navigator are fakes.
 *
 * @jest-environment node
 */
import http from 'node:http';

import {
  getNotification,
  getRateWorker,
  getCountNotSeenNotification,
  deleteAccount,
  getSlide,
  listCalledDriver,
  listRequestBooking,
  listTotalSuccess,
  searchPackage,
  seenNotification,
  userGetSMS,
  userLogin,
  userLogout,
  userUpdateNotificationToken,
  validatePassword,
} from './actions';
import { createApiClient, type ApiClient } from './apiClient';
import { LOGIN_KEY, type DeviceStore } from './deviceStore';
import { createKeptResults } from './keptResults';
import { KEPT_LIMITS, type OperationType } from './operations';
import { initialState, rules } from './rules';
import { createStore, type Rules, type Store } from './store';
import type { State } from './actions';
import type { Action } from './types';
import { fakeTools, memoryDevice } from './testing';
import { workerTable } from './workerTable';
import { startService } from '../../service/server';

/**
 * Account the freshly started service already knows: signIn logs in with it straight away, without
 * a registration first. NEW_PHONE below is the number used for registering and for changing the
 * phone.
 */
const DEMO = { phone: '85512345678', password: 'demo1234' };
const NEW_PHONE = '85511222333';
const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * One entry for each request the client makes, added before anything is sent. A request that fails
 * without a reply therefore still has an entry, with `reply` left undefined and `handedOver`
 * settled.
 */
type Seen = {
  method: string;
  path: string;
  authorization: string | undefined;
  body: unknown;
  /** The reply body as text, once it has come. */
  reply?: string;
  /** Settles when the reply has been handed to the client. */
  handedOver: Promise<void>;
};

/**
 * jest-expo puts the React Native fetch on the global object, which cannot reach a real
 * socket, so the tests bring a small one over node:http with what the client uses.
 */
function nodeFetch(
  input: string,
  init: RequestInit,
): Promise<{ response: Response; text: string }> {
  // Resolves with the text next to the Response because a Response body can be read just once: the
  // client consumes that one, and the request log keeps its own copy of the text.
  return new Promise((resolve, reject) => {
    // `agent: false` gives this request a connection of its own instead of one pooled in the
    // global agent, so tests that each run their own service share no sockets.
    const request = http.request(
      input,
      { method: init.method, headers: init.headers as Record<string, string>, agent: false },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when its bytes arrive in two
        // chunks. Adding up separately decoded chunks would damage it.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('error', reject);
        res.on('end', () => {
          const headers: [string, string][] = [];
          // rawHeaders is a flat list of alternating names and values, so the loop steps by two:
          // ['A', '1', 'B', '2'] becomes [['A', '1'], ['B', '2']]. Pairs also keep a header that
          // is sent twice, which a plain object would not.
          for (let i = 0; i < res.rawHeaders.length; i += 2) {
            headers.push([res.rawHeaders[i], res.rawHeaders[i + 1]]);
          }
          const status = res.statusCode ?? 0;
          // The Response constructor throws when a 204 is given any body, even an empty string, so
          // an empty reply is passed as null.
          const body = text === '' || status === 204 ? null : text;
          resolve({ response: new Response(body, { status, headers }), text });
        });
      },
    );
    request.on('error', reject);
    // Destroying the request with an error makes it emit 'error', and the listener above turns
    // that into a rejection. Without this an aborted request would stay open until the service
    // answered.
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    request.end(typeof init.body === 'string' ? init.body : undefined);
  });
}

type Harness = Awaited<ReturnType<typeof setup>>;

/**
 * The real store, worker table and client over a fresh service. `events` is one ordered
 * log of what the workers did: actions, requests, header changes, device-store calls and
 * navigator resets.
 */
async function setup(failing: Partial<Record<keyof DeviceStore, boolean>> = {}) {
  // Collects the service's own log lines. smsCode reads the sent code from here, since the reply
  // to the client carries a token but the tests need the code as well.
  const logs: string[] = [];
  // Port 0 lets the system pick a free port, so test files running side by side cannot collide.
  // The real address is then read from `service.apiUrl`.
  const service = await startService({ port: 0, fresh: true, log: (line) => logs.push(line) });
  // Registered right after the start, so afterEach closes the service even if a later step of
  // setup throws.
  started.push(service);
  const events: string[] = [];
  const actions: Action[] = [];
  const seen: Seen[] = [];
  // `held` and `rejectNext` are one-shot switches: a test sets one, and the next request to reach
  // it in recordingFetch clears it again, so later requests run normally.
  let held: Promise<void> | null = null;
  let rejectNext = false;

  const recordingFetch = async (input: string, init: RequestInit): Promise<Response> => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    // A placeholder until the Promise below is built. Its executor runs synchronously, so
    // `handOver` is the real resolver before the entry is used.
    let handOver = () => undefined as void;
    const entry: Seen = {
      method: init.method ?? 'GET',
      path: input.slice(service.apiUrl.length),
      authorization: headers.Authorization,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      handedOver: new Promise<void>((resolve) => (handOver = resolve)),
    };
    // Logged before the request goes out, which fixes the order of request lines against the
    // actions and header changes around them. `seen[0]` is the first request started, not the
    // first one answered.
    seen.push(entry);
    events.push(`${entry.method} ${entry.path}`);
    try {
      // Fails before the service is contacted, with the kind of error fetch gives for a lost
      // network. A gate set by holdNextReply is not used up here and waits for the next request.
      if (rejectNext) {
        rejectNext = false;
        throw new TypeError('Network request failed');
      }
      // The gate is taken and cleared before the first await. If it were cleared afterwards, a
      // second request started in the meantime would be held as well.
      const gate = held;
      held = null;
      const { response, text } = await nodeFetch(input, init);
      // Stored before waiting at the gate: the service has already handled a held request, and
      // just the delivery of its reply to the client is delayed.
      entry.reply = text;
      if (gate) await gate;
      return response;
    } finally {
      // Runs on success and on failure alike, so a test awaiting `handedOver` cannot hang on a
      // rejected request.
      handOver();
    }
  };

  const realClient = createApiClient({
    baseUrl: service.apiUrl,
    timeoutMs: 10_000,
    fetch: recordingFetch,
  });
  // The real client with one method wrapped, so a header change is both logged and carried out.
  // The requests that follow then really carry the new value.
  const client: ApiClient = {
    ...realClient,
    setAuthorization(value) {
      events.push(`header ${value}`);
      realClient.setAuthorization(value);
    },
  };

  const memory = memoryDevice({}, failing);
  const device: DeviceStore = {
    getItem: (key) => memory.getItem(key),
    // Two log lines for one write: `set` when it is asked for and `stored` once it is finished. A
    // failing store leaves the first without the second, and a worker that did not wait for the
    // write would show a later step between them.
    async setItem(key, value) {
      events.push(`set ${key}`);
      await memory.setItem(key, value);
      events.push(`stored ${key}`);
    },
    async removeItem(key) {
      events.push(`remove ${key}`);
      await memory.removeItem(key);
      events.push(`removed ${key}`);
    },
  };

  // Resolvers waiting for a navigator reset. `splice(0)` empties the list before waking them, so
  // each waiter hears of one reset and has to register again for another.
  const resetWaiters: ((name: string) => void)[] = [];
  const nav = {
    reset(name: string) {
      events.push(`reset ${name}`);
      resetWaiters.splice(0).forEach((wake) => wake(name));
    },
  };

  // Every action passes the app rule first: that is where the log is kept.
  const recordingRules: Rules = {
    ...rules,
    // The wrapper returns what the original rule returns, so the state is unaffected. Logging
    // inside the rule puts the action in `actions` while the new state is being made, which
    // `request` relies on when it searches that log after a state change.
    app: (slice, action) => {
      actions.push(action);
      events.push(action.type);
      return rules.app(slice, action);
    },
  };
  const store = createStore(recordingRules, initialState, workerTable, {
    client,
    device,
    nav,
    setLanguage: () => undefined,
    kept: createKeptResults(memoryDevice(), KEPT_LIMITS),
    tellNoReply: () => void events.push('no reply told'),
    stopPush: async () => void events.push('push given up'),
  });

  /** Resolves with the state once `done` holds for it (now or after a later change). */
  const until = (done: (state: State) => boolean): Promise<State> =>
    new Promise((resolve) => {
      // Checks the present state first, because the subscription reports later changes alone and a
      // condition that already holds might bring no further change.
      if (done(store.getState())) return resolve(store.getState());
      const stop = store.subscribe(() => {
        if (done(store.getState())) {
          // Unsubscribes on the first match, so finished waits do not keep running their condition
          // during the rest of the test.
          stop();
          resolve(store.getState());
        }
      });
    });

  /** Dispatches a request and waits for its success or error action. */
  const request = async (action: Action): Promise<Action> => {
    // Remembers where the log stood, so an earlier outcome of the same type is not mistaken for
    // this one. With five actions logged, the search starts at index 5, the request itself.
    const from = actions.length;
    const outcome = (a: Action) =>
      a.type === `${action.type}_SUCCESS` || a.type === `${action.type}_ERROR`;
    store.dispatch(action);
    // The condition looks at the action log, not at the state it is given; the state change just
    // triggers the check. It ends at the first outcome, so steps a worker takes after its success
    // action may still be running when this returns.
    await until(() => actions.slice(from).some(outcome));
    return actions.slice(from).find(outcome) as Action;
  };

  // Call this before dispatching: a reset that happened earlier is not remembered, and the promise
  // would then wait for another one.
  const nextReset = () => new Promise<string>((resolve) => resetWaiters.push(resolve));

  // Waits for the reset and not for the success action. The reset comes last, after the header is
  // set and the login record is written, so a test can count on both when this returns.
  const signIn = async (): Promise<void> => {
    const reset = nextReset();
    store.dispatch(userLogin(DEMO));
    await reset;
  };

  /** Asks for a code through the store; the stand-in gateway's log gives the code. */
  const smsCode = async (phone: string, setToken: boolean) => {
    // Limits the search to lines logged during this request, because an earlier request for the
    // same phone would have left an older code in the log.
    const before = logs.length;
    const outcome = await request(userGetSMS({ phone, setToken }));
    const token = (outcome.payload as { userGetSMS: string }).userGetSMS;
    const line = logs.slice(before).find((l) => l.includes(phone)) ?? '';
    // Takes the digits after "code is", so a line containing "code is 4821" yields '4821'. With no
    // matching line the result is '', and the operation that uses the code then fails its own
    // check.
    const code = /code is (\d+)/.exec(line)?.[1] ?? '';
    return { token, code };
  };

  const user = (): Record<string, unknown> => store.getState().user;
  const lastRequest = (): Seen => seen[seen.length - 1];
  // Reads the first login in the log. That is enough while a test logs in once; the test with two
  // logins reads `seen[1]` directly. Before any login reply has come, the token is undefined.
  const loginReply = (): { token: string } => {
    const reply = seen.find((s) => s.path === 'app/login/seller')?.reply ?? '{}';
    return JSON.parse(reply) as { token: string };
  };

  return {
    service,
    store,
    memory,
    events,
    actions,
    seen,
    until,
    request,
    nextReset,
    signIn,
    smsCode,
    user,
    lastRequest,
    loginReply,
    /** The reply to the next request is held back until the returned function is called. */
    holdNextReply(): () => void {
      // Call this before dispatching the request to hold. The returned function opens the gate,
      // and a test that does not call it leaves that request pending.
      let release = () => undefined as void;
      held = new Promise<void>((resolve) => (release = resolve));
      return release;
    },
    rejectNextRequest() {
      rejectNext = true;
    },
  };
}

/**
 * Replaced at the start of each test that needs a service. The tests built on `answering` make
 * their own store and leave this one alone.
 */
let h: Harness;
/** Every service a test started: closed after it, whether or not the test used `h`. */
const started: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so a service is not carried into the next
  // test's cleanup. The test that closes its service itself gets a second close() here.
  await Promise.all(started.splice(0).map((service) => service.close()));
});

/**
 * What a row's prepare step found out at run time, such as a code, a token or an id. It is passed
 * to both `payload` and `request`, so the expected path uses the same values as the action.
 */
type Extra = Record<string, string | number>;
/**
 * One operation and what it should do: the request it sends and the value it leaves in the state.
 * `field` is both the member of the success payload and the key in the slice, and `stored` may be
 * a Jest matcher where the service chooses the value.
 */
type Row = {
  type: OperationType;
  /** Brings the service and the client to where the request makes sense. */
  prepare?: (h: Harness) => Promise<Extra>;
  payload: (extra: Extra) => unknown;
  request: (extra: Extra) => string;
  /**
   * Left out by the rows whose result lands in the `user` slice; the withdraw price names `home`.
   */
  slice?: 'home' | 'user';
  field: string;
  stored: unknown;
};

const signedIn = async (t: Harness): Promise<Extra> => {
  await t.signIn();
  return {};
};
/**
 * Signs in and passes the password check, in that order, for the rows that change the password or
 * the phone.
 */
const confirmed = async (t: Harness): Promise<Extra> => {
  await t.signIn();
  await t.request(validatePassword({ password: DEMO.password, variable: 'validatePassword' }));
  return {};
};
/**
 * A success payload has a single member, the list, so taking the first value works whatever the
 * field is called: { dataCalledDriver: [a, b] } gives a. The list must have a row, or the callers
 * fail on reading a property of undefined.
 */
const firstRow = async (t: Harness, action: Action): Promise<Record<string, unknown>> => {
  await t.signIn();
  const outcome = await t.request(action);
  const list = Object.values(outcome.payload as Record<string, unknown[]>)[0];
  return list[0] as Record<string, unknown>;
};
const driverDay = async (t: Harness, action: Action): Promise<Extra> => {
  const row = await firstRow(t, action);
  // The detail paths take a day without a time, so the first ten characters are kept: a value
  // beginning '2000-01-01' and followed by a time becomes just '2000-01-01'.
  return { id: row.driverID as number, date: String(row.dateTime).slice(0, 10) };
};
/**
 * arrayContaining asks for at least one matching element, so an empty list fails. The other rows
 * may look different.
 */
const nonEmptyListOf = (member: Record<string, unknown>) =>
  expect.arrayContaining([expect.objectContaining(member)]);
const anyText = expect.any(String);
const anyNumber = expect.any(Number);

const rows: Row[] = [
  // account
  {
    type: 'USER_LOGIN',
    payload: () => DEMO,
    request: () => 'POST app/login/seller',
    field: 'userLogin',
    stored: expect.objectContaining({ phone: DEMO.phone, name: anyText, image: anyText }),
  },
  {
    type: 'USER_LOGOUT',
    prepare: signedIn,
    // Undefined means the action carries no payload member at all, and the POST is then expected
    // to have no body.
    payload: () => undefined,
    request: () => 'POST app/user/logout',
    field: 'userLogout',
    stored: true,
  },
  {
    type: 'DELETE_ACCOUNT',
    prepare: signedIn,
    payload: () => ({ confirmPassword: DEMO.password }),
    request: () => 'POST app/user/delete',
    field: 'deleteAccount',
    stored: true,
  },
  {
    type: 'USER_REGISTER',
    // With setToken true the client's header carries the SMS token from here on, so the
    // registration payload needs the code alone. The password reset below sends the token in its
    // payload as well.
    prepare: (t) => t.smsCode(NEW_PHONE, true),
    payload: ({ code }) => ({
      name: '',
      phone: NEW_PHONE,
      password: 'secret-1',
      confirmPassword: 'secret-1',
      bankName: 'ABA',
      accountName: 'Dara',
      accountNumber: '000 111 222',
      smsCode: code,
    }),
    request: () => 'POST app/login/register',
    field: 'userRegister',
    stored: expect.objectContaining({ phone: NEW_PHONE }),
  },
  {
    type: 'USER_REGISTER_SMS',
    payload: () => ({ phone: NEW_PHONE, setToken: false }),
    request: () => `GET app/login/get-sms/${NEW_PHONE}`,
    field: 'userGetSMS',
    stored: anyText,
  },
  {
    type: 'FORGET_PASSWORD',
    prepare: (t) => t.smsCode(DEMO.phone, true),
    payload: ({ token, code }) => ({
      password: 'secret-2',
      tokenSMS: token,
      phone: DEMO.phone,
      smsCode: code,
    }),
    request: () => 'POST app/login/seller/forgot-password',
    field: 'forgetPWD',
    stored: true,
  },
  {
    type: 'VALIDATE_PASSWORD',
    prepare: signedIn,
    // `variable` names the state field the outcome is stored under, which is why `field` repeats
    // it. It is also part of the posted body, because the whole payload is compared with what was
    // sent.
    payload: () => ({ password: DEMO.password, variable: 'validateInformation' }),
    request: () => 'POST app/user/validate-password',
    field: 'validateInformation',
    stored: true,
  },
  {
    type: 'CHANGE_PASSWORD',
    prepare: confirmed,
    payload: () => ({ password: 'secret-3' }),
    request: () => 'POST app/user/change-password',
    field: 'changePassword',
    stored: true,
  },
  {
    type: 'UPDATE_INFORMATION',
    prepare: signedIn,
    payload: () => ({
      id: 1,
      name: 'Sokha Fashion 2',
      phone: DEMO.phone,
      image: '',
      bankName: 'ACLEDA',
      bankAccountName: 'Sokha',
      bankAccountNumber: '123',
      confirmPassword: DEMO.password,
    }),
    request: () => 'POST app/user/information',
    field: 'dataUpdateInformation',
    stored: true,
  },
  {
    type: 'UPDATE_PHONE',
    // The code is requested with setToken false, which keeps the login token in the header. The
    // SMS token travels in the payload instead, next to the code.
    prepare: async (t) => {
      await confirmed(t);
      return t.smsCode(NEW_PHONE, false);
    },
    payload: ({ token, code }) => ({ phone: NEW_PHONE, smsCode: code, tokenSMS: token }),
    request: () => 'POST app/user/phone',
    field: 'updatePhone',
    stored: true,
  },
  {
    type: 'UPDATE_PROFILE',
    prepare: signedIn,
    payload: () => ({ oldImageName: '', newImageData: `data:image/png;base64,${PNG_1X1}` }),
    request: () => 'POST app/user/profile',
    field: 'updateProfile',
    stored: expect.stringMatching(/\.png$/),
  },
  {
    type: 'USER_UPDATE_NOTIFICATION_TOKEN',
    prepare: signedIn,
    payload: () => ({ token: 'ExponentPushToken[test]' }),
    request: () => 'POST app/update_notification_token',
    field: 'userUpdateNotificationToken',
    stored: { registered: true },
  },

  // operations
  {
    type: 'GET_SLIDE',
    payload: () => undefined,
    request: () => 'GET app/get_slide',
    field: 'dataSlide',
    stored: nonEmptyListOf({ url: anyText }),
  },
  {
    type: 'SITE_INFORMATION',
    payload: () => undefined,
    request: () => 'GET app/site-description',
    field: 'siteInformation',
    stored: [
      expect.objectContaining({
        dollarRate: anyNumber,
        sellerAppVersion: anyText,
        privacyPolicy: anyText,
      }),
    ],
  },
  {
    type: 'SEND_REQUIREBOOKING',
    prepare: signedIn,
    payload: () => ({
      amount: '3',
      requestType: '3',
      location: { latitude: 11.56, longitude: 104.92 },
    }),
    request: () => 'POST app/send_requirebooking/seller',
    field: 'sendRequireBooking',
    stored: true,
  },
  {
    type: 'REQUEST_BOOKING',
    prepare: signedIn,
    // The payload is the bare page number. It ends up in the path, and a GET is expected to have
    // no body.
    payload: () => 1,
    request: () => 'GET app/send_requirebooking/seller/list/1',
    field: 'dataRequestBooking',
    stored: nonEmptyListOf({ id: anyNumber }),
  },
  {
    type: 'CANCELBOOKING',
    // A booking id cannot be fixed in advance, so the first row of the real waiting list supplies
    // one to cancel.
    prepare: async (t) => ({ bookID: (await firstRow(t, listRequestBooking(1))).id as number }),
    payload: ({ bookID }) => ({ bookID }),
    request: () => 'POST app/send_requirebooking/seller/cancel',
    field: 'dataCancelBooking',
    stored: expect.objectContaining({ status: 'cancelled' }),
  },
  {
    type: 'SEARCH_PACKAGE',
    prepare: signedIn,
    // The space and the slash are deliberate test input: encoded as %20 and %2F they stay inside
    // one path segment. An unencoded slash would split the text into two segments.
    payload: () => 'BOX 12/A',
    request: () => 'GET app/search/seller/BOX%2012%2FA',
    field: 'searchPackage',
    stored: [expect.objectContaining({ id: 'BOX 12/A' })],
  },
  {
    type: 'REPORT',
    prepare: signedIn,
    payload: () => ({ date: '2000-01-01', type: 'delay' }),
    request: () => 'GET app/report/2000-01-01/delay',
    field: 'report',
    stored: nonEmptyListOf({ status: 4 }),
  },
  {
    type: 'LIST_CALLED_DRIVER',
    prepare: signedIn,
    payload: () => 1,
    request: () => 'GET app/account-report/list/1/called',
    field: 'dataCalledDriver',
    stored: nonEmptyListOf({ driverID: anyNumber, driverName: anyText, dateTime: anyText }),
  },
  {
    type: 'LIST_TOTAL_SUCCESS',
    prepare: signedIn,
    payload: () => 2,
    request: () => 'GET app/account-report/list/2/total',
    field: 'listTotalSuccess',
    stored: nonEmptyListOf({ driverID: anyNumber, driverName: anyText, dateTime: anyText }),
  },
  {
    type: 'DETAIL_CALLED_DRIVER',
    // Takes an id and a day from the matching list first, so the detail request asks for something
    // the service has rows for. The total row further down does the same with its own list.
    prepare: (t) => driverDay(t, listCalledDriver(1)),
    payload: ({ id, date }) => ({ id, date }),
    // The path puts the day before the id, the reverse of the order in the payload.
    request: ({ id, date }) => `GET app/account-report/detail/called/${date}/${id}`,
    field: 'detailCalledDriver',
    stored: nonEmptyListOf({ id: anyText, status: anyNumber }),
  },
  {
    type: 'DETAIL_TOTAL_SUCCESS',
    prepare: (t) => driverDay(t, listTotalSuccess(1)),
    payload: ({ id, date }) => ({ id, date }),
    request: ({ id, date }) => `GET app/account-report/detail/total/${date}/${id}`,
    field: 'detailTotalSuccess',
    stored: nonEmptyListOf({
      countPackages: anyNumber,
      totalGetEN: anyNumber,
      driverFeeKH: anyNumber,
    }),
  },
  {
    type: 'GET_BRANCH',
    payload: () => undefined,
    request: () => 'GET app/get-branch',
    field: 'dataBranch',
    stored: nonEmptyListOf({ name: anyText, phone: anyText, messengerLink: anyText }),
  },
  {
    type: 'GET_NOTIFICATION',
    prepare: signedIn,
    payload: () => 1,
    request: () => 'GET app/get_all_notification/list/1',
    field: 'getNotification',
    stored: nonEmptyListOf({ id: anyNumber }),
  },
  {
    type: 'SEEN_NOTIFICATION',
    prepare: signedIn,
    payload: () => undefined,
    request: () => 'POST app/get_all_notification/seen',
    field: 'seenNotification',
    stored: true,
  },
  {
    type: 'GET_COUNT_NOT_SEENT_NOTIFICATION',
    prepare: signedIn,
    payload: () => undefined,
    request: () => 'GET app/get_all_notification/count',
    field: 'getCountNotSeenNotification',
    stored: [expect.objectContaining({ notSeenCount: anyNumber })],
  },
  {
    type: 'GET_RATE',
    prepare: signedIn,
    payload: () => ({ amount: 20, type: 'usd' }),
    request: () => 'GET user_wallet/withdraw/wing/price/20/usd',
    slice: 'home',
    field: 'get_rate',
    stored: expect.objectContaining({ fee: anyNumber }),
  },
];

describe('each operation against the service', () => {
  it.each(rows)('$type', async ({ type, prepare, payload, request, slice, field, stored }) => {
    h = await setup();
    // Has to run before payload() and request(), which are built from what it returns.
    const extra = prepare ? await prepare(h) : {};
    const sent = payload(extra);
    // Leaves the payload member out instead of setting it to undefined, giving the shape an action
    // without data has.
    const action: Action = sent === undefined ? { type } : { type, payload: sent };

    const outcome = await h.request(action);

    const [method] = request(extra).split(' ');
    // Compares the last request because prepare may already have sent several, such as a login and
    // a code request.
    expect(`${h.lastRequest().method} ${h.lastRequest().path}`).toBe(request(extra));
    // A POST carries the payload unchanged and a GET carries nothing. For a POST without payload
    // `sent` is undefined, so the same line also checks that no body was sent.
    expect(h.lastRequest().body).toEqual(method === 'POST' ? sent : undefined);
    // one member only: the result field with its value
    expect(outcome).toEqual({ type: `${type}_SUCCESS`, payload: { [field]: stored } });
    const state: Record<string, unknown> = h.store.getState()[slice ?? 'user'];
    expect(state[field]).toEqual(stored);
    expect(state.pending).toBe(false);
  });
});

describe('login and logout', () => {
  it('sets the header, stores the outcome, writes the whole reply, then opens the main tabs', async () => {
    h = await setup();
    await h.signIn();
    const body = h.loginReply();
    // Compares the complete log, so an extra or misplaced step fails too. The header is set before
    // the success action, so a request started in response to that action already carries the
    // token. The reset waits for the finished write.
    expect(h.events).toEqual([
      'USER_LOGIN',
      'POST app/login/seller',
      `header Bearer ${body.token}`,
      'USER_LOGIN_SUCCESS',
      `set ${LOGIN_KEY}`,
      `stored ${LOGIN_KEY}`,
      'reset CORE',
    ]);
    expect(JSON.parse(h.memory.items.get(LOGIN_KEY) ?? '')).toEqual(body);

    // Shows the header working and not merely logged: this list is refused with 401 when there is
    // no login.
    await h.request({ type: 'GET_NOTIFICATION', payload: 1 });
    expect(h.lastRequest().authorization).toBe(`Bearer ${body.token}`);
    expect(h.user().getNotification).toEqual(expect.any(Array));
  });

  it.each<[string, () => Action, string]>([
    ['a sign-out', () => userLogout(), 'POST app/user/logout'],
    [
      'an account deletion',
      () => deleteAccount({ confirmPassword: 'demo1234' }),
      'POST app/user/delete',
    ],
  ])(
    'after %s: the outcome, the header emptied, push given up, the record removed, then the launch screen',
    async (_case, action, request) => {
      h = await setup();
      await h.signIn();
      const { token } = h.loginReply();
      // Empties the array in place, because setup's closures write to this same array. It drops
      // the sign-in events, so the comparison below starts at the sign-out.
      h.events.length = 0;

      const reset = h.nextReset();
      const { type } = action();
      h.store.dispatch(action());
      expect(await reset).toBe('LOADING');
      // The request itself still carries the token. The header is emptied after the reply, since
      // the service needs the token to know whose session or account is meant.
      expect(h.lastRequest().authorization).toBe(`Bearer ${token}`);
      expect(h.events).toEqual([
        type,
        request,
        `${type}_SUCCESS`,
        'header ',
        'push given up',
        `remove ${LOGIN_KEY}`,
        `removed ${LOGIN_KEY}`,
        'reset LOADING',
      ]);
      expect(h.memory.items.has(LOGIN_KEY)).toBe(false);

      // A further request proves that the real client dropped the token: it sends an empty
      // Authorization value.
      await h.request(getSlide());
      expect(h.lastRequest().authorization).toBe('');
    },
  );

  it.each<[string, 'setItem' | 'removeItem', () => Action, string]>([
    ['writing the record at login', 'setItem', () => userLogin(DEMO), 'USER_LOGIN'],
    ['removing the record at logout', 'removeItem', () => userLogout(), 'USER_LOGOUT'],
  ])(
    'a device store failing at %s ends in an error without data after the success',
    async (_case, failingCall, action, type) => {
      h = await setup({ [failingCall]: true });
      if (type === 'USER_LOGOUT') {
        // a record from an earlier sign-in, written straight into the fake store
        h.memory.items.set(LOGIN_KEY, '{"token":"old"}');
      }
      const from = h.actions.length;
      h.store.dispatch(action());
      const field = type === 'USER_LOGIN' ? 'userLoginError' : 'userLogoutError';
      // Waits for the error field instead of using `request`, which would return at the success
      // action, before the device store has failed.
      await h.until((state) => state.user[field] !== undefined);

      expect(h.actions.slice(from).map((a) => a.type)).toEqual([
        type,
        `${type}_SUCCESS`,
        `${type}_ERROR`,
      ]);
      // Status 0 and no `data` mark a failure that did not come from a reply: the service had
      // answered with success, and the device store failed afterwards.
      expect(h.user()[field]).toEqual({ status: 0, headers: {} });
      expect(h.events).not.toContainEqual(expect.stringMatching(/^reset /));
      // the header change made before the failure stays
      const header = h.events.filter((e) => e.startsWith('header '));
      // For a login that is the new token, so the client stays authorized although nothing was
      // stored. For a logout it is the emptied header, while the old record is still on the
      // device.
      expect(header).toEqual([
        type === 'USER_LOGIN' ? `header Bearer ${h.loginReply().token}` : 'header ',
      ]);
      if (type === 'USER_LOGOUT') expect(h.memory.items.get(LOGIN_KEY)).toBe('{"token":"old"}');
    },
  );

  it('keeps only the second of two logins when the first reply comes late', async () => {
    h = await setup();
    // The gate catches the first login alone. The second passes freely and finishes while the
    // first is still waiting for its reply.
    const release = h.holdNextReply();
    h.store.dispatch(userLogin(DEMO));
    const reset = h.nextReset();
    h.store.dispatch(userLogin(DEMO));
    // This reset can come from the second login alone, as the first one's reply is still held
    // back.
    await reset;
    const second = JSON.parse(h.seen[1].reply ?? '') as { token: string };

    release();
    await h.seen[0].handedOver;
    // `handedOver` settles just before the client goes on with the late reply. A full round trip
    // to the service gives any wrong late step time to happen before the checks.
    await h.request(getSlide());

    // The trailing underscore matches USER_LOGIN_SUCCESS and USER_LOGIN_ERROR but not USER_LOGIN
    // itself. Two requests therefore end in one outcome, and the replaced login reports neither
    // success nor error.
    expect(h.actions.filter((a) => a.type.startsWith('USER_LOGIN_'))).toHaveLength(1);
    expect(h.events.filter((e) => e.startsWith('header '))).toEqual([
      `header Bearer ${second.token}`,
    ]);
    expect(JSON.parse(h.memory.items.get(LOGIN_KEY) ?? '')).toEqual(second);
    expect(h.lastRequest().authorization).toBe(`Bearer ${second.token}`);
  });
});

describe('what a taken change makes of the login record', () => {
  /** Waits until the worker's steps after the success have written the record. */
  const recordOnceWritten = async (before: string): Promise<{ token: string; data: object }> => {
    // `request` returns at the success action, before the record is written, so this polls up to
    // 200 times with 5 ms between, about a second. If nothing changes it returns the old record,
    // and the comparison fails instead of hanging.
    for (let i = 0; i < 200 && h.memory.items.get(LOGIN_KEY) === before; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return JSON.parse(h.memory.items.get(LOGIN_KEY) ?? 'null');
  };

  // written by the operation, so it holds with no screen left to hear of the reply
  it.each<[OperationType, (payload: Record<string, unknown>) => object]>([
    ['UPDATE_INFORMATION', ({ confirmPassword: _password, ...edited }) => ({ ...edited })],
    ['UPDATE_PHONE', ({ phone }) => ({ phone })],
    ['UPDATE_PROFILE', () => ({ image: expect.stringMatching(/\.png$/) })],
  ])('%s writes what it changed and keeps the rest', async (type, changed) => {
    // Takes preparation and payload from the operations table, so both suites exercise the same
    // request.
    const row = rows.find((entry) => entry.type === type) as Row;
    h = await setup();
    const payload = row.payload(row.prepare ? await row.prepare(h) : {}) as Record<string, unknown>;
    // Read after prepare, which signs in and so writes the record the change is applied to.
    const before = h.memory.items.get(LOGIN_KEY) ?? '';
    const stored = JSON.parse(before) as { token: string; data: object };
    await h.request({ type, payload });
    const after = await recordOnceWritten(before);
    // The token stays and the changed members replace their namesakes inside `data`. A phone
    // change alters `phone` alone: the code and the SMS token from its payload must not appear in
    // the record.
    expect(after).toEqual({ token: stored.token, data: { ...stored.data, ...changed(payload) } });
    // The information payload contains the password as confirmPassword, so copying the payload
    // whole into the record would put it on the device.
    expect(JSON.stringify(after)).not.toContain(DEMO.password);
  });

  it('a refused change leaves the record as it was', async () => {
    h = await setup();
    await h.signIn();
    const before = h.memory.items.get(LOGIN_KEY);
    await h.request({
      type: 'UPDATE_PROFILE',
      payload: { oldImageName: '', newImageData: 'data:image/png;base64,bm90IGEgcGljdHVyZQ==' },
    });
    // `request` returns on success as well as on error, so this first makes sure the change was
    // refused. Without it the next line could pass for the wrong reason.
    expect(h.user().updateProfileError).toBeTruthy();
    expect(h.memory.items.get(LOGIN_KEY)).toBe(before);
  });
});

describe('SMS code request', () => {
  it.each([
    [true, 'the SMS token'],
    [false, 'the login token'],
  ])('with setToken %p leaves %s in the header', async (setToken) => {
    h = await setup();
    await h.signIn();
    const login = h.loginReply().token;
    h.events.length = 0;

    const { token } = await h.smsCode(NEW_PHONE, setToken);
    // With setToken the header changes before the success action, so whatever reacts to that
    // action already sends the SMS token. Without it no header line may appear at all.
    expect(h.events).toEqual([
      'USER_REGISTER_SMS',
      `GET app/login/get-sms/${NEW_PHONE}`,
      ...(setToken ? [`header Bearer ${token}`] : []),
      'USER_REGISTER_SMS_SUCCESS',
    ]);
    await h.request(getSlide());
    // After a code request with setToken true the login token is no longer sent, even though the
    // user had signed in.
    expect(h.lastRequest().authorization).toBe(`Bearer ${setToken ? token : login}`);
  });
});

describe('failures', () => {
  // Like Row, but for refusals: `field` is the error key in the `user` slice, and `status` and
  // `message` are what the service answers.
  type FailureRow = {
    name: string;
    prepare?: (t: Harness) => Promise<Extra>;
    action: Action;
    field: string;
    status: number;
    message: string;
    /** A field that must keep the value the request gave it. */
    untouched?: [string, unknown];
  };
  // The statuses differ by cause: 401 for a wrong or missing login, 403 for a wrong password from
  // a signed-in user, 409 when no driver is free.
  const failures: FailureRow[] = [
    {
      name: 'a wrong password at login',
      action: userLogin({ phone: DEMO.phone, password: 'wrong' }),
      field: 'userLoginError',
      status: 401,
      message: 'user_not_match',
    },
    {
      name: 'a wrong current password for the phone change',
      prepare: signedIn,
      action: validatePassword({ password: 'wrong', variable: 'validateChangePhone' }),
      field: 'validateChangePhoneError',
      status: 403,
      message: 'invalid_password',
      untouched: ['validateChangePhone', false],
    },
    {
      name: 'a rickshaw when none is free',
      prepare: signedIn,
      action: {
        type: 'SEND_REQUIREBOOKING',
        payload: { amount: 1, requestType: '2', location: { latitude: 11.5, longitude: 104.9 } },
      },
      field: 'sendRequireBookingError',
      status: 409,
      message: 'all_drivers_busy',
      untouched: ['sendRequireBooking', false],
    },
    {
      name: 'a signed-in request without a login',
      action: listRequestBooking(1),
      field: 'dataRequestBookingError',
      status: 401,
      message: 'unauthorized',
    },
  ];

  it.each(failures)('$name stores the failure record', async (row) => {
    h = await setup();
    if (row.prepare) await row.prepare(h);
    // Drops what preparation logged. Signing in produces header, set and reset lines, which would
    // otherwise fail the last check of this test.
    h.events.length = 0;
    const outcome = await h.request(row.action);

    expect(outcome.type).toBe(`${row.action.type}_ERROR`);
    expect(Object.keys(outcome.payload as object)).toEqual([row.field]);
    const failure = h.user()[row.field];
    // The failure record keeps the service's body under `data`, together with the status and the
    // headers, so a screen can tell refusals apart by their message.
    expect(failure).toEqual({
      data: expect.objectContaining({ message: row.message }),
      status: row.status,
      headers: expect.objectContaining({ 'content-type': expect.stringMatching(/json/) }),
    });
    expect(h.user()).toMatchObject({ pending: false, error: true });
    // The request action sets this field to false, and a refusal must leave it there. toBe also
    // rules out undefined.
    if (row.untouched) expect(h.user()[row.untouched[0]]).toBe(row.untouched[1]);
    // a failure changes nothing else: no header, no stored record, no move
    expect(h.events.filter((e) => /^(header|set|remove|reset) /.test(e))).toEqual([]);
  });

  it('stores no value when the request gets no reply, and the next request still runs', async () => {
    h = await setup();
    h.rejectNextRequest();
    const outcome = await h.request(getSlide());
    expect(outcome).toEqual({ type: 'GET_SLIDE_ERROR', payload: { dataSlideError: undefined } });
    expect(h.user()).toMatchObject({ pending: false, error: true });
    // toEqual treats a missing member and an undefined one as equal, so this separately checks
    // that the key was written. Its presence with undefined is how this operation records a
    // failure without a reply.
    expect(Object.hasOwn(h.user(), 'dataSlideError')).toBe(true);

    // The failed request must not end the worker, or later actions of the same type would go
    // unanswered.
    expect((await h.request(getSlide())).type).toBe('GET_SLIDE_SUCCESS');
  });

  // The boolean says whether the user is told. The three untold operations are the unseen count,
  // the seen mark and the notification token. No sign-in is needed, because the request fails
  // before it reaches the service.
  it.each<[string, boolean, Action]>([
    ['a login', true, userLogin(DEMO)],
    ['the slides', true, getSlide()],
    ['a search', true, searchPackage('TV-1')],
    ['a code request', true, userGetSMS({ phone: '85512345678', setToken: true })],
    ['the unseen count', false, getCountNotSeenNotification()],
    ['the seen mark', false, seenNotification()],
    ['the notification token', false, userUpdateNotificationToken({ token: 'push-1' })],
  ])('%s without a reply: told %p', async (_case, told, action) => {
    h = await setup();
    h.rejectNextRequest();
    const outcome = await h.request(action);
    expect(outcome.type).toBe(`${action.type}_ERROR`);
    expect(h.events.filter((event) => event === 'no reply told')).toHaveLength(told ? 1 : 0);
    // told after the outcome, so the overlay is already down
    if (told) expect(h.events.at(-1)).toBe('no reply told');
  });

  it('tells nothing of a failure with a reply', async () => {
    h = await setup();
    await h.request(userLogin({ phone: DEMO.phone, password: 'wrong' }));
    expect(h.events).not.toContain('no reply told');
  });

  it('ends a request whose payload lacks what its path needs, without sending it', async () => {
    // Silences the expected report and records it, so the test can check that the error was
    // reported and not swallowed.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    h = await setup();
    // REPORT builds its path from the payload's date and type. With no payload that throws a
    // TypeError before any request exists, and the worker must still end with an error action, or
    // `pending` would stay true.
    const outcome = await h.request({ type: 'REPORT' });
    expect(outcome).toEqual({ type: 'REPORT_ERROR', payload: { reportError: undefined } });
    expect(h.seen).toEqual([]);
    expect(h.user().pending).toBe(false);
    // Shows that other requests still work after the throw, and gives the report time to arrive
    // before it is checked.
    await h.request(getSlide());
    expect(reported).toHaveBeenCalledWith(expect.any(TypeError));
    reported.mockRestore();
  });

  it('stores no value when the service is gone', async () => {
    h = await setup();
    // The port no longer accepts connections, so this failure comes from a real socket error and
    // not from the rejection switch.
    await h.service.close();
    const outcome = await h.request(userLogin(DEMO));
    expect(outcome).toEqual({ type: 'USER_LOGIN_ERROR', payload: { userLoginError: undefined } });
    expect(h.events).not.toContainEqual(expect.stringMatching(/^(header|set|reset) /));
  });

  it.each<[string, (t: Harness) => void, Record<string, unknown>, unknown]>([
    [
      'the service error body only',
      () => undefined,
      { amount: 20, type: 'eur' },
      expect.objectContaining({ message: 'invalid_type' }),
    ],
    [
      'no value without a reply',
      (t) => t.rejectNextRequest(),
      { amount: 20, type: 'usd' },
      undefined,
    ],
  ])('the withdraw price stores %s', async (_case, arrange, payload, stored) => {
    h = await setup();
    await h.signIn();
    // Runs after the sign-in on purpose: the rejection switch hits the next request, which would
    // otherwise be the login.
    arrange(h);
    const outcome = await h.request(getRateWorker(payload as { amount: number; type: string }));
    // This operation differs from the others in two ways: its error field has a name of its own,
    // and it stores the service's body directly, without status and headers around it.
    expect(outcome).toEqual({ type: 'GET_RATE_ERROR', payload: { errorGetWithdrawFee: stored } });
    expect(h.store.getState().home).toMatchObject({ pending: false, error: true });
    // The failure is marked in the `home` slice alone. A worker reporting to the wrong slice would
    // set this flag.
    expect(h.store.getState().user.error).toBe(false);
  });
});

/** The store over a client whose every request gets this 200 reply body, or no reply at all. */
function answering(body: unknown, replies = true) {
  const setAuthorization = jest.fn();
  const base = fakeTools();
  // Gives the same answer to get and post whatever the path. With `replies` false it returns a
  // failure of null, the client's way of saying that no reply came.
  const reply = async () =>
    replies ? { ok: true as const, status: 200, body } : { ok: false as const, failure: null };
  // Replaces the client alone. The fake device and the list of resets come from `base`, where the
  // tests look for unwanted writes and moves.
  const tools = { ...base, client: { get: reply, post: reply, setAuthorization } };
  const store = createStore(rules, initialState, workerTable, tools);
  return { store, tools, setAuthorization };
}

describe('a successful reply without the token it is for', () => {
  // The status is 200 in each case, so the token itself is what has to be checked: it is missing,
  // empty or not a string. The first body is a plain string, as a cut-off reply cannot be parsed
  // as JSON.
  it.each<[string, unknown, () => Action, string]>([
    ['a login reply cut short', '{"token":"3f9a', () => userLogin(DEMO), 'userLoginError'],
    ['a login reply with data null', { data: null }, () => userLogin(DEMO), 'userLoginError'],
    [
      'a login reply with an empty token',
      { token: '', data: { name: 'Shop' } },
      () => userLogin(DEMO),
      'userLoginError',
    ],
    [
      'a login reply with a number for the token',
      { token: 42 },
      () => userLogin(DEMO),
      'userLoginError',
    ],
    [
      'an SMS reply with data null',
      { data: null },
      () => userGetSMS({ phone: NEW_PHONE, setToken: true }),
      'userGetSMSError',
    ],
  ])('%s is a failed reply: no header, no record, no move', async (_case, body, action, field) => {
    const { store, tools, setAuthorization } = answering(body);
    store.dispatch(action());
    // The fake client answers without real I/O, so the worker's steps are promise callbacks. They
    // run before a zero timer fires, and one turn is enough to let them finish.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The record keeps the unusable body and the status 200, so a failure here does not mean the
    // service refused the request.
    expect(store.getState().user).toMatchObject({
      pending: false,
      [field]: { data: body, status: 200, headers: {} },
    });
    expect(setAuthorization).not.toHaveBeenCalled();
    expect(await tools.device.getItem(LOGIN_KEY)).toBeNull();
    expect(tools.resets).toEqual([]);
  });
});

describe('a page of a paged list', () => {
  // Each entry holds a title, the action for page 2, the field for the rows and the field for the
  // failure. These operations share one rule: a page has to be an array.
  const lists: [string, () => Action, string, string][] = [
    [
      'waiting bookings',
      () => listRequestBooking(2),
      'dataRequestBooking',
      'dataRequestBookingError',
    ],
    ['notifications', () => getNotification(2), 'getNotification', 'getNotificationError'],
    ['payments', () => listTotalSuccess(2), 'listTotalSuccess', 'listTotalSuccessError'],
    ['called drivers', () => listCalledDriver(2), 'dataCalledDriver', 'dataCalledDriverError'],
  ];
  // Replies with status 200 whose `data` is not an array. A string has a length just as an array
  // does, so checking the length alone would let it through.
  const notLists: [string, unknown][] = [
    ['data null', { data: null }],
    ['a record', { data: { id: 1 } }],
    ['a text', { data: 'rows' }],
    ['no data member', {}],
    ['a body that is not JSON', '<html>'],
  ];
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const userOf = (store: Store) => store.getState().user as Record<string, unknown>;

  it.each(
    lists.flatMap(([list, ...rest]) =>
      notLists.map(([reply, body]) => [list, reply, body, ...rest] as const),
    ),
  )(
    '%s answered with %s is a failed page, not the end of the list',
    async (_list, _reply, body, action, field, errorField) => {
      const { store } = answering(body);
      store.dispatch(action());
      await settle();
      expect(userOf(store)).toMatchObject({
        pending: false,
        [errorField]: { data: body, status: 200, headers: {} },
      });
      // The page stays undefined instead of becoming an empty list, which would read as the end
      // and stop the loading of further pages.
      expect(userOf(store)[field]).toBeUndefined();
    },
  );

  it.each(lists)(
    '%s answered with an empty list stores the empty page: the end',
    async (_list, action, field) => {
      const { store } = answering({ data: [] });
      store.dispatch(action());
      await settle();
      // An empty array is a valid page and is stored as it is, which keeps "no more rows" distinct
      // from a failed page.
      expect(userOf(store)[field]).toEqual([]);
    },
  );

  it.each(lists)(
    '%s without any reply stores a new record of no reply each time',
    async (_list, action, _field, errorField) => {
      const { store } = answering(undefined, false);
      store.dispatch(action());
      await settle();
      const first = userOf(store)[errorField];
      // Lists store a record with status 0 here, where the slides and the login store undefined
      // when no reply comes.
      expect(first).toEqual({ status: 0, headers: {} });
      store.dispatch(action());
      await settle();
      expect(userOf(store)[errorField]).toEqual(first);
      // Equal content in a new object. Code that compares by reference, as React does with
      // dependencies, would miss a second failure in a row if the same object were stored again.
      expect(userOf(store)[errorField]).not.toBe(first);
    },
  );
});
