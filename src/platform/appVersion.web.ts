import type { AppVersion } from './appVersion.types';

// The web build writes the app's public config into the bundle where it names
// process.env.APP_MANIFEST (Expo's Babel preset does, for the web only): the version is read
// from there rather than through expo-constants, whose browser module is all the rest.
const MANIFEST = process.env.APP_MANIFEST;

function builtVersion(): string | null {
  try {
    const version: unknown = MANIFEST
      ? (JSON.parse(MANIFEST) as { version?: unknown }).version
      : null;
    return typeof version === 'string' && version !== '' ? version : null;
  } catch {
    return null;
  }
}

/** The browser build has no installed package; its version is the one it was built with. */
export const appVersion: AppVersion = builtVersion;
