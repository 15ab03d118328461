/*
 * Replays lists of actions through the slice rules and compares the resulting state with what each
 * case expects. Most cases need no store: the rules are pure functions, so a state reached by one
 * replay can be the start of the next. Some checks compare by value and others by object identity,
 * because an unchanged slice has to remain the very same object. The later groups check the action
 * creators themselves, and the last one runs the rules inside a store to see when subscribers are
 * told.
 */
import * as A from './actions';
import { initialState, rules } from './rules';
import { createStore } from './store';
import type { State } from './actions';
import type { Action } from './types';

/**
 * Hands each action to all three slice rules, as any slice may react to it, and folds the results
 * from left to right. Passing `from` continues an earlier state instead of starting fresh.
 */
const replay = (actions: Action[], from: State = initialState): State =>
  actions.reduce<State>(
    (state, action) => ({
      app: rules.app(state.app, action),
      home: rules.home(state.home, action),
      user: rules.user(state.user, action),
    }),
    from,
  );

/**
 * Builds a new object on every call, so two failures with the same message are equal by value but
 * not identical. The case on repeated failures depends on this.
 */
const failure = (message: string) => ({ data: { message }, status: 400, headers: {} });

describe('user slice update rules', () => {
  type Row = [string, Action[], Record<string, unknown>];
  // Order matters within a row: the rows about clearing first store a success, so that the
  // following request has a true value to turn false. `pending` is one flag for the whole slice,
  // not a count of running requests, which is why the unseen count can clear it while the slide
  // request is still open. `error` is likewise shared, and the success branch doesn't write it, so
  // it outlives a later success.
  const rows: Row[] = [
    ['a request sets pending', [A.getSlide()], { pending: true }],
    [
      'a success merges its field and clears pending',
      [A.getSlide(), A.succeeded('GET_SLIDE', { dataSlide: [{ url: 'a.png' }] })],
      { pending: false, dataSlide: [{ url: 'a.png' }] },
    ],
    [
      'a success payload cannot leave pending true',
      [A.getSlide(), { type: 'GET_SLIDE_SUCCESS', payload: { pending: true } }],
      { pending: false },
    ],
    [
      'a failure sets error and its field, merged last',
      [A.searchPackage('X1'), A.failed('SEARCH_PACKAGE', { searchPackageError: failure('no') })],
      { pending: false, error: true, searchPackageError: failure('no') },
    ],
    [
      'an abort only clears pending',
      [A.getSlide(), { type: 'GET_SLIDE_ABORT' }],
      { pending: false },
    ],
    [
      'the booking request clears both its fields',
      [
        A.succeeded('SEND_REQUIREBOOKING', { sendRequireBooking: true }),
        A.sendRequireBooking({
          amount: 2,
          requestType: '1',
          location: { latitude: 1, longitude: 2 },
        }),
      ],
      { pending: true, sendRequireBooking: false, sendRequireBookingError: false },
    ],
    [
      'the SMS request clears both its fields',
      [A.userGetSMS({ phone: '855', setToken: true })],
      { userGetSMS: false, userGetSMSError: false },
    ],
    [
      'a password reset clears its success, so the next reset is seen too',
      [
        A.succeeded('FORGET_PASSWORD', { forgetPWD: true }),
        A.forgetPassword({ password: 'p', tokenSMS: 't', phone: '855', smsCode: '123456' }),
      ],
      { pending: true, forgetPWD: false },
    ],
    [
      'password validation resets the field its variable names',
      [
        A.succeeded('VALIDATE_PASSWORD', { validatePassword: true }),
        A.validatePassword({ password: 'x', variable: 'validatePassword' }),
      ],
      { pending: true, validatePassword: false },
    ],
    [
      'password validation success and failure land under the variable',
      [
        A.validatePassword({ password: 'x', variable: 'validateChangePhone' }),
        A.failed('VALIDATE_PASSWORD', { validateChangePhoneError: failure('invalid_password') }),
      ],
      { validateChangePhone: false, validateChangePhoneError: failure('invalid_password') },
    ],
    [
      'the seen mark keeps pending as it was',
      [A.getSlide(), A.seenNotification()],
      { pending: true },
    ],
    [
      'the unseen count clears pending while another request runs',
      [A.getSlide(), A.getCountNotSeenNotification()],
      { pending: false },
    ],
    [
      'error stays true after a later success',
      [
        A.getBranch(),
        A.failed('GET_BRANCH', { dataBranchError: undefined }),
        A.getBranch(),
        A.succeeded('GET_BRANCH', { dataBranch: [] }),
      ],
      { error: true, pending: false, dataBranch: [] },
    ],
  ];

  // `toMatchObject` checks just the fields a row lists. A row that leaves out `pending` or `error`
  // therefore says nothing about them.
  it.each(rows)('%s', (_name, actions, expected) => {
    expect(replay(actions).user).toMatchObject(expected);
  });

  // Stripping the suffix from `NOT_A_TYPE_SUCCESS` leaves a base that no slice declares, so its
  // payload `x` must not be merged. `toBe` is needed here: an equal copy of a slice would pass a
  // comparison by value.
  it('keeps the same slice records for a type outside the catalogue', () => {
    const state = replay([A.getSlide()]);
    const after = replay(
      [{ type: 'NOT_A_TYPE' }, { type: 'NOT_A_TYPE_SUCCESS', payload: { x: 1 } }],
      state,
    );
    expect(after.user).toBe(state.user);
    expect(after.home).toBe(state.home);
    expect(after.app).toBe(state.app);
  });

  // A screen watching the field for a change would miss a second success if the value simply
  // stayed true. The request in between puts it back to false, giving false, true, false, true.
  it('sees two equal successes as two changes of the field', () => {
    const seen: unknown[] = [];
    let state = initialState;
    for (const action of [
      A.sendRequireBooking({
        amount: 1,
        requestType: '3',
        location: { latitude: 0, longitude: 0 },
      }),
      A.succeeded('SEND_REQUIREBOOKING', { sendRequireBooking: true }),
      A.sendRequireBooking({
        amount: 1,
        requestType: '3',
        location: { latitude: 0, longitude: 0 },
      }),
      A.succeeded('SEND_REQUIREBOOKING', { sendRequireBooking: true }),
    ]) {
      // One action is replayed at a time so that the field can be recorded after each step, not
      // just at the end.
      state = replay([action], state);
      seen.push(state.user.sendRequireBooking);
    }
    expect(seen).toEqual([false, true, false, true]);
  });

  // No request runs between the two failures, so nothing resets the field; the new object identity
  // alone tells the second failure from the first.
  it('keeps two failures with the same message apart', () => {
    const first = replay([A.failed('SEARCH_PACKAGE', { searchPackageError: failure('x') })]);
    const second = replay(
      [A.failed('SEARCH_PACKAGE', { searchPackageError: failure('x') })],
      first,
    );
    expect(second.user.searchPackageError).not.toBe(first.user.searchPackageError);
  });
});

