import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { DeviceStore } from './deviceStore';
import { outcomeOf, type Declared, type FieldedType } from './outcomes';
import type { Store } from './store';
import type { ErrorValue, State } from './actions';
import type { OperationResults } from './operations';
import type { Action } from './types';

/** What screens reach besides the store: the same device store the workers were handed. */
export type ScreenTools = { device: DeviceStore };

const StoreContext = createContext<Store | null>(null);
const ToolsContext = createContext<ScreenTools | null>(null);

export function StoreProvider({
  store,
  tools,
  children,
}: {
  store: Store;
  tools?: ScreenTools;
  children: ReactNode;
}) {
  return (
    <StoreContext.Provider value={store}>
      <ToolsContext.Provider value={tools ?? null}>{children}</ToolsContext.Provider>
    </StoreContext.Provider>
  );
}

export function useStore(): Store {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore needs a StoreProvider above it');
  return store;
}

/** Reads one value of the state; the caller draws again only when that value changes. */
export function useAppSelector<T>(selector: (state: State) => T): T {
  const store = useStore();
  return useSyncExternalStore(store.subscribe, () => selector(store.getState()));
}

export function useDispatch(): (action: Action) => void {
  return useStore().dispatch;
}

export function useDeviceStore(): DeviceStore {
  const tools = useContext(ToolsContext);
  if (!tools) throw new Error('useDeviceStore needs the tools given to StoreProvider');
  return tools.device;
}

/** A field's value once it holds something: what `useOnNewValue` hands on. */
export type Present<T> = Exclude<T, undefined | null | false | ''>;

/** Whether a field holds something: neither nothing, nor false, nor an empty text. */
export const isPresent = <T,>(value: T): value is Present<T> =>
  value !== undefined && value !== null && value !== false && value !== '';

/**
 * Calls `onNewValue` when the selected field now holds a non-empty value that is not the
 * value seen before (identity, not content). The baseline is the value at the moment the
 * screen was created, so an outcome stored before the screen opened is never acted on.
 * It listens to the store itself, so every change is seen, however React batches its draws.
 */
export function useOnNewValue<T>(
  selector: (state: State) => T,
  onNewValue: (value: Present<T>) => void,
) {
  const store = useStore();
  const seen = useRef<{ value: T } | null>(null);
  if (seen.current === null) seen.current = { value: selector(store.getState()) };
  const latest = useRef({ selector, onNewValue });
  useEffect(() => {
    latest.current = { selector, onNewValue };
  });
  useEffect(() => {
    const check = () => {
      const value = latest.current.selector(store.getState());
      const last = seen.current as { value: T };
      if (value === last.value) return;
      last.value = value;
      if (isPresent(value)) latest.current.onNewValue(value);
    };
    check(); // a change between the first draw and this subscription
    return store.subscribe(check);
  }, [store]);
}

/** What a screen does with an operation's outcome: its result, its failure, or both. */
export type OutcomeHandlers<T extends FieldedType> = {
  result?(value: Present<OperationResults[T]>): void;
  failure?(error: Present<ErrorValue<T>>): void;
};

/**
 * `useOnNewValue` over an operation's own fields: `failure` when its error field holds a new
 * failure, `result` when its result field holds a new result (in that order, as a screen
 * checks them). A failure and a result never come from the same request.
 */
export function useOutcome<T extends FieldedType>(
  operation: Declared<T>,
  { result, failure }: OutcomeHandlers<T>,
) {
  const fields = outcomeOf(operation);
  useOnNewValue(fields.error, (error) => failure?.(error));
  useOnNewValue(fields.result, (value) => result?.(value));
}
