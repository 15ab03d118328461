import { useEffect, useRef } from 'react';

import type { ErrorValue } from '../core/actions';
import type { OperationResults } from '../core/operations';
import { outcomeOf, type Declared, type FieldedType } from '../core/outcomes';
import type { Store } from '../core/store';
import type { Action } from '../core/types';
import { isPresent, useStore, type Present } from '../core/StoreContext';

/**
 * What a screen does with each kind of its request's outcome once it is gone: in its own
 * words, as the app's notice (`showNotice`), never an alert.
 */
export type LateTelling<T extends FieldedType> = {
  /** After a success; nothing when the screen says nothing of one. */
  whenSucceeded?: (value: Present<OperationResults[T]>) => void;
  whenFailed: (error: Present<ErrorValue<T>>) => void;
};

/** Where the outcome lands, from the operation's declaration, with what to do with it. */
type Watch<T extends FieldedType> = LateTelling<T> & ReturnType<typeof outcomeOf<T>>;

/** The result actions of a request type: its success, its error, its end when cancelled. */
const endsRequest = (action: Action, type: string): boolean => action.type.startsWith(`${type}_`);

/**
 * Tells the outcome of the request of `type` whose screen has gone, once it comes. A
 * request without a reply is told by its worker as no connection, so nothing is added; a
 * newer request of the type is some screen's own to tell, so the wait ends with it.
 */
function tellWhenItComes<T extends FieldedType>(store: Store, type: string, telling: Watch<T>) {
  const stop = store.subscribe((action) => {
    if (action.type !== type && !endsRequest(action, type)) return;
    stop();
    const state = store.getState();
    const success = telling.result(state);
    const failure = telling.error(state);
    if (action.type === `${type}_SUCCESS` && isPresent(success)) telling.whenSucceeded?.(success);
    if (action.type === `${type}_ERROR` && isPresent(failure)) telling.whenFailed(failure);
  });
}

/**
 * An outcome a screen asked for but left before it came (a back tap while the request
 * ran) is still the seller's: it is told when it comes, in the screen's own words, as the
 * app's notice. The screen sends its request with `send`; while the screen is open it tells
 * the outcome itself.
 */
export function useLateOutcome<T extends FieldedType>(
  operation: Declared<T>,
  telling: LateTelling<T>,
): { send(action: Action): void } {
  const store = useStore();
  /** The request type sent and not yet answered. */
  const waiting = useRef<string | null>(null);
  const watch: Watch<T> = { ...telling, ...outcomeOf(operation) };
  const latest = useRef(watch);
  useEffect(() => {
    latest.current = watch;
  });

  useEffect(() => {
    const stopWatching = store.subscribe((action) => {
      if (waiting.current !== null && endsRequest(action, waiting.current)) waiting.current = null;
    });
    return () => {
      stopWatching();
      if (waiting.current !== null) tellWhenItComes(store, waiting.current, latest.current);
    };
  }, [store]);

  return {
    send(action) {
      store.dispatch(action);
      waiting.current = action.type;
    },
  };
}
