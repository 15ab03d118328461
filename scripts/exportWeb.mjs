// Builds the web app into a folder, as it is served: the export (`expo export -p web`), then
// its start-up script split in two (see splitStartScript.mjs), and the files by which the site
// vouches for the phone apps (see wellKnown.mjs). The bundler reads the EXPO_PUBLIC_* settings
// from this process's environment.
//
//   node scripts/exportWeb.mjs <output folder>
import { spawnSync } from 'node:child_process';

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
