import {
  ABORT,
  ERROR,
  HOME_REQUESTS,
  SUCCESS,
  USER_REQUESTS,
  type Action,
  type AppSlice,
  type RequestEntry,
  type State,
  type UserSlice,
} from './actions';
import { isRecord } from './records';
import type { Rules } from './store';

export const initialState: State = {
  app: { locale: 'en' },
  home: { pending: false, error: false },
  user: { pending: false, error: false },
};

const asRecord = (payload: unknown): Record<string, unknown> => (isRecord(payload) ? payload : {});

/** A request slice as the rules write it: fields named by the catalogue's entries. */
type Slice = { pending: boolean; error: boolean };
type Writable = Record<string, unknown>;
type SpecialRule<S> = (slice: S, action: Action) => S;

/** The general request lifecycle of a slice, with per-type overrides of the request step. */
function requestRule<S extends Slice>(
  requests: Record<string, RequestEntry>,
  special: Record<string, SpecialRule<S>> = {},
) {
  const split = (type: string): [string, string] | null => {
    for (const suffix of [SUCCESS, ERROR, ABORT]) {
      if (type.endsWith(suffix)) {
        const base = type.slice(0, -suffix.length);
        if (Object.hasOwn(requests, base)) return [base, suffix];
      }
    }
    return null;
  };

  return (slice: S, action: Action): S => {
    const { type } = action;
    if (Object.hasOwn(special, type)) return special[type](slice, action);
    if (Object.hasOwn(requests, type)) {
      const next: Writable = { ...slice, pending: true };
      for (const field of requests[type].resets) next[field] = false;
      return next as S;
    }
    const outcome = split(type);
    if (!outcome) return slice;
    const payload = asRecord(action.payload);
    switch (outcome[1]) {
      case SUCCESS:
        // pending is written after the merge, so no payload can leave it true
        return { ...slice, ...payload, pending: false };
      case ERROR:
        // here the payload is merged last
        return { ...slice, error: true, pending: false, ...payload };
      default:
        return { ...slice, pending: false };
    }
  };
}

const userSpecial: Record<string, SpecialRule<UserSlice>> = {
  // the outcome field is the one the payload's `variable` names
  VALIDATE_PASSWORD: (slice, action) => {
    const variable = asRecord(action.payload).variable;
    const next: Writable = { ...slice, pending: true };
    if (typeof variable === 'string' && variable !== '') next[variable] = false;
    return next as UserSlice;
  },
  // the seen mark runs in the background: it leaves the overlay as it is
  SEEN_NOTIFICATION: (slice) => ({ ...slice }),
  // the unseen count hides the overlay, even while another request still runs
  GET_COUNT_NOT_SEENT_NOTIFICATION: (slice) => ({ ...slice, pending: false }),
};

export const rules: Rules = {
  app: (slice: AppSlice) => slice,
  home: requestRule(HOME_REQUESTS),
  user: requestRule(USER_REQUESTS, userSpecial),
};
