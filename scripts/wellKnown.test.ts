/*
 * Checks the association files built from sets of deployment values, passed as plain objects so
 * that neither the process environment nor the disk is touched. Most cases start from `SITE` and
 * add or override values, then look at the file names, the parsed contents or the error thrown.
 */
import { wellKnownFiles } from './wellKnown.mjs';

/**
 * Thirty-two byte pairs in lower case, from `00`, `07`, `0e` up to `d9` (31 × 7 = 217).
 */
const PRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0')).join(':');
/**
 * On its own this yields no file: the certificates and the team are left for each case to add.
 */
const SITE = {
  EXPO_PUBLIC_WEB_URL: 'https://seller.example.com/',
  EXPO_PUBLIC_ANDROID_PACKAGE_NAME: 'com.seller.app',
};
const parsed = (env: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(wellKnownFiles(env) as Record<string, string>).map(([name, text]) => [
      name,
      JSON.parse(text),
    ]),
  );

describe('the files by which the site vouches for the apps', () => {
  it('names the Android app by package and signing certificates, the iOS app by team and bundle', () => {
    // Spaces and lower case are deliberate: entries are trimmed and upper-cased, and a repeated
    // fingerprint stays in the list twice.
    const files = parsed({
      ...SITE,
      ANDROID_CERT_SHA256: ` ${PRINT.toLowerCase()} , ${PRINT}`,
      APPLE_TEAM_ID: 'ABCDE12345',
    });
    expect(files['assetlinks.json']).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.seller.app',
          sha256_cert_fingerprints: [PRINT.toUpperCase(), PRINT.toUpperCase()],
        },
      },
    ]);
    // No iOS bundle identifier is given, so the app id falls back to the Android package.
    expect(files['apple-app-site-association']).toEqual({
      applinks: {
        details: [{ appIDs: ['ABCDE12345.com.seller.app'], components: [{ '/': '/track/*' }] }],
      },
    });
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['no web address', { ANDROID_CERT_SHA256: PRINT, APPLE_TEAM_ID: 'ABCDE12345' }, []],
    [
      'an http web address',
      { ...SITE, EXPO_PUBLIC_WEB_URL: 'http://x.example/', APPLE_TEAM_ID: 'ABCDE12345' },
      [],
    ],
    ['no certificates', { ...SITE, APPLE_TEAM_ID: 'ABCDE12345' }, ['apple-app-site-association']],
    ['no team', { ...SITE, ANDROID_CERT_SHA256: PRINT }, ['assetlinks.json']],
  ])('with %s, writes only what its values allow', (_case, env, names) => {
    expect(Object.keys(wellKnownFiles(env))).toEqual(names);
  });

  it("keeps the web address's path in the links it vouches for", () => {
    const files = parsed({
      ...SITE,
      EXPO_PUBLIC_WEB_URL: 'https://example.com/seller',
      APPLE_TEAM_ID: 'ABCDE12345',
    });
    // The path `/seller` gains its closing slash before `track/` is added.
    expect(files['apple-app-site-association'].applinks.details[0].components).toEqual([
      { '/': '/seller/track/*' },
    ]);
  });

  it.each([
    ['a fingerprint that is not SHA-256', { ANDROID_CERT_SHA256: 'AB:CD' }, /ANDROID_CERT_SHA256/],
    ['a team id of the wrong form', { APPLE_TEAM_ID: 'team' }, /APPLE_TEAM_ID/],
  ])('refuses %s', (_case, values, message) => {
    // The call sits inside a function so that `toThrow` can catch the error; the message must name
    // the variable at fault.
    expect(() => wellKnownFiles({ ...SITE, ...values })).toThrow(message);
  });
});
