// Writes the Android and iOS native projects as an EAS build would (no SDK needed) into
// temporary folders that hold a clean checkout, nothing generated, and checks, row by row,
// what the app's config and its libraries' config plugins must put there: identifiers,
// versions, permissions and their texts, map keys, links, pictures, push and updates. The
// build's steps run in EAS's order of phases (the pre-install hook, the install, prebuild as
// eas.json's profile gives it, then the post-install hook), so a prebuild that needs something
// a later phase writes fails here as it would there. Also checks that a build missing a value
// it cannot do without stops with a clear message, that prebuild warns about nothing, and that
// a JavaScript update of this commit is made for the runtime version its builds carry.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { buildProfile, checkUpdateConfig, parseDotenv, updatePlan } from './publishUpdate.mjs';

const ROOT = join(import.meta.dirname, '..');
const PICTURES = 'src/Assets/images/app';
const KEYS = {
  EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY: 'test-android-maps-key',
  EXPO_PUBLIC_GOOGLE_MAPS_IOS_API_KEY: 'test-ios-maps-key',
};
const PACKAGE = 'com.example.seller';
const EAS_JSON = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
const PACKAGE_JSON = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
/** A release profile's EAS environment (APP_ENV comes from eas.json's profile). */
const RELEASE_PACKAGE = 'com.seller.app';
const RELEASE = {
  EAS_PROJECT_ID: 'test-project',
  EXPO_PUBLIC_API_URL: 'https://api.example.com/api/',
  EXPO_PUBLIC_ANDROID_PACKAGE_NAME: RELEASE_PACKAGE,
  EXPO_PUBLIC_IOS_APP_ID: '1234567890',
  EXPO_PUBLIC_WEB_URL: 'https://seller.example.com/',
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
const VERSION = configText('VERSION');

/** The runtime version a build carries, which an update must name to reach it. */
const runtimeVersion = {
  android: (d) =>
    metaData(d, 'expo.modules.updates.EXPO_RUNTIME_VERSION') === '@string/expo_runtime_version'
      ? /<string name="expo_runtime_version">([^<]*)</.exec(
          read(d, 'android/app/src/main/res/values/strings.xml'),
        )?.[1]
      : undefined,
  ios: (d) =>
    /<key>EXUpdatesRuntimeVersion<\/key>\s*<string>([^<]*)</.exec(
      read(d, 'ios/Seller/Supporting/Expo.plist'),
    )?.[1],
};
/** The https intent filters of the main activity: host and path prefix, verified or not. */
const appLinks = (d) =>
  [
    ...manifest(d).matchAll(
      /<intent-filter( android:autoVerify="true")?[^>]*>([\s\S]*?)<\/intent-filter>/g,
    ),
  ].flatMap(([, verified, body]) =>
    [
      ...body.matchAll(
        /<data android:scheme="https" android:host="([^"]+)" android:pathPrefix="([^"]+)"/g,
      ),
    ].map(([, host, prefix]) => `${verified ? 'verified ' : ''}${host}${prefix}`),
  );
const entitlement = (d, key) => {
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(
    read(d, 'ios/Seller/Seller.entitlements'),
  );
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : [];
};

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
    `updates: runtime version is the app version, ${VERSION}`,
    (d) => runtimeVersion.android(d) === VERSION,
  ],
  ['no https links without a web address', (d) => appLinks(d).length === 0],
  ['plain http refused', (d) => !manifest(d).includes('usesCleartextTraffic="true"')],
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
    'usage texts: camera, photo choice, position while in use, motion, and no others',
    (d) =>
      usageTexts(d).join() ===
      'NSCameraUsageDescription,NSLocalNetworkUsageDescription,NSLocationWhenInUseUsageDescription,NSMotionUsageDescription,NSPhotoLibraryUsageDescription',
  ],
  [
    'motion text (the position library links the motion API)',
    (d) => plist(d, 'NSMotionUsageDescription') === configText('MOTION_TEXT'),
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
    `updates: runtime version is the app version, ${VERSION}`,
    (d) => runtimeVersion.ios(d) === VERSION,
  ],
  [
    'no associated domains without a web address',
    (d) => entitlement(d, 'com.apple.developer.associated-domains').length === 0,
  ],
  [
    'only https and the local network',
    (d) =>
      read(d, 'ios/Seller/Info.plist').includes(
        '<key>NSAllowsArbitraryLoads</key>\n      <false/>',
      ),
  ],
];

/** EAS's values for a release profile, without the secrets and files an update never has. */
const UPDATE_VALUES = Object.fromEntries(
  Object.entries(RELEASE).filter(([key]) => key !== 'GOOGLE_SERVICES_JSON'),
);

