// Writes the web build's service worker (Workbox's `generateSW`) over the finished output
// folder: the page, both halves of the start-up script, every on-demand bundle, the fonts and
// the pictures are fetched once, when the worker installs, and served from the device from then
// on, so the app opens and every screen loads with no connection. A new build's worker waits
// until the app asks it to take over (the update prompt's reload).
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

/** What is served from the device: everything of the build but the files below. */
const PRECACHED = [
  '**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webp,webmanifest}',
];
const LEFT_OUT = [
  SERVICE_WORKER,
  // source maps are for developers; the QR reader's wasm (about 1 MB) is kept when first used
  '**/*.map',
  '**/*.wasm',
];

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The addresses of the map tiles, from the tile template the app is built with
 * (`{z}/{x}/{y}`, and Leaflet's `{s}` and `{r}`).
 */
export function tilePattern(template) {
  const parts = template.split(/\{[a-z]+\}/);
  return new RegExp(`^${parts.map(escapeRegExp).join('[^/?#]*')}$`);
}

/**
 * The service's API is never answered by the worker: its replies belong to one seller, and
 * the app keeps what it may read offline itself. Every other address without a file
 * extension is one of the app's own (the links of src/navigation/linking.ts), which the host
 * answers with the page.
 */
export const NOT_THE_PAGE = [/^\/api\//, /^\/\.well-known\//, /\/[^/]+\.[^/]+$/];

/**
 * @param {string} folder the exported web build
 * @param {{ tileUrl: string }} options where the build's map tiles come from
 * @returns {Promise<{ count: number, size: number }>} the files precached and their bytes
 */
export async function writeServiceWorker(folder, { tileUrl }) {
  const { count, size, warnings } = await generateSW({
    globDirectory: folder,
    globPatterns: PRECACHED,
    globIgnores: LEFT_OUT,
    swDest: `${folder}/${SERVICE_WORKER}`,
    // one file: the worker imports nothing, so the host has one file to serve with `no-cache`
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // the bundler's hashed files change name when they change: their name is their revision
    dontCacheBustURLsMatching: /^_expo\/static\/|\.[0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i,
    // the start-up script is under 1 MB a half, the largest on-demand bundle under 1 MB
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_THE_PAGE,
    // the first worker serves the page that installed it at once; a later one waits
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: tilePattern(tileUrl),
        handler: 'CacheFirst',
        options: {
          cacheName: 'map-tiles',
          // a few sessions of moving the pickup map around (a tile is a few KB)
          expiration: {
            maxEntries: 600,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
      {
        urlPattern: /\.wasm$/,
        handler: 'CacheFirst',
        options: {
          cacheName: 'qr-reader',
          // the reader of this build and of the one before it
          expiration: { maxEntries: 2, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
