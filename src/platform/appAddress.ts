import Constants from 'expo-constants';

import type { CurrentAddress, KeepWayBack, LinkPrefixes } from './appAddress.types';

/** The app's own scheme, as the build's configuration gives it. */
function schemes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  if (scheme === undefined) return [];
  return Array.isArray(scheme) ? scheme : [scheme];
}

/** Links into the app on a phone: `<scheme>://track/<item code>`. */
export const linkPrefixes: LinkPrefixes = schemes().map((scheme) => `${scheme}://`);

/** A phone has no address bar: the launch screen shows at the app's root. */
export const currentAddress: CurrentAddress = () => '/';

export const keepWayBack: KeepWayBack = () => undefined;
