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

/**
 * The build profile of eas.json. `development` (a development client) and `e2e` (a release
 * build for the device flows, talking to the development service on this machine) are test
 * builds; every other profile is a release build for sellers.
 */
const APP_ENV = env.APP_ENV ?? 'development';
const RELEASE = APP_ENV !== 'development' && APP_ENV !== 'e2e';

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

/**
 * The app's identities in the stores. The defaults are the development placeholders, which
 * no store takes: a release build refuses them, so every release profile gets its own from
 * its EAS environment.
 */
const PLACEHOLDER_PACKAGE = 'com.example.seller';
const PLACEHOLDER_IOS_APP_ID = '1000000000';
const PACKAGE = env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME?.trim() || PLACEHOLDER_PACKAGE;
const IOS_BUNDLE = env.IOS_BUNDLE_IDENTIFIER?.trim() || PACKAGE;
const IOS_APP_ID = env.EXPO_PUBLIC_IOS_APP_ID?.trim() || PLACEHOLDER_IOS_APP_ID;
if (RELEASE) {
  if (PACKAGE === PLACEHOLDER_PACKAGE || IOS_BUNDLE === PLACEHOLDER_PACKAGE) {
    fail(
      `the ${APP_ENV} build needs EXPO_PUBLIC_ANDROID_PACKAGE_NAME (and IOS_BUNDLE_IDENTIFIER if it differs), ` +
        `the app's own identity; "${PLACEHOLDER_PACKAGE}" is the development placeholder`,
    );
  }
  if (!/^\d+$/.test(IOS_APP_ID) || IOS_APP_ID === PLACEHOLDER_IOS_APP_ID) {
    fail(
      `the ${APP_ENV} build needs EXPO_PUBLIC_IOS_APP_ID, the app's numeric App Store id; ` +
        `got "${IOS_APP_ID}" ("${PLACEHOLDER_IOS_APP_ID}" is the development placeholder)`,
    );
  }
}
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
    if (APP_ENV !== 'development') {
      delete mod.modResults.NSLocalNetworkUsageDescription;
      delete mod.modResults.NSBonjourServices;
    }
    return mod;
  });

/**
 * The device-flow build talks to the development service on this machine over plain http
 * (through `adb reverse`), which Android's release builds refuse unless the app allows it.
 */
const withTestServiceOverHttp: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    if (APP_ENV === 'e2e') {
      const application = mod.modResults.manifest.application?.[0];
      if (application) application.$['android:usesCleartextTraffic'] = 'true';
    }
    return mod;
  });

/**
 * The web build's address, when the deployment has one: its https links to a parcel's status
 * (`<web address>track/<code>`, sent to customers) open the app instead of the browser on a
 * phone that has it, once the site vouches for the app (its /.well-known/ files, written by
 * the web export). A release build's address must be https.
 */
const webUrl = env.EXPO_PUBLIC_WEB_URL?.trim() ?? '';
if (RELEASE && webUrl !== '' && !/^https:\/\/[^/]+/.test(webUrl)) {
  fail(`EXPO_PUBLIC_WEB_URL must be the web build's https:// address; got "${webUrl}"`);
}
const webAddress = /^https:\/\//.test(webUrl) ? new URL(webUrl) : undefined;
const TRACK_PATH = `${webAddress?.pathname.replace(/\/?$/, '/') ?? '/'}track/`;

const BRAND_BLUE = '#0d47a1';
const PICTURES = './src/Assets/images/app';

const LOCATION_TEXT =
  'Your position puts the pickup point on the map when you call a driver; you can move the map to choose another place.';
const CAMERA_TEXT =
  'The camera scans the QR code on a parcel to find it, and takes your profile photo when you choose to.';
const PHOTOS_TEXT =
  'You can choose a picture from your photos as your profile photo; only the picture you choose is used.';
// The position library links the motion API, so iOS wants its purpose text although the app
// never reads motion: without the text App Store Connect refuses the upload.
const MOTION_TEXT =
  'Seller does not read your motion or fitness activity; the position service that puts the pickup point on the map comes with this permission.';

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
  // An update reaches the builds of the same app version: the same for a build and for an
  // update of one commit, whatever secrets or files either had. So VERSION is raised with
  // every change to native code (a library, a plugin, this file's native settings).
  runtimeVersion: { policy: 'appVersion' },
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
    ...(webAddress ? { associatedDomains: [`applinks:${webAddress.hostname}`] } : {}),
  },
  android: {
    package: PACKAGE,
    versionCode: BUILD,
    googleServicesFile,
    intentFilters: webAddress
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: webAddress.hostname, pathPrefix: TRACK_PATH }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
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
        motionUsagePermission: MOTION_TEXT,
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
export default [
  withMapsKeysRequired,
  withPushNotice,
  withoutLauncherTexts,
  withTestServiceOverHttp,
].reduce((result, plugin) => plugin(result), config);
