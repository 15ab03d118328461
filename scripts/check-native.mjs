// Writes the Android and iOS native projects as a phone build would (`expo prebuild`, no SDK
// needed) into temporary folders, and checks, row by row, what the app's config and its
// libraries' config plugins must put there: identifiers, versions, permissions and their
// texts, map keys, the link scheme, pictures, push and updates. Also checks that a build
// missing a value it cannot do without stops with a clear message, and that prebuild warns
// about nothing.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { packTemplate } from './native-template.mjs';

const ROOT = join(import.meta.dirname, '..');
const PICTURES = 'src/Assets/images/app';
const KEYS = {
  EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY: 'test-android-maps-key',
  EXPO_PUBLIC_GOOGLE_MAPS_IOS_API_KEY: 'test-ios-maps-key',
};
const PACKAGE = 'com.example.seller';
const RELEASE = {
  APP_ENV: 'production',
  EAS_PROJECT_ID: 'test-project',
  EXPO_PUBLIC_API_URL: 'https://api.example.com/api/',
};
// A made-up Firebase project: the build copies it and applies Google's Gradle plugin.
const GOOGLE_SERVICES = {
  project_info: { project_number: '1', project_id: 'test', storage_bucket: 'test.appspot.com' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: PACKAGE },
      },
      api_key: [{ current_key: 'test' }],
    },
  ],
  configuration_version: '1',
};

const read = (dir, path) => {
  const file = join(dir, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
};
const has = (dir, path) => existsSync(join(dir, path));
const manifest = (dir) => read(dir, 'android/app/src/main/AndroidManifest.xml');
const permissions = (dir) =>
  [
    ...manifest(dir).matchAll(
      /<uses-permission android:name="android\.permission\.(\w+)"(\s+tools:node="remove")?/g,
    ),
  ]
    .filter((match) => !match[2])
    .map((match) => match[1])
    .sort();
const removed = (dir) =>
  [
    ...manifest(dir).matchAll(
      /<uses-permission android:name="android\.permission\.(\w+)"\s+tools:node="remove"/g,
    ),
  ]
    .map((match) => match[1])
    .sort();
const metaData = (dir, name) =>
  new RegExp(
    `<meta-data android:name="${name.replace(/\./g, '\\.')}" android:(?:value|resource)="([^"]*)"`,
  ).exec(manifest(dir))?.[1];
const gradle = (dir) => read(dir, 'android/app/build.gradle');
const plist = (dir, key) => {
  const text = read(dir, 'ios/Seller/Info.plist');
  const match = new RegExp(
    `<key>${key}</key>\\s*(<string>([^<]*)</string>|<(true|false)/>|<array>([\\s\\S]*?)</array>)`,
  ).exec(text);
  if (!match) return undefined;
  return (
    match[2] ?? match[3] ?? [...match[4].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1])
  );
};
const usageTexts = (dir) =>
  [...read(dir, 'ios/Seller/Info.plist').matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)]
    .map((m) => m[1])
    .sort();
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const everyDensity = (dir, file) =>
  densities.every((d) => has(dir, `android/app/src/main/res/${file.replace('*', d)}`));

const CONFIG = read(ROOT, 'app.config.ts');
const configText = (name) => new RegExp(`const ${name} =\\s*'([^']*)'`).exec(CONFIG)?.[1];

const ANDROID_ROWS = [
  ["package is the deployment's", (d) => gradle(d).includes(`applicationId '${PACKAGE}'`)],
  [
    'version code 1, version name 1.0.0',
    (d) => /versionCode 1\b/.test(gradle(d)) && gradle(d).includes('versionName "1.0.0"'),
  ],
  [
    'permissions: camera, precise and approximate location while in use, network, vibration',
    (d) =>
      permissions(d).join() ===
      'ACCESS_COARSE_LOCATION,ACCESS_FINE_LOCATION,CAMERA,INTERNET,VIBRATE',
  ],
  [
    'microphone, overlay and storage permissions removed',
    (d) =>
      removed(d).join() ===
      'READ_EXTERNAL_STORAGE,RECORD_AUDIO,SYSTEM_ALERT_WINDOW,WRITE_EXTERNAL_STORAGE',
  ],
  ['no background location', (d) => !manifest(d).includes('ACCESS_BACKGROUND_LOCATION')],
  [
    'Google Maps key',
    (d) =>
      metaData(d, 'com.google.android.geo.API_KEY') ===
      KEYS.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY,
  ],
  [
    'link scheme for /track/<code>',
    (d) => manifest(d).includes(`<data android:scheme="${PACKAGE}"/>`),
  ],
  [
    'launcher icon and adaptive layers',
    (d) =>
      [
        'ic_launcher.webp',
        'ic_launcher_foreground.webp',
        'ic_launcher_background.webp',
        'ic_launcher_monochrome.webp',
      ].every((file) => everyDensity(d, `mipmap-*/${file}`)) &&
      read(d, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml').includes('<monochrome'),
  ],
  [
    'notification icon, colour and default channel',
    (d) =>
      everyDensity(d, 'drawable-*/notification_icon.png') &&
      metaData(d, 'expo.modules.notifications.default_notification_icon') ===
        '@drawable/notification_icon' &&
      metaData(d, 'com.google.firebase.messaging.default_notification_channel_id') === 'default',
  ],
  [
    'splash screen: logo on white',
    (d) =>
      everyDensity(d, 'drawable-*/splashscreen_logo.png') &&
      /name="splashscreen_background">#ffffff</i.test(
        read(d, 'android/app/src/main/res/values/colors.xml'),
      ),
  ],
  [
    'updates: runtime version by fingerprint',
    (d) =>
      metaData(d, 'expo.modules.updates.EXPO_RUNTIME_VERSION') !== undefined &&
      read(d, 'android/app/src/main/res/values/strings.xml').includes('file:fingerprint'),
  ],
];

