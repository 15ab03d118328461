import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { Action, State, Store } from './store';

const StoreContext = createContext<Store | null>(null);

export function StoreProvider({ store, children }: { store: Store; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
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
