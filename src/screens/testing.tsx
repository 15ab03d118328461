import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { FailureRecord } from '../core/apiClient';
import type { DeviceStore } from '../core/deviceStore';
import { initialState, rules } from '../core/rules';
import { StoreProvider } from '../core/StoreContext';
import { createStore, type Store } from '../core/store';
import type { State } from '../core/actions';
import type { Action } from '../core/types';
import { memoryDevice } from '../core/testing';
import { NavigationService } from '../navigation/NavigationService';
import type { RouteName, RouteParams } from '../navigation/navTypes';

const Stack = createNativeStackNavigator<ParamListBase>();

function OtherScreen() {
  return <Text>other screen</Text>;
}

export type ScreenSetup<N extends RouteName> = {
  /** The route the screen is shown under (the map screen tells its vehicle from it). */
  route?: N;
  /** The parameters it is opened with. */
  params?: RouteParams[N];
  /** The store's state before the screen opens (outcomes it must not act on). */
  state?: Partial<{ [K in keyof State]: Partial<State[K]> }>;
  /** The device store the screen reaches; an empty one in memory when not given. */
  device?: DeviceStore;
};

/**
 * Renders one screen as the first entry of a stack, under its route name and with its
 * parameters, over a store without workers that records what the screen dispatches.
 * `NavigationService.navigate`, `replace`, `goBack` and `reset` are watched, not run.
 */
export async function renderScreen<N extends RouteName = 'MAIN_HOME01'>(
  Screen: ComponentType,
  { route, params, state = {}, device = memoryDevice() }: ScreenSetup<N> = {},
) {
  const initial: State = {
    app: { ...initialState.app, ...state.app },
    home: { ...initialState.home, ...state.home },
    user: { ...initialState.user, ...state.user },
  };
  const base = createStore(rules, initial, {}, {});
  const dispatched: Action[] = [];
  const store: Store = {
    ...base,
    dispatch(action) {
      dispatched.push(action);
      base.dispatch(action);
    },
  };
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
  const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const name: string = route ?? 'MAIN_HOME01';
  const view = render(
    <StoreProvider store={store} tools={{ device }}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          <Stack.Screen name="OTHER" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // the screens' first focus call waits for a resolved promise
  await act(async () => undefined);
  return {
    view,
    store,
    dispatched,
    /** Dispatched action types, in order. */
    dispatchedTypes: () => dispatched.map((action) => action.type),
    navigate,
    replace,
    goBack,
    reset,
    /** Dispatches straight into the store, as a worker would. */
    land: (action: Action) => act(() => base.dispatch(action)),
    /** Leaves the screen for another one and comes back, so it loses and regains focus. */
    async leaveAndReturn() {
      await act(async () => navigation.navigate('OTHER'));
      await act(async () => navigation.goBack());
    },
  };
}

/** A failed reply as the service client hands it over: with a service code, or none. */
export const failureRecord = (message?: string): FailureRecord => ({
  data: message === undefined ? undefined : { message },
  status: 400,
  headers: {},
});
