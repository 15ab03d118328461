import type { ExpoConfig } from 'expo/config';

// The app's deployment values live in src/core/config.ts; the Play Store package name is
// also the Android package the build is signed as.
const googleMapsApiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '';

// The map asks for the position only while the app is in use: precise on Android.
const LOCATION_TEXT =
  'Your position puts the pickup point on the map when you call a driver; you can move the map to choose another place.';

const config: ExpoConfig = {
  name: 'Seller',
  slug: 'seller-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // links into the app: sellerapp://track/<item code> opens that parcel
  scheme: 'sellerapp',
  ios: {
    bundleIdentifier: 'com.example.seller',
    supportsTablet: false,
  },
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME ?? 'com.example.seller',
    // the camera library asks for the microphone too; the QR scanner records no sound
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  web: {
    bundler: 'metro',
    favicon: './src/Assets/images/favicon.png',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-notifications',
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
      },
    ],
    // Google's map on both platforms; without a key the phones show an empty map.
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: googleMapsApiKey, iosGoogleMapsApiKey: googleMapsApiKey },
    ],
    [
      'expo-camera',
      {
        // The camera only reads the QR codes on parcels; it never records sound.
        cameraPermission:
          'Allow $(PRODUCT_NAME) to use the camera to scan the QR code on a parcel.',
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
  ],
};

export default config;
