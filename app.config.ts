import type { ExpoConfig } from 'expo/config';

// Deployment values come from EXPO_PUBLIC_* variables at build time; the defaults
// point at the development service on this machine.
const config: ExpoConfig = {
  name: process.env.EXPO_PUBLIC_APP_NAME ?? 'Seller',
  slug: 'seller-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME ?? 'com.example.seller',
    supportsTablet: false,
  },
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME ?? 'com.example.seller',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-notifications'],
};

export default config;
