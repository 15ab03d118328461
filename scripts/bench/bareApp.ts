import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The text the bare app's first screen shows, as the seller app's login shows "Login". */
export const BARE_LOGIN_TEXT = 'Login';

/** Set in the browser's storage, the bare app opens on its tabs, as a signed-in seller does. */
export const BARE_SIGNED_IN_KEY = 'signedIn';

const APP_SOURCE = `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Login() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BARE_LOGIN_TEXT}</Text>
    </View>
  );
}

function Page() {
  return <Text>Home</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Page} />
      <Tab.Screen name="Contact" component={Page} />
      <Tab.Screen name="Account" component={Page} />
    </Tab.Navigator>
  );
}

export default function App() {
  const signedIn = typeof localStorage !== 'undefined' && localStorage.getItem('${BARE_SIGNED_IN_KEY}');
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={signedIn ? 'Main' : 'Login'} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Main" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

/**
 * Writes the yardstick the app is measured against: a bare Expo app with a native stack and
 * three tabs, nothing else, built from this checkout's own node_modules (linked, so nothing
 * is downloaded and both builds use the same library versions).
 */
export function writeBareApp(folder: string, nodeModules: string): void {
  mkdirSync(folder, { recursive: true });
  symlinkSync(nodeModules, join(folder, 'node_modules'), 'dir');
  const pkg = {
    name: 'bare-app',
    private: true,
    main: 'index.js',
  };
  writeFileSync(join(folder, 'package.json'), JSON.stringify(pkg, null, 2));
  const app = { expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } };
  writeFileSync(join(folder, 'app.json'), JSON.stringify(app, null, 2));
  writeFileSync(
    join(folder, 'index.js'),
    "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  writeFileSync(join(folder, 'App.js'), APP_SOURCE);
}
