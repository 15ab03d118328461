import { ABORT, ERROR, SUCCESS, type AppSlice, type State } from './actions';
import type { Action } from './types';
import { operations, type RequestSlice, type SliceName } from './operations';
import { isRecord } from './records';
import type { Rules } from './store';

export const initialState: State = {
  app: { locale: 'en' },
  home: { pending: false, error: false },
  user: { pending: false, error: false },
};

const asRecord = (payload: unknown): Record<string, unknown> => (isRecord(payload) ? payload : {});

/** The declarations of one slice's operations, by request type. */
function declarationsOf(slice: SliceName) {
  return new Map(
    Object.values(operations)
      .filter((operation) => operation.slice === slice)
      .map((operation) => [operation.type, operation]),
  );
}

/**
 * A kept reply marks its type with the time it arrived; a live reply or a failure takes the
 * mark away, so a time never shows over what another request left.
 */
function keptAfter(state: RequestSlice, type: string, action: Action): Partial<RequestSlice> {
  const marks = isRecord(state.keptAt) ? state.keptAt : {};
  if (action.keptAt !== undefined) return { keptAt: { ...marks, [type]: action.keptAt } };
  if (!Object.hasOwn(marks, type)) return {};
  const { [type]: _gone, ...rest } = marks;
  return { keptAt: rest };
}

/**
 * The general request lifecycle of a slice; an operation whose declaration has a start rule
 * updates the slice for its request action by that rule instead.
 */
function requestRule<S extends RequestSlice>(slice: SliceName) {
  const declared = declarationsOf(slice);
  const split = (type: string): [string, string] | null => {
    for (const suffix of [SUCCESS, ERROR, ABORT]) {
      if (type.endsWith(suffix)) {
        const base = type.slice(0, -suffix.length);
        if (declared.has(base)) return [base, suffix];
      }
    }
    return null;
  };

  return (state: S, action: Action): S => {
    const { type } = action;
    const operation = declared.get(type);
    if (operation?.startRule) return operation.startRule(state, action) as S;
    if (operation) {
      const next: RequestSlice = { ...state, pending: true };
      for (const field of operation.resets) next[field] = false;
      return next as S;
    }
    const outcome = split(type);
    if (!outcome) return state;
    const payload = asRecord(action.payload);
    switch (outcome[1]) {
      case SUCCESS:
        // pending is written after the merge, so no payload can leave it true
        return { ...state, ...payload, pending: false, ...keptAfter(state, outcome[0], action) };
      case ERROR:
        // here the payload is merged last
        return {
          ...state,
          error: true,
          pending: false,
          ...keptAfter(state, outcome[0], action),
          ...payload,
        };
      default:
        return { ...state, pending: false };
    }
  };
}

export const rules: Rules = {
  app: (slice: AppSlice) => slice,
  home: requestRule('home'),
  user: requestRule('user'),
};
