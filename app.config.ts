import type { ExpoConfig } from 'expo/config';

// The app's deployment values live in src/core/config.ts; the Play Store package name is
// also the Android package the build is signed as.
const config: ExpoConfig = {
  name: 'Seller',
  slug: 'seller-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.example.seller',
    supportsTablet: false,
  },
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME ?? 'com.example.seller',
  },
  web: {
    bundler: 'metro',
    favicon: './src/Assets/images/favicon.png',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-notifications'],
};

export default config;
