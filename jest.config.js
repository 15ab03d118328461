const SOURCE = '\\.[jt]sx?$';

// Every test runs in the sellers' own time zone (UTC+7, no daylight saving), whatever the
// machine's, so dates shown and days sent come out the same everywhere.
process.env.TZ = 'Asia/Phnom_Penh';

/**
 * Tests of code that differs between the phones: the device adapters, the widgets, the shell
 * and the screens whose hooks read the platform. They run under jest-expo's Android preset and
 * its iOS preset, each resolving `name.android.ts` / `name.ios.ts` as that phone's bundler does.
 */
const PHONE_FOLDERS = ['platform', 'widgets', 'shell', 'screens/startup'];
const PHONE_FILES = [
  'screens/booking/BookingMapScreen.test.tsx',
  'screens/tracking/share/ShareControl.test.tsx',
  'screens/account/DeleteAccountScreen.test.tsx',
];
const PHONE_TESTS = [
  ...PHONE_FOLDERS.map((folder) => `<rootDir>/src/${folder}/**/*.test.ts?(x)`),
  ...PHONE_FILES.map((file) => `<rootDir>/src/${file}`),
];
const PHONE_PATHS = [
  ...PHONE_FOLDERS.map((folder) => `/src/${folder}/`),
  ...PHONE_FILES.map((file) => `/src/${file.replace(/\./g, '\\.')}$`),
];
/** The browser twins' own tests, under the web preset (react-native-web, a DOM, `.web` files first). */
const WEB_TESTS = ['<rootDir>/src/**/*.web.test.ts?(x)'];
const WEB_PATH = '\\.web\\.test\\.tsx?$';

// The project has no Babel config file of its own: the main preset names Expo's Babel preset
// itself, the platform presets only say which platform the code is compiled for.
const [babelJest, projectBabel] = require('jest-expo/jest-preset').transform[SOURCE];

/** The app's set-up over one of jest-expo's platform presets. */
function appProject(displayName, preset, placement) {
  const { caller } = require(`${preset}/jest-preset`).transform[SOURCE][1];
  const babelOptions = { ...projectBabel, caller };
  return {
    displayName,
    preset,
    roots: ['<rootDir>/src'],
    setupFiles: ['<rootDir>/jest.setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
    moduleNameMapper: {
      // the link-state library's own stand-in: connected, and no native module behind it
      '^@react-native-community/netinfo$':
        '<rootDir>/node_modules/@react-native-community/netinfo/jest/netinfo-mock.js',
      // the device flows' YAML parser: its Node build (the preset would pick the browser's ES modules)
      '^yaml$': '<rootDir>/node_modules/yaml/dist/index.js',
      // AsyncStorage ships its own in-memory stand-in for tests
      '^@react-native-async-storage/async-storage$':
        '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
      // the package's React Native entry is ES modules, which jest does not load; its CommonJS
      // build draws the same icons
      '^lucide-react-native/icons/(.*)$':
        '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    },
    transform: {
      [SOURCE]: [
        babelJest,
        { ...babelOptions, plugins: [require.resolve('./scripts/jestDynamicImport.js')] },
      ],
    },
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg))',
    ],
    ...placement,
  };
}

const phoneTests = { testMatch: PHONE_TESTS, testPathIgnorePatterns: [WEB_PATH] };

/**
 * The app's tests under the phone presets, the browser twins under the web preset, and the
 * development service under plain Node. The tests that do not touch the platform run once.
 */
module.exports = {
  // Limits for a test that hangs, not speed goals: a first render that loads a large library,
  // or a run of password hashes, takes many seconds on a busy machine.
  testTimeout: 30_000,
  projects: [
    appProject('app', 'jest-expo/ios', {
      testPathIgnorePatterns: [WEB_PATH, ...PHONE_PATHS],
    }),
    appProject('android', 'jest-expo/android', phoneTests),
    appProject('ios', 'jest-expo/ios', phoneTests),
    appProject('web', 'jest-expo/web', { testMatch: WEB_TESTS }),
    {
      // the build's own steps (the web build's start-up script split)
      displayName: 'build scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      moduleFileExtensions: ['ts', 'js', 'mjs', 'json'],
      transform: { '\\.m?[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/service/jest.setup.ts'],
      roots: ['<rootDir>/service'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          // the routes take their paths from the app's operation declarations, whose
          // modules read deployment values: a server reads them from its environment
          { presets: ['babel-preset-expo'], caller: { name: 'babel-jest', preserveEnvVars: true } },
        ],
      },
    },
  ],
};
