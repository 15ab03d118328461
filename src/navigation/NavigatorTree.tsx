import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  Suspense,
  useCallback,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, type TranslationKey } from '../i18n';
import { TEXT_FAMILY } from '../platform/fonts';
import { Icon, type IconName } from '../widgets/Icon';
import { colors, fontSizes } from '../widgets/theme';
import { guardTopLevel } from './linkGate';
import type { RouteName } from './navTypes';
import { HOME_STACK, ROOT_STACK, type NavigatorSpec, type ScreenName } from './routeTree';
import { homeStackRouter, tabBarRouter } from './routerRules';
import { tabBarVisible } from './tabBarVisible';

export type ScreenMap = Record<ScreenName, ComponentType>;

type TabName = 'HOME01' | 'CONTACT' | 'TAVOSHOP';

/** Each tab shows its icon over its name. */
const TABS: Record<TabName, { icon: IconName; name: TranslationKey }> = {
  HOME01: { icon: 'home', name: 'tabHome' },
  CONTACT: { icon: 'phone', name: 'tabContact' },
  TAVOSHOP: { icon: 'person', name: 'tabAccount' },
};

/** Screens loaded on demand (`React.lazy`) show a spinner until their code has arrived. */
function screenLayout({ children }: { children: ReactElement }) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.brand} />
        </View>
      }
    >
      {children}
    </Suspense>
  );
}

type Child = { name: RouteName; component: ComponentType };

/** A navigator opens on `initialRouteName` when given (the root stack's start), else its first row. */
export type NavigatorTreeProps = { initialRouteName?: RouteName };

type StackRouterRule = NonNullable<
  ComponentProps<ReturnType<typeof createNativeStackNavigator>['Navigator']>['UNSTABLE_router']
>;
type TabRouterRule = NonNullable<
  ComponentProps<ReturnType<typeof createBottomTabNavigator>['Navigator']>['UNSTABLE_router']
>;

// The rules read and return states of their own navigator, whatever the routers' types say.
const STACK_RULES = new Map<NavigatorSpec, StackRouterRule>([
  [ROOT_STACK, guardTopLevel as unknown as StackRouterRule],
  [HOME_STACK, homeStackRouter as unknown as StackRouterRule],
]);
const tabBarRule = tabBarRouter as unknown as TabRouterRule;

function stackNavigator(
  children: Child[],
  router: StackRouterRule | undefined,
): ComponentType<NavigatorTreeProps> {
  const Stack = createNativeStackNavigator<ParamListBase>();
  return function StackNavigator({ initialRouteName }: NavigatorTreeProps) {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
        UNSTABLE_router={router}
      >
        {children.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
}

type TabOptionsArgs = {
  route: RouteProp<ParamListBase>;
  navigation: { getState(): BottomTabBarProps['state'] };
};

/** The bar's height above the phone's bottom inset: room for an icon over a line of text. */
const TAB_BAR_HEIGHT = 58;

/**
 * The bar follows the history of the focused tab's stack. Route objects handed to options
 * leave out the nested state, so it is read from the tab navigator's own state.
 */
const tabOptions = (
  { route, navigation }: TabOptionsArgs,
  bottomInset: number,
): BottomTabNavigationOptions => {
  const stack = navigation.getState().routes.find((r) => r.key === route.key)?.state;
  // the tab navigator holds exactly the tab routes
  const tab = TABS[route.name as TabName];
  return {
    headerShown: false,
    // The tab shown is marked by its colour; screen readers hear it as selected (the tab
    // bar says so itself). The names fit under the icons in every language at 360 points.
    tabBarLabel: t(tab.name),
    tabBarActiveTintColor: colors.onBrand,
    tabBarInactiveTintColor: colors.onBrandMuted,
    tabBarLabelStyle: styles.tabLabel,
    tabBarStyle: tabBarVisible(stack, route.name)
      ? [styles.tabBar, { height: TAB_BAR_HEIGHT + bottomInset }]
      : styles.tabBarHidden,
    tabBarButtonTestID: `tab-${route.name}`,
    tabBarAccessibilityLabel: t(tab.name),
    tabBarIcon: ({ color, size }) => <Icon name={tab.icon} color={color} size={size} />,
  };
};

function tabNavigator(children: Child[]): ComponentType<NavigatorTreeProps> {
  const Tab = createBottomTabNavigator<ParamListBase>();
  return function TabNavigator({ initialRouteName }: NavigatorTreeProps) {
    const { bottom } = useSafeAreaInsets();
    const screenOptions = useCallback((args: TabOptionsArgs) => tabOptions(args, bottom), [bottom]);
    return (
      <Tab.Navigator
        initialRouteName={initialRouteName}
        screenOptions={screenOptions}
        screenLayout={screenLayout}
        // every tab change is a step the browser's back button and the tab bar's own back
        // move can retrace, the way a web page's history does
        backBehavior="fullHistory"
        UNSTABLE_router={tabBarRule}
      >
        {children.map(({ name, component }) => (
          <Tab.Screen key={name} name={name} component={component} />
        ))}
      </Tab.Navigator>
    );
  };
}

function buildNavigator(
  spec: NavigatorSpec,
  screens: ScreenMap,
): ComponentType<NavigatorTreeProps> {
  const children = spec.routes.map(({ name, child }) => ({
    name,
    // Routes without a child navigator are exactly the screen names.
    component: child ? buildNavigator(child, screens) : screens[name as ScreenName],
  }));
  return spec.kind === 'stack'
    ? stackNavigator(children, STACK_RULES.get(spec))
    : tabNavigator(children);
}

/**
 * Builds the whole tree from the route tables with the given screens. Call it once, outside
 * rendering: every call makes new navigator components.
 */
export function createNavigatorTree(screens: ScreenMap): ComponentType<NavigatorTreeProps> {
  return buildNavigator(ROOT_STACK, screens);
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  tabBar: { backgroundColor: colors.brand, borderTopWidth: 0 },
  tabLabel: { fontSize: fontSizes.small, fontWeight: '600', fontFamily: TEXT_FAMILY },
  tabBarHidden: { display: 'none' },
});
