import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

// The app's deployment values live in src/core/config.ts; the Play Store package name is
// also the Android package the build is signed as, and the app's link scheme.
const env = process.env;

/**
 * The version sellers see and the number the stores count uploads by, for both phones. Raise
 * BUILD for every store upload (the stores refuse a number they have had), VERSION when
 * sellers should see a new version (the update prompt compares it with the service's).
 */
const VERSION = '1.0.0';
const BUILD = 1;

/** The build profile of eas.json; anything but development is a release build. */
const APP_ENV = env.APP_ENV ?? 'development';
const RELEASE = APP_ENV !== 'development';

const fail = (message: string): never => {
  throw new Error(`app.config.ts: ${message}`);
};

// A release build reaches its service only over https: Android's release builds and iOS
// refuse plain http, and the development address is this machine's loopback.
const apiUrl = env.EXPO_PUBLIC_API_URL?.trim() ?? '';
if (RELEASE && !/^https:\/\/[^/]+/.test(apiUrl)) {
  fail(
    `the ${APP_ENV} build needs EXPO_PUBLIC_API_URL, the service's https:// address; got "${apiUrl}"`,
  );
}

if (env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY) {
  fail(
    'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY is no longer read: a Google key is restricted to Android or ' +
      'to iOS apps, so give EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY and EXPO_PUBLIC_GOOGLE_MAPS_IOS_API_KEY',
  );
}
const mapsKeys = {
  android: env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY?.trim() ?? '',
  ios: env.EXPO_PUBLIC_GOOGLE_MAPS_IOS_API_KEY?.trim() ?? '',
};

/**
 * The booking map is Google's on both phones (its streets and places in Cambodia are far
 * fuller than Apple's): without its key Android crashes when the map opens and iOS draws an
 * empty view that never reports ready. So a phone's native project is not made without it.
 * Checked while that platform's project is written, so the other platform's build and the
 * JavaScript bundles need no key.
 */
const withMapsKeysRequired: ConfigPlugin = (config) => {
  const missing = (platform: 'android' | 'ios', variable: string) =>
    fail(
      `the ${platform} build needs ${variable}, the Google Maps key restricted to the ${platform} app ` +
        '(the booking map cannot show without it)',
    );
  config = withAndroidManifest(config, (mod) =>
    mapsKeys.android ? mod : missing('android', 'EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY'),
  );
  return withInfoPlist(config, (mod) =>
    mapsKeys.ios ? mod : missing('ios', 'EXPO_PUBLIC_GOOGLE_MAPS_IOS_API_KEY'),
  );
};

// Push on Android goes through Firebase, set up from the google-services.json of the
// deployment's Firebase project. The file is never committed: the build's environment names
// its path (an EAS file variable). Without it the Android build has no push: the app asks the
// seller nothing, and the build log says so.
const googleServicesFile = env.GOOGLE_SERVICES_JSON?.trim() || undefined;
if (googleServicesFile && !existsSync(resolve(__dirname, googleServicesFile))) {
  fail(`GOOGLE_SERVICES_JSON names ${googleServicesFile}, which does not exist`);
}
const withPushNotice: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    if (!googleServicesFile) {
      process.stdout.write(
        '› Push: GOOGLE_SERVICES_JSON is not set, so this Android build has no Firebase set-up ' +
          'and skips push notifications\n',
      );
    }
    return mod;
  });

const PACKAGE = env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME?.trim() || 'com.example.seller';
const IOS_BUNDLE = env.IOS_BUNDLE_IDENTIFIER?.trim() || PACKAGE;
// The EAS project the builds and their JavaScript updates belong to (`eas init` tells it). A
// release build without it could never be sent an update.
const EAS_PROJECT_ID = env.EAS_PROJECT_ID?.trim() ?? '';
if (RELEASE && !EAS_PROJECT_ID) {
  fail(`the ${APP_ENV} build needs EAS_PROJECT_ID, the EAS project its updates come from`);
}

/**
 * The development client's launcher looks for a development server on the local network and
 * says so in iOS's local-network text; a release build has no launcher, so it carries neither
 * the text nor the service it looks for.
 */
const withoutLauncherTexts: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    if (RELEASE) {
      delete mod.modResults.NSLocalNetworkUsageDescription;
      delete mod.modResults.NSBonjourServices;
    }
    return mod;
  });

const BRAND_BLUE = '#0d47a1';
const PICTURES = './src/Assets/images/app';

const LOCATION_TEXT =
  'Your position puts the pickup point on the map when you call a driver; you can move the map to choose another place.';
const CAMERA_TEXT =
  'The camera scans the QR code on a parcel to find it, and takes your profile photo when you choose to.';
const PHOTOS_TEXT =
  'You can choose a picture from your photos as your profile photo; only the picture you choose is used.';

const config: ExpoConfig = {
  name: 'Seller',
  slug: 'seller-app',
  version: VERSION,
  // Links such as <scheme>://track/<code> open the app on a parcel's status; the store
  // package name is the app's own name, so no other app answers it.
  scheme: PACKAGE,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: `${PICTURES}/icon.png`,
  runtimeVersion: { policy: 'fingerprint' },
  updates: {
    enabled: EAS_PROJECT_ID !== '',
    url: EAS_PROJECT_ID ? `https://u.expo.dev/${EAS_PROJECT_ID}` : undefined,
    checkAutomatically: 'ON_LOAD',
    // Start at once with the update already on the phone; a new one is used from the next start.
    fallbackToCacheTimeout: 0,
  },
  extra: {
    androidPush: googleServicesFile !== undefined,
    ...(EAS_PROJECT_ID ? { eas: { projectId: EAS_PROJECT_ID } } : {}),
  },
  ios: {
    bundleIdentifier: IOS_BUNDLE,
    buildNumber: String(BUILD),
    supportsTablet: false,
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: PACKAGE,
    versionCode: BUILD,
    googleServicesFile,
    adaptiveIcon: {
      foregroundImage: `${PICTURES}/adaptive-foreground.png`,
      backgroundImage: `${PICTURES}/adaptive-background.png`,
      monochromeImage: `${PICTURES}/adaptive-monochrome.png`,
    },
    blockedPermissions: [
      // the camera library asks for the microphone too; the app records no sound
      'android.permission.RECORD_AUDIO',
      // the template's defaults: the app draws over no other app, and the system's photo
      // picker and the camera hand pictures over without storage access
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    favicon: './src/Assets/images/favicon.png',
    output: 'single',
  },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-notifications',
      { icon: `${PICTURES}/notification-icon.png`, color: BRAND_BLUE, defaultChannel: 'default' },
    ],
    [
      'expo-splash-screen',
      {
        image: `${PICTURES}/splash-icon.png`,
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    'expo-system-ui',
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: mapsKeys.android, iosGoogleMapsApiKey: mapsKeys.ios },
    ],
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_TEXT,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: false },
    ],
  ],
};

// The app's own steps come after the libraries' plugins, so they see what those wrote.
export default [withMapsKeysRequired, withPushNotice, withoutLauncherTexts].reduce(
  (result, plugin) => plugin(result),
  config,
);
