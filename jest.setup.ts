// Safe-area insets reported at once, as a phone would after its first layout.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