/**
 * One build: platform, eas.json profile, the EAS environment's values, and either rows to
 * check or the failure expected.
 */
const RUNS = [
  {
    name: 'android',
    platform: 'android',
    profile: 'development',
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
    profile: 'development',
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
  {
    name: 'android production',
    platform: 'android',
    profile: 'production',
    env: { ...KEYS, ...RELEASE, GOOGLE_SERVICES_JSON: 'google-services.json' },
    rows: [
      [
        "package is the environment's",
        (d) => gradle(d).includes(`applicationId '${RELEASE_PACKAGE}'`),
      ],
      [
        'verified https links for <web address>/track/',
        (d) => appLinks(d).join() === 'verified seller.example.com/track/',
      ],
      ['plain http refused', (d) => !manifest(d).includes('usesCleartextTraffic="true"')],
    ],
  },
  {
    name: 'android device-flow build',
    platform: 'android',
    profile: 'e2e',
    env: KEYS,
    rows: [
      [
        'plain http allowed, for the development service',
        (d) => manifest(d).includes('android:usesCleartextTraffic="true"'),
      ],
      ['development package, as the flows name it', (d) => gradle(d).includes(`'${PACKAGE}'`)],
    ],
  },
  { name: 'ios', platform: 'ios', profile: 'development', env: KEYS, rows: IOS_ROWS },
  {
    name: 'ios production',
    platform: 'ios',
    profile: 'production',
    env: { ...KEYS, ...RELEASE },
    rows: [
      [
        "bundle identifier is the environment's",
        (d) =>
          read(d, 'ios/Seller.xcodeproj/project.pbxproj').includes(
            `PRODUCT_BUNDLE_IDENTIFIER = "${RELEASE_PACKAGE}"`,
          ),
      ],
      [
        'no development launcher texts',
        (d) =>
          usageTexts(d).join() ===
            'NSCameraUsageDescription,NSLocationWhenInUseUsageDescription,NSMotionUsageDescription,NSPhotoLibraryUsageDescription' &&
          plist(d, 'NSBonjourServices') === undefined,
      ],
      [
        'updates on, from the EAS project',
        (d) =>
          /<key>EXUpdatesURL<\/key>\s*<string>https:\/\/u\.expo\.dev\/test-project<\/string>/.test(
            read(d, 'ios/Seller/Supporting/Expo.plist'),
          ),
      ],
      [
        'associated domain of the web address',
        (d) =>
          entitlement(d, 'com.apple.developer.associated-domains').join() ===
          'applinks:seller.example.com',
      ],
    ],
  },
  {
    name: 'android without its maps key',
    platform: 'android',
    profile: 'development',
    env: { EXPO_PUBLIC_GOOGLE_MAPS_IOS_API_KEY: 'k' },
    fails: /the android build needs EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY/,
  },
  {
    name: 'ios without its maps key',
    platform: 'ios',
    profile: 'development',
    env: { EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY: 'k' },
    fails: /the ios build needs EXPO_PUBLIC_GOOGLE_MAPS_IOS_API_KEY/,
  },
  ...[
    [
      'over http',
      { EXPO_PUBLIC_API_URL: 'http://api.example.com/api/' },
      /needs EXPO_PUBLIC_API_URL, the service's https:\/\/ address/,
    ],
    ['without an address', { EXPO_PUBLIC_API_URL: '' }, /needs EXPO_PUBLIC_API_URL/],
    [
      'with the placeholder package',
      { EXPO_PUBLIC_ANDROID_PACKAGE_NAME: '' },
      /needs EXPO_PUBLIC_ANDROID_PACKAGE_NAME.*"com\.example\.seller" is the development placeholder/,
    ],
    [
      'with the placeholder App Store id',
      { EXPO_PUBLIC_IOS_APP_ID: '1000000000' },
      /needs EXPO_PUBLIC_IOS_APP_ID/,
    ],
    [
      'with an http web address',
      { EXPO_PUBLIC_WEB_URL: 'http://seller.example.com/' },
      /EXPO_PUBLIC_WEB_URL must be the web build's https:\/\/ address/,
    ],
  ].map(([what, values, fails], i) => ({
    name: `production ${what}`,
    platform: i % 2 ? 'ios' : 'android',
    profile: 'production',
    env: { ...KEYS, ...RELEASE, ...values },
    fails,
  })),
];

/**
 * A folder with what a clean checkout gives prebuild: the config, package.json, eas.json and
 * the pictures, and the project's installed packages without anything a build step wrote
 * into node_modules (no .cache).
 */
function project() {
  const dir = mkdtempSync(join(tmpdir(), 'seller-native-'));
  for (const file of ['app.config.ts', 'package.json', 'eas.json']) {
    cpSync(join(ROOT, file), join(dir, file));
  }
  mkdirSync(join(dir, PICTURES), { recursive: true });
  cpSync(join(ROOT, PICTURES), join(dir, PICTURES), { recursive: true });
  mkdirSync(join(dir, 'node_modules'));
  for (const entry of readdirSync(join(ROOT, 'node_modules'))) {
    if (entry !== '.cache') {
      symlinkSync(join(ROOT, 'node_modules', entry), join(dir, 'node_modules', entry));
    }
  }
  writeFileSync(join(dir, 'google-services.json'), JSON.stringify(GOOGLE_SERVICES));
  return dir;
}

// Values of this shell that would otherwise reach the build's config.
const DEPLOYMENT =
  /^(EXPO_PUBLIC_|APP_ENV$|EAS_PROJECT_ID$|GOOGLE_SERVICES_JSON$|IOS_BUNDLE_IDENTIFIER$)/;

function run(dir, command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: dir, env });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

