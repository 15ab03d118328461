import { Linking, Platform } from 'react-native';

/** Hands an address to the system (store page, dialer, web or chat link). */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(
    () => undefined,
    () => undefined, // nothing can open it: the seller stays where they are
  );
}

/**
 * The addresses the app opens for text it did not write itself (branch phones and chat
 * links from the service, links and pictures in the policies text). Anything else, `javascript:`,
 * `data:`, `file:`, `intent:` or an app's own scheme, could run code or start another
 * app with the service's words, so it is never opened.
 */
const CALL = /^tel:\+?[0-9][0-9 ()*#.-]*$/i;
const WEB = /^https?:\/\/[!-~\u00a0-\uffff]+$/i;
// `picture`: the pictures a formatted text may show are fetched, never opened.
const ALLOWED = { call: [CALL], chat: [WEB], link: [WEB, CALL], picture: [WEB] } as const;

export type UrlPurpose = keyof typeof ALLOWED;

/** The address as it will be opened, or null when the purpose does not allow it. */
export function allowedUrl(url: unknown, purpose: UrlPurpose): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  return ALLOWED[purpose].some((pattern) => pattern.test(address)) ? address : null;
}

/** Opens an address from outside the app when its purpose allows it; otherwise nothing happens. */
export function openAllowedUrl(url: unknown, purpose: UrlPurpose): Promise<void> {
  const address = allowedUrl(url, purpose);
  return address === null ? Promise.resolve() : openUrl(address);
}

export type StoreIds = { iosAppId: string; androidPackageName: string };

/**
 * The application's own page in the phone's app store, the store app's address first and the
 * store's web page after it: a phone without the store app (an Android phone without Google
 * Play) cannot open `market://`. (The browser build updates by loading the page again.)
 */
export function storePageUrls({ iosAppId, androidPackageName }: StoreIds): string[] {
  return Platform.OS === 'ios'
    ? [`itms-apps://apps.apple.com/app/id${iosAppId}`, `https://apps.apple.com/app/id${iosAppId}`]
    : [
        `market://details?id=${androidPackageName}`,
        `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackageName)}`,
      ];
}

/** Opens the first of the addresses the system can open; false when none could be. */
export async function openFirstUrl(urls: readonly string[]): Promise<boolean> {
  for (const url of urls) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // the next address, if any
    }
  }
  return false;
}
