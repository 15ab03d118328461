import {
  CommonActions,
  useRoute,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { stateFromPath } from './linking';
import type { RouteName } from './navTypes';
import { NavigationService, type TopLevelNavigator } from './NavigationService';
import { createNavigatorTree, type NavigatorTreeProps, type ScreenMap } from './NavigatorTree';
import type { NavParams } from './resolveNavigation';
import { ROOT_STACK, type NavigatorSpec } from './routeTree';
import { NavigationRoot } from './RootNavigator';

/** Test screens: each shows its route name, nothing else, so the tree is tested on its own. */
function NamedScreen() {
  return <Text>{useRoute().name}</Text>;
}

const screenNames = (spec: NavigatorSpec): string[] =>
  spec.routes.flatMap(({ name, child }) => (child ? screenNames(child) : [name]));

const TEST_SCREENS = Object.fromEntries<ComponentType>(
  screenNames(ROOT_STACK).map((name) => [name, NamedScreen]),
) as ScreenMap;

const TestTree = createNavigatorTree(TEST_SCREENS);

/** Runs a move and lets the screens finish drawing (the tab icons load their font late). */
export const settle = (move: () => void) => act(async () => move());

type AnyState = Pick<NavigationState, 'routes'> & { index?: number };

type NavigatorSetup = {
  /** The tree with other screens than the name-only ones (the app's own, say). */
  tree?: ComponentType<NavigatorTreeProps>;
  /** What the screens need around them (the store). */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

/**
 * Renders the real navigator tree (with name-only screens) hooked to the navigation service,
 * and returns drivers for the service plus readers of the resulting navigation state.
 */
export async function renderNavigator({ tree = TestTree, wrapper }: NavigatorSetup = {}) {
  const handOver = jest.spyOn(NavigationService, 'setTopLevelNavigator');
  const ready = jest.fn();
  render(<NavigationRoot tree={tree} onReady={ready} />, { wrapper });
  await settle(() => undefined);
  expect(ready).toHaveBeenCalled();
  const container: TopLevelNavigator = handOver.mock.calls[0][0];
  handOver.mockRestore();

  const root = (): NavigationState => {
    const state = container.getRootState();
    if (!state) throw new Error('the navigator has no state');
    return state;
  };

  /** The navigator state reached from the root through the given route names. */
  const stateAt = (...through: string[]): AnyState | undefined => {
    let state: AnyState | undefined = root();
    for (const name of through) {
      const route: AnyState['routes'][number] | undefined = state?.routes.find(
        (r) => r.name === name,
      );
      state = route?.state as AnyState | undefined;
    }
    return state;
  };

  const focusedRoute = () => {
    let state: AnyState = root();
    for (;;) {
      const route: AnyState['routes'][number] = state.routes[state.index ?? 0];
      if (!route.state) return route;
      state = route.state as AnyState;
    }
  };

  return {
    navigate: (name: RouteName, params?: NavParams) =>
      settle(() => NavigationService.navigate(name, params)),
    reset: (name: RouteName, params?: NavParams) =>
      settle(() => NavigationService.reset(name, params)),
    goBack: () => settle(() => NavigationService.goBack()),
    /** Route names from the root down to the screen that shows. */
    focusedPath(): string[] {
      const names: string[] = [];
      let state: AnyState | undefined = root();
      while (state) {
        const route: AnyState['routes'][number] = state.routes[state.index ?? 0];
        names.push(route.name);
        state = route.state as AnyState | undefined;
      }
      return names;
    },
    /** The entry names of the navigator reached through `through` (the root when empty). */
    history: (...through: string[]) => stateAt(...through)?.routes.map((r) => r.name),
    /** The params of the screen that shows. */
    focusedParams: () => focusedRoute().params,
    /** The key of the screen that shows: a new key is a screen made anew. */
    focusedKey: () => focusedRoute().key,
    tabBarShown: () => screen.queryByTestId('tab-HOME01') !== null,
    /** The browser's back or forward button (or a link while the app runs) to `path`. */
    address: (path: string) =>
      settle(() => {
        const state = stateFromPath(path);
        if (!state) throw new Error(`no screen has the address ${path}`);
        // what the address bar's history hands the container
        (container as unknown as NavigationContainerRef<ParamListBase>).resetRoot(state);
      }),
    /** The back move the browser's back button hands the container for the last entry. */
    browserBack: () => settle(() => container.dispatch(CommonActions.goBack())),
    /** Presses the Android back key; answers whether the app took it. */
    async backKey() {
      let taken = false;
      await settle(() => {
        taken = NavigationService.handleBackKey();
      });
      return taken;
    },
    pressTab: (tab: 'HOME01' | 'CONTACT' | 'TAVOSHOP') =>
      settle(() => fireEvent.press(screen.getByTestId(`tab-${tab}`))),
  };
}
