// The files by which the web build's site vouches for the phone apps, so that its https links
// to a parcel's status (`<web address>track/<code>`) open the app on a phone that has it:
// Android's Digital Asset Links (`/.well-known/assetlinks.json`) and Apple's
// `/.well-known/apple-app-site-association`. Written from the deployment's values:
//
//   EXPO_PUBLIC_WEB_URL                the web build's https address (nothing without it)
//   EXPO_PUBLIC_ANDROID_PACKAGE_NAME   the Android package
//   ANDROID_CERT_SHA256                SHA-256 fingerprints of the certificates the Android
//                                      app is signed with (Play's app signing key, and the
//                                      upload key for builds installed directly), comma-separated
//   APPLE_TEAM_ID                      the Apple developer team of the iOS app
//   IOS_BUNDLE_IDENTIFIER              the iOS bundle identifier (else the Android package)
//
// Each platform's file is written only when its values are all there.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

const value = (env, name) => env[name]?.trim() ?? '';

/** The files, by name below /.well-known/, as JSON texts; a wrong value throws. */
export function wellKnownFiles(env) {
  const webUrl = value(env, 'EXPO_PUBLIC_WEB_URL');
  if (!/^https:\/\/[^/]+/.test(webUrl)) return {};
  const trackPath = `${new URL(webUrl).pathname.replace(/\/?$/, '/')}track/`;
  const files = {};

  const androidPackage = value(env, 'EXPO_PUBLIC_ANDROID_PACKAGE_NAME');
  const fingerprints = value(env, 'ANDROID_CERT_SHA256')
    .split(',')
    .map((print) => print.trim().toUpperCase())
    .filter(Boolean);
  if (androidPackage && fingerprints.length > 0) {
    const wrong = fingerprints.find((print) => !FINGERPRINT.test(print));
    if (wrong) throw new Error(`ANDROID_CERT_SHA256: "${wrong}" is not a SHA-256 fingerprint`);
    files['assetlinks.json'] = [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: androidPackage,
          sha256_cert_fingerprints: fingerprints,
        },
      },
    ];
  }

  const team = value(env, 'APPLE_TEAM_ID');
  const bundle = value(env, 'IOS_BUNDLE_IDENTIFIER') || androidPackage;
  if (team && bundle) {
    if (!TEAM_ID.test(team)) throw new Error(`APPLE_TEAM_ID: "${team}" is not a team id`);
    files['apple-app-site-association'] = {
      applinks: {
        details: [{ appIDs: [`${team}.${bundle}`], components: [{ '/': `${trackPath}*` }] }],
      },
    };
  }
  return Object.fromEntries(
    Object.entries(files).map(([name, document]) => [
      name,
      `${JSON.stringify(document, null, 2)}\n`,
    ]),
  );
}

/** Writes the files into `<folder>/.well-known/`; returns their names. */
export function writeWellKnown(folder, env = process.env) {
  const files = wellKnownFiles(env);
  const names = Object.keys(files);
  if (names.length === 0) return names;
  mkdirSync(join(folder, '.well-known'), { recursive: true });
  for (const name of names) writeFileSync(join(folder, '.well-known', name), files[name]);
  return names;
}