/** `expo prebuild` as EAS runs it for a profile: its prebuildCommand, else the default. */
function prebuildArgs(profile, platform) {
  let command = profile.prebuildCommand ?? `prebuild --no-install --platform ${platform}`;
  if (!/(--platform|-p)\b/.test(command)) command += ` --platform ${platform}`;
  return ['expo', ...command.replace(/^(npx )?(expo )?/, '').split(/\s+/)];
}

/**
 * The phases of an EAS build up to the native compile, in EAS's order: the pre-install hook,
 * the install (the packages are already there), prebuild, then the post-install hook. Each
 * gets the profile's `env` over the EAS environment's values, as EAS gives them.
 */
async function easBuild(dir, platform, profileName, values) {
  const profile = buildProfile(EAS_JSON, profileName);
  const shell = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !DEPLOYMENT.test(key)),
  );
  const env = {
    ...shell,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EAS_BUILD: 'true',
    EAS_BUILD_PLATFORM: platform,
    EAS_BUILD_PROFILE: profileName,
    ...values,
    ...profile.env,
  };
  const hooks = PACKAGE_JSON.scripts ?? {};
  const phases = [
    hooks['eas-build-pre-install'] && ['npm', ['run', 'eas-build-pre-install']],
    ['npx', prebuildArgs(profile, platform)],
    hooks['eas-build-post-install'] && ['npm', ['run', 'eas-build-post-install']],
  ].filter(Boolean);
  let stdout = '';
  let stderr = '';
  for (const [command, args] of phases) {
    const result = await run(dir, command, args, env);
    stdout += result.stdout;
    stderr += result.stderr;
    if (result.status !== 0) return { status: result.status, stdout, stderr };
  }
  return { status: 0, stdout, stderr };
}

/**
 * expo 56 ships SDK 57's template (expo/template.tgz), whose package.json recommends expo 57
 * and React Native 0.86; prebuild says so, changes nothing (the project's versions stand) and
 * writes the native files of that template, which the "template" rows hold to be SDK 56's.
 */
const TEMPLATE_NOTE = /^› Using (expo|react-native)@\S+ instead of recommended \1@\S+\.$/;

/** Lines prebuild prints as warnings: anything on its error stream, and config plugins' "»" notes. */
const warnings = ({ stdout, stderr }) =>
  [...stderr.split('\n'), ...stdout.split('\n').filter((line) => /^»|warn/i.test(line))].filter(
    (line) => line.trim() !== '' && !TEMPLATE_NOTE.test(line),
  );