const IOS_ROWS = [
  [
    "bundle identifier is the deployment's",
    (d) =>
      read(d, 'ios/Seller.xcodeproj/project.pbxproj').includes(
        `PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE}"`,
      ),
  ],
  [
    'build number 1, version 1.0.0',
    (d) =>
      plist(d, 'CFBundleVersion') === '1' && plist(d, 'CFBundleShortVersionString') === '1.0.0',
  ],
  [
    'usage texts: camera, photo choice, position while in use, and no others',
    (d) =>
      usageTexts(d).join() ===
      'NSCameraUsageDescription,NSLocalNetworkUsageDescription,NSLocationWhenInUseUsageDescription,NSPhotoLibraryUsageDescription',
  ],
  [
    'camera text names the QR scan and the profile photo',
    (d) => plist(d, 'NSCameraUsageDescription') === configText('CAMERA_TEXT'),
  ],
  [
    'position text',
    (d) => plist(d, 'NSLocationWhenInUseUsageDescription') === configText('LOCATION_TEXT'),
  ],
  ['photo text', (d) => plist(d, 'NSPhotoLibraryUsageDescription') === configText('PHOTOS_TEXT')],
  [
    'Google Maps key, SDK and start-up',
    (d) =>
      plist(d, 'GMSApiKey') === KEYS.EXPO_PUBLIC_GOOGLE_MAPS_IOS_API_KEY &&
      read(d, 'ios/Podfile').includes("pod 'react-native-maps/Google'") &&
      read(d, 'ios/Seller/AppDelegate.swift').includes(
        `GMSServices.provideAPIKey("${KEYS.EXPO_PUBLIC_GOOGLE_MAPS_IOS_API_KEY}")`,
      ),
  ],
  [
    'link scheme for /track/<code>',
    (d) => (plist(d, 'CFBundleURLSchemes') ?? []).includes(PACKAGE),
  ],
  [
    'push entitlement',
    (d) => read(d, 'ios/Seller/Seller.entitlements').includes('<key>aps-environment</key>'),
  ],
  [
    'app icon',
    (d) => has(d, 'ios/Seller/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
  ],
  [
    'splash screen: logo on white',
    (d) =>
      ['image.png', 'image@2x.png', 'image@3x.png'].every((f) =>
        has(d, `ios/Seller/Images.xcassets/SplashScreenLogo.imageset/${f}`),
      ) && read(d, 'ios/Seller/SplashScreen.storyboard').includes('SplashScreenLogo'),
  ],
  [
    'updates: runtime version by fingerprint',
    (d) =>
      read(d, 'ios/Seller/Supporting/Expo.plist').includes('<string>file:fingerprint</string>'),
  ],
  [
    'only https and the local network',
    (d) =>
      read(d, 'ios/Seller/Info.plist').includes(
        '<key>NSAllowsArbitraryLoads</key>\n      <false/>',
      ),
  ],
];

/** One prebuild: platform, environment, and either rows to check or the failure expected. */
const RUNS = [
  {
    name: 'android',
    platform: 'android',
    env: { ...KEYS, GOOGLE_SERVICES_JSON: 'google-services.json' },
    rows: [
      ...ANDROID_ROWS,
      [
        'google-services set-up from GOOGLE_SERVICES_JSON',
        (d) =>
          has(d, 'android/app/google-services.json') &&
          read(d, 'android/build.gradle').includes('com.google.gms:google-services') &&
          gradle(d).includes("apply plugin: 'com.google.gms.google-services'"),
      ],
    ],
  },
  {
    name: 'android without google-services',
    platform: 'android',
    env: KEYS,
    log: /GOOGLE_SERVICES_JSON is not set/,
    rows: [
      [
        'no Firebase set-up',
        (d) =>
          !has(d, 'android/app/google-services.json') &&
          !read(d, 'android/build.gradle').includes('google-services'),
      ],
    ],
  },
  { name: 'ios', platform: 'ios', env: KEYS, rows: IOS_ROWS },
  {
    name: 'ios release',
    platform: 'ios',
    env: { ...KEYS, ...RELEASE },
    rows: [
      [
        'no development launcher texts',
        (d) =>
          usageTexts(d).join() ===
            'NSCameraUsageDescription,NSLocationWhenInUseUsageDescription,NSPhotoLibraryUsageDescription' &&
          plist(d, 'NSBonjourServices') === undefined,
      ],
      [
        'updates on, from the EAS project',
        (d) =>
          /<key>EXUpdatesURL<\/key>\s*<string>https:\/\/u\.expo\.dev\/test-project<\/string>/.test(
            read(d, 'ios/Seller/Supporting/Expo.plist'),
          ),
      ],
    ],
  },
  {
    name: 'android without its maps key',
    platform: 'android',
    env: { EXPO_PUBLIC_GOOGLE_MAPS_IOS_API_KEY: 'k' },
    fails: /the android build needs EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY/,
  },
  {
    name: 'ios without its maps key',
    platform: 'ios',
    env: { EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY: 'k' },
    fails: /the ios build needs EXPO_PUBLIC_GOOGLE_MAPS_IOS_API_KEY/,
  },
  {
    name: 'release over http',
    platform: 'android',
    env: { ...KEYS, ...RELEASE, EXPO_PUBLIC_API_URL: 'http://api.example.com/api/' },
    fails: /needs EXPO_PUBLIC_API_URL, the service's https:\/\/ address/,
  },
  {
    name: 'release without an address',
    platform: 'ios',
    env: { ...KEYS, ...RELEASE, EXPO_PUBLIC_API_URL: '' },
    fails: /needs EXPO_PUBLIC_API_URL/,
  },
];

/**
 * A folder with what prebuild reads: the config, package.json, the pictures, the project's
 * node_modules, and the SDK 56 native template (scripts/native-template.mjs says why).
 */
function project(template) {
  const dir = mkdtempSync(join(tmpdir(), 'seller-native-'));
  for (const file of ['app.config.ts', 'package.json']) cpSync(join(ROOT, file), join(dir, file));
  mkdirSync(join(dir, PICTURES), { recursive: true });
  cpSync(join(ROOT, PICTURES), join(dir, PICTURES), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  cpSync(template, join(dir, 'template.tgz'));
  writeFileSync(join(dir, 'google-services.json'), JSON.stringify(GOOGLE_SERVICES));
  return dir;
}

function prebuild(dir, platform, env) {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) => !/^(EXPO_PUBLIC_|APP_ENV$|EAS_PROJECT_ID$|GOOGLE_SERVICES_JSON$)/.test(key),
    ),
  );
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', './template.tgz'],
      {
        cwd: dir,
        env: { ...clean, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

/** Lines prebuild prints as warnings: anything on its error stream, and config plugins' "»" notes. */
const warnings = ({ stdout, stderr }) =>
  [...stderr.split('\n'), ...stdout.split('\n').filter((line) => /^»|warn/i.test(line))].filter(
    (line) => line.trim() !== '',
  );

async function check(run, template) {
  const dir = project(template);
  try {
    const started = Date.now();
    const result = await prebuild(dir, run.platform, run.env);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const output = result.stdout + result.stderr;
    const rows = run.fails
      ? [[`stops with: ${run.fails.source}`, () => result.status !== 0 && run.fails.test(output)]]
      : [
          ['prebuild succeeds', () => result.status === 0],
          ['prebuild warns about nothing', () => warnings(result).length === 0],
          ...(run.log ? [[`build log says: ${run.log.source}`, () => run.log.test(output)]] : []),
          ...run.rows,
        ];
    const results = rows.map(([what, test]) => ({ what, ok: Boolean(test(dir)) }));
    return { run, seconds, results, output: results.every((r) => r.ok) ? '' : output };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const work = mkdtempSync(join(tmpdir(), 'seller-template-'));
try {
  const template = packTemplate(join(work, 'template.tgz'));
  const checked = await Promise.all(RUNS.map((run) => check(run, template)));
  let failed = 0;
  for (const { run, seconds, results, output } of checked) {
    console.log(`\n${run.name} (${run.platform}, ${seconds} s)`);
    for (const { what, ok } of results) {
      console.log(`  ${ok ? 'ok  ' : 'FAIL'}  ${what}`);
      if (!ok) failed += 1;
    }
    if (output) console.log(output.replace(/^/gm, '    | '));
  }
  console.log(
    failed ? `\n${failed} native project checks failed` : '\nall native project checks hold',
  );
  process.exitCode = failed ? 1 : 0;
} finally {
  rmSync(work, { recursive: true, force: true });
}
