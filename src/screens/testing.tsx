import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { DeviceStore } from '../core/deviceStore';
import { initialState, rules } from '../core/rules';
import { StoreProvider } from '../core/StoreContext';
import { createStore, type Action, type Store } from '../core/store';
import { memoryDevice } from '../core/testing';
import { NavigationService } from '../navigation/NavigationService';

const Stack = createNativeStackNavigator();

function OtherScreen() {
  return <Text>other screen</Text>;
}

/**
 * Renders one screen as the first entry of a stack, over a store without workers that
 * records what the screen dispatches; `NavigationService.navigate` is watched, not run.
 * The screen's device store is an empty one in memory unless the test gives its own.
 */
export async function renderScreen(Screen: ComponentType, device: DeviceStore = memoryDevice()) {
  const base = createStore(rules, initialState, {}, {});
  const dispatched: Action[] = [];
  const store: Store = {
    ...base,
    dispatch(action) {
      dispatched.push(action);
      base.dispatch(action);
    },
  };
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <StoreProvider store={store} tools={{ device }}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SCREEN" component={Screen} />
          <Stack.Screen name="OTHER" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  await act(async () => undefined);
  return {
    view,
    store,
    dispatched,
    navigate,
    /** Dispatches straight into the store, as a worker would. */
    land: (action: Action) => act(() => base.dispatch(action)),
    /** Leaves the screen for another one and comes back, so it loses and regains focus. */
    async leaveAndReturn() {
      await act(async () => navigation.navigate('OTHER'));
      await act(async () => navigation.goBack());
    },
  };
}
