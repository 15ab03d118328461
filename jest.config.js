const expoPreset = require('jest-expo/jest-preset');

const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];

// Every test runs in the sellers' own time zone (UTC+7, no daylight saving), whatever the
// machine's, so dates shown and days sent come out the same everywhere.
process.env.TZ = 'Asia/Phnom_Penh';

/** Two projects: the app under the Expo preset, the development service under plain Node. */
module.exports = {
  // Limits for a test that hangs, not speed goals: a first render that loads a large library,
  // or a run of password hashes, takes many seconds on a busy machine.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      moduleNameMapper: {
        // AsyncStorage ships its own in-memory stand-in for tests
        // the link-state library's own stand-in: connected, and no native module behind it
        '^@react-native-community/netinfo$':
          '<rootDir>/node_modules/@react-native-community/netinfo/jest/netinfo-mock.js',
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
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/service/jest.setup.ts'],
      roots: ['<rootDir>/service'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
