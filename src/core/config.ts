// Deployment values, fixed at build time from EXPO_PUBLIC_* variables. Each variable is
// read by its full name so the bundler can inline it; the defaults point at the
// development service on this machine.

function baseUrl(value: string | undefined): string {
  const url = value && value.trim() !== '' ? value.trim() : 'http://127.0.0.1:8055/api/';
  if (!/^https?:\/\/[^/]+/.test(url)) {
    throw new Error(`EXPO_PUBLIC_API_URL must be an http(s) address, got "${url}"`);
  }
  return url.endsWith('/') ? url : `${url}/`;
}

function optionalBaseUrl(value: string | undefined): string {
  const url = value?.trim() ?? '';
  if (url === '') return '';
  if (!/^https?:\/\/[^/]+/.test(url)) {
    throw new Error(`EXPO_PUBLIC_WEB_URL must be an http(s) address, got "${url}"`);
  }
  return url.endsWith('/') ? url : `${url}/`;
}

/** A deployment value as set, trimmed; the fallback when it is unset or blank. */
function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const API_URL = baseUrl(process.env.EXPO_PUBLIC_API_URL);
export const SLIDE_URL = `${API_URL}app/slide/`;
export const PROFILE_URL = `${API_URL}app/images/seller/`;
export const IOS_APP_ID = setting(process.env.EXPO_PUBLIC_IOS_APP_ID, '1000000000');
export const ANDROID_PACKAGE_NAME = setting(
  process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME,
  'com.example.seller',
);
/**
 * The scheme of the app's links (`<scheme>://track/<code>` opens a parcel's status): the Play
 * Store package name, which app.config.ts also gives the native projects.
 */
export const APP_SCHEME = ANDROID_PACKAGE_NAME;
export const HOTLINE = setting(process.env.EXPO_PUBLIC_HOTLINE, '023 000 000');
/**
 * Map tiles of the browser build's map, as a `{z}/{x}/{y}` address template, and the credit
 * line their provider requires. The development service draws tiles of its own.
 */
export const MAP_TILE_URL = setting(
  process.env.EXPO_PUBLIC_MAP_TILE_URL,
  `${API_URL}map/tiles/{z}/{x}/{y}.png`,
);
export const MAP_TILE_ATTRIBUTION = setting(
  process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
  'Street grid: development service',
);
/**
 * The address the web build is served at, for links a seller sends to a customer
 * (`<WEB_URL>track/<item code>`); empty when the deployment has none, and then no link is sent.
 */
export const WEB_URL = optionalBaseUrl(process.env.EXPO_PUBLIC_WEB_URL);
/** The name the root component is registered under; the Expo native shells start "main". */
export const APP_NAME = setting(process.env.EXPO_PUBLIC_APP_NAME, 'main');

/** A request that has had no reply after this long counts as a request without reply. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** One package status: its short label, the colour it is drawn in, and the timeline sentence. */
export type PackageStatusEntry = {
  readonly text: string;
  readonly color: 'gray' | 'blue' | 'green' | 'red' | 'orange';
  readonly description: string;
};

/**
 * The package statuses, indexed by a parcel's `status`, in the service's own Khmer wording:
 * the Khmer interface shows these words and sentences; the other languages show their own.
 */
export const STATUS_TEXT: readonly PackageStatusEntry[] = [
  {
    text: 'រង់ចាំការបញ្ចេញ',
    color: 'gray',
    description: 'ស្ថិតក្នុងការគ្រប់គ្រង់របស់យើងខ្ញុំយើងមិនទានបានបញ្ជូនទៅអតិថិជនរបស់អ្នកនៅឡើយ',
  },
  {
    text: 'កំពុងដឹក',
    color: 'blue',
    description: 'ពេលនេះយើងកំពុងតែបញ្ជូនទំនិញរបស់អ្នកទៅកាន់អតិថិជនរបស់អ្នកហើយ',
  },
  {
    text: 'ដឹករួចរាល់',
    color: 'green',
    description: 'សូមអបអរសារទរពេលនេះទំនិញរបស់អ្នកបានបញ្ជូនដល់អតិថិជនអ្នកដោយជោគជ័យ',
  },
  {
    text: 'បានត្រលប់',
    color: 'red',
    description: 'ទំនិញមួយនេះបានធ្វើការត្រឡប់អោយអ្នកលក់វិញ',
  },
  {
    text: 'បានពន្យាពេល',
    color: 'orange',
    description: 'ទំនិញមួយនេះកំពុងពន្យាពេលដឹក',
  },
];
