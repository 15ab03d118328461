// Builds the web app into a folder, as it is served: the export (`expo export -p web`), then
// its start-up script split in two (see splitStartScript.mjs), the files by which the site
// vouches for the phone apps (see wellKnown.mjs), then the service worker over the finished
// folder (serviceWorker.mjs). The bundler reads the EXPO_PUBLIC_* settings from this
// process's environment.
//
//   node scripts/exportWeb.mjs <output folder>
import { spawnSync } from 'node:child_process';

import { writeServiceWorker } from './serviceWorker.mjs';
import { splitStartScript } from './splitStartScript.mjs';
import { writeWellKnown } from './wellKnown.mjs';

const folder = process.argv[2];
if (!folder) {
  console.error('usage: node scripts/exportWeb.mjs <output folder>');
  process.exit(2);
}
// --clear: the bundler caches the inlined EXPO_PUBLIC_* values across builds
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', folder], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
const halves = splitStartScript(folder);
if (!halves) {
  console.error(`the start-up script of ${folder} could not be split`);
  process.exit(1);
}
console.log(`start-up script: ${halves.join(', ')}`);
const vouching = writeWellKnown(folder);
if (vouching.length > 0) console.log(`app links: .well-known/${vouching.join(', .well-known/')}`);

// the tile address the app is built with, as src/core/config.ts reads it
const apiUrl = (process.env.EXPO_PUBLIC_API_URL?.trim() || 'http://127.0.0.1:8055/api/').replace(
  /\/?$/,
  '/',
);
const tileUrl =
  process.env.EXPO_PUBLIC_MAP_TILE_URL?.trim() || `${apiUrl}map/tiles/{z}/{x}/{y}.png`;
const precached = await writeServiceWorker(folder, { tileUrl });
console.log(
  `service worker: ${precached.count} files, ${precached.size.toLocaleString('en-US')} bytes precached`,
);