async function check(build) {
  const dir = project();
  try {
    const started = Date.now();
    const result = await easBuild(dir, build.platform, build.profile, build.env);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const output = result.stdout + result.stderr;
    const rows = build.fails
      ? [
          [
            `stops with: ${build.fails.source}`,
            () => result.status !== 0 && build.fails.test(output),
          ],
        ]
      : [
          ['prebuild succeeds', () => result.status === 0],
          ['prebuild warns about nothing', () => warnings(result).length === 0],
          ...(build.log
            ? [[`build log says: ${build.log.source}`, () => build.log.test(output)]]
            : []),
          ...build.rows,
        ];
    const results = rows.map(([what, test]) => ({ what, ok: Boolean(test(dir)) }));
    const runtime = build.fails ? undefined : runtimeVersion[build.platform](dir);
    return { build, seconds, results, runtime, output: results.every((r) => r.ok) ? '' : output };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Every file below `dir`, as paths relative to it. */
const filesBelow = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();

/** The native files of expo's own template against the SDK 56 template package's. */
function templateRows() {
  const work = mkdtempSync(join(tmpdir(), 'seller-template-'));
  try {
    spawnSync('tar', ['-xzf', join(ROOT, 'node_modules/expo/template.tgz'), '-C', work]);
    const own = join(work, 'package');
    const sdk56 = join(ROOT, 'node_modules/expo-template-bare-minimum');
    const native = (dir) => filesBelow(dir).filter((file) => /^(android|ios)\//.test(file));
    const same =
      native(own).join() === native(sdk56).join() &&
      native(own).every((file) =>
        readFileSync(join(own, file)).equals(readFileSync(join(sdk56, file))),
      );
    return [{ what: "expo's own template writes the SDK 56 template's native files", ok: same }];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The publishing script itself, as the README runs it, from the clean checkout in `dir`. */
function runPublishScript(dir) {
  mkdirSync(join(dir, 'scripts'));
  cpSync(join(ROOT, 'scripts/publishUpdate.mjs'), join(dir, 'scripts/publishUpdate.mjs'));
  const cli = (values) => {
    const file = join(dir, 'environment.env');
    writeFileSync(
      file,
      Object.entries(values)
        .map(([key, value]) => `${key}="${value}"`)
        .join('\n'),
    );
    const args = ['production', '--env-file', file, '--check', '--message', 'a fix'];
    return spawnSync('node', ['scripts/publishUpdate.mjs', ...args], {
      cwd: dir,
      encoding: 'utf8',
    });
  };
  return {
    published: cli(UPDATE_VALUES),
    refusedByCli: cli({ ...UPDATE_VALUES, EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8055/api/' }),
  };
}

/**
 * What `eas update` of this commit is made for, by the publishing script's own plan, against
 * what the builds carry; and what the script refuses to publish.
 */
function updateRows(builds) {
  const dir = project();
  try {
    const { published, refusedByCli } = runPublishScript(dir);
    const planFor = (values) => updatePlan(EAS_JSON, 'production', values).env;
    const checked = checkUpdateConfig(planFor(UPDATE_VALUES), dir);
    const built = (platform) =>
      builds.find((b) => b.build.profile === 'production' && b.build.platform === platform)
        ?.runtime;
    const refused = (values, reason) => {
      const result = checkUpdateConfig(planFor({ ...UPDATE_VALUES, ...values }), dir);
      return !result.ok && reason.test(result.reason);
    };
    const refusesProfile = (name) => {
      try {
        updatePlan(EAS_JSON, name, UPDATE_VALUES);
        return false;
      } catch {
        return true;
      }
    };
    return [
      {
        what: 'an update has the runtime version of the production builds (no keys, no google-services)',
        ok:
          checked.ok &&
          checked.runtimeVersions.android === built('android') &&
          checked.runtimeVersions.ios === built('ios') &&
          built('android') === VERSION,
      },
      {
        what: "the README's command would run eas update --channel production --environment production",
        ok:
          published.status === 0 &&
          published.stdout.includes(
            `runtime version ${VERSION} (android), ${VERSION} (ios): eas update --channel production --environment production --message a fix`,
          ) &&
          refusedByCli.status === 1 &&
          /Not published: .*https:\/\/ address/.test(refusedByCli.stderr),
      },
      {
        what: 'refused with an http API address',
        ok: refused({ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8055/api/' }, /https:\/\/ address/),
      },
      {
        what: 'refused without the environment (placeholder identities)',
        ok: refused(
          { EXPO_PUBLIC_ANDROID_PACKAGE_NAME: '', EXPO_PUBLIC_IOS_APP_ID: '' },
          /development placeholder/,
        ),
      },
      {
        what: 'refused for the development and device-flow profiles',
        ok: refusesProfile('development') && refusesProfile('e2e'),
      },
      {
        what: 'the environment file is read as eas env:pull writes it',
        ok:
          JSON.stringify(parseDotenv('# c\nA=1\nB="x y"\nexport C=\'z\'\n')) ===
          JSON.stringify({ A: '1', B: 'x y', C: 'z' }),
      },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const checked = await Promise.all(RUNS.map((build) => check(build)));
const groups = [
  ...checked.map(({ build, seconds, results, output }) => ({
    title: `${build.name} (${build.platform}, ${build.profile} profile, ${seconds} s)`,
    results,
    output,
  })),
  { title: 'template', results: templateRows() },
  { title: 'update (scripts/publishUpdate.mjs)', results: updateRows(checked) },
];
let failed = 0;
for (const { title, results, output } of groups) {
  console.log(`\n${title}`);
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