describe('home and app slices', () => {
  it('runs the rate request through the home slice only', () => {
    const state = replay([A.getRateWorker({ amount: 5, type: 'wing' })]);
    expect(state.home.pending).toBe(true);
    // The user rule doesn't declare this type and returns its slice untouched, hence the identity
    // check.
    expect(state.user).toBe(initialState.user);
  });

  // The app rule returns its slice for every action, so even an action asking for `kh` leaves `en`
  // in place.
  it('never changes the locale', () => {
    expect(replay([A.setLocale({ lang: 'kh' })]).app).toEqual({ locale: 'en' });
  });
});

describe('creators', () => {
  it.each([
    ['userLogout', A.userLogout()],
    ['getBranch', A.getBranch()],
    ['seenNotification', A.seenNotification()],
    ['getCountNotSeenNotification', A.getCountNotSeenNotification()],
    ['startupWorker', A.startupWorker()],
    ['getSlide without argument', A.getSlide()],
  ])('%s carries no payload', (_name, action) => {
    expect(action).not.toHaveProperty('payload');
  });

  // Calls each exported function without an argument and collects the types of the actions
  // returned. A new user request type without a creator fails here.
  it('covers every user type with a creator', () => {
    const creatorTypes = new Set(
      Object.values(A)
        .filter((value): value is (...args: never[]) => Action => typeof value === 'function')
        .map((create) => {
          try {
            // The cast lets creators with required parameters be called with `undefined`; one that
            // takes its argument apart throws, and the catch keeps the loop going.
            return (create as (p?: unknown) => Action)(undefined).type;
          } catch {
            return '';
          }
        }),
    );
    // A creator that throws without its argument doesn't contribute its type, so each user request
    // type needs one that can build its action from `undefined`.
    for (const type of Object.keys(A.USER_REQUESTS)) expect(creatorTypes).toContain(type);
  });
});

describe('the store', () => {
  it('tells subscribers only when the state changed', () => {
    const store = createStore(rules, initialState, {}, {});
    const listener = jest.fn();
    store.subscribe(listener);
    // No rule knows this type, so all three slices come back as the same objects and there is no
    // change to report.
    store.dispatch({ type: 'UNKNOWN' });
    expect(listener).not.toHaveBeenCalled();
    store.dispatch(A.getSlide());
    // The listener had no calls before, so this single call belongs to the slide request, which
    // set `pending` in the user slice.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
