/*
 * Generates a real service worker once, over a temporary folder laid out like the exported web
 * build, and checks what it would keep. The setup writes small text files under the expected
 * names, runs `writeServiceWorker`, then reads `sw.js` back as text into `worker` and `precached`,
 * which the first two tests share. The two table tests do not use that output: they try addresses
 * directly against the exported patterns.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { NOT_THE_PAGE, tilePattern, writeServiceWorker } from './serviceWorker.mjs';

const JS = '_expo/static/js/web';
/** An export folder as the build leaves it, after the split. */
const FILES = [
  'index.html',
  'favicon.ico',
  'manifest.webmanifest',
  'metadata.json',
  'icons/icon-192.png',
  `${JS}/index-0a1b.1.js`,
  `${JS}/index-0a1b.2.js`,
  `${JS}/onDemandScreens-2c3d.js`,
  `${JS}/index-0a1b.js.map`,
  'assets/node_modules/noto/NotoSansKhmer_400Regular.9946faa2e770b5f7e971742e1ce40f48.ttf',
  'assets/node_modules/zxing-wasm/zxing_reader.96705a57a7f9dd7f8a9850413713ee08.wasm',
  '.well-known/assetlinks.json',
];

let folder: string;
let precached: string[];
let worker: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'worker-'));
  for (const file of FILES) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    writeFileSync(join(folder, file), `contents of ${file}`);
  }
  const { count } = await writeServiceWorker(folder, {
    tileUrl: 'http://127.0.0.1:8055/api/map/tiles/{z}/{x}/{y}.png',
  });
  worker = readFileSync(join(folder, 'sw.js'), 'utf8');
  // The list is read from the generated text, so it depends on entries being written as
  // `url:"..."` with an unquoted key.
  precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();
  // Comparing with Workbox's own count makes the setup fail if the expression above misses an
  // entry or picks up something else.
  expect(precached).toHaveLength(count);
}, 60_000);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('the service worker of the web build', () => {
  it('keeps the page, both start-up halves, the on-demand bundles, the font and the pictures', () => {
    // Four of the twelve files are absent: the two `.json` files, whose extension no precache
    // pattern lists, and the source map and the wasm, which `LEFT_OUT` names.
    expect(precached).toEqual(
      [
        'index.html',
        'favicon.ico',
        'manifest.webmanifest',
        'icons/icon-192.png',
        `${JS}/index-0a1b.1.js`,
        `${JS}/index-0a1b.2.js`,
        `${JS}/onDemandScreens-2c3d.js`,
        'assets/node_modules/noto/NotoSansKhmer_400Regular.9946faa2e770b5f7e971742e1ce40f48.ttf',
      ].sort(),
    );
  });

  it('is one file, and imports nothing from elsewhere', () => {
    expect(worker).not.toMatch(/importScripts/);
  });

  it.each<[string, boolean]>([
    ['/', true],
    ['/reports/total', true],
    ['/track/P100003/details', true],
    ['/account/manage/edit/phone', true],
    ['/api/app/report/2021-06-09/all', false],
    ['/.well-known/apple-app-site-association', false],
    ['/_expo/static/js/web/missing.js', false],
  ])('answers the address %s with the page: %s', (path, page) => {
    // One matching pattern is enough to withhold the page. The `apple-app-site-association` row
    // needs the `.well-known` pattern, since its last segment has no dot.
    expect(NOT_THE_PAGE.some((pattern) => pattern.test(path))).toBe(!page);
  });

  it.each<[string, string, boolean]>([
    ['{z}/{x}/{y}', 'http://127.0.0.1:8055/api/map/tiles/12/3245/1898.png', true],
    ['{z}/{x}/{y}', 'http://127.0.0.1:8055/api/map/tiles/12/3245/1898.png?x=1', false],
    ['{z}/{x}/{y}', 'http://127.0.0.1:8055/api/app/report/2021-06-09/all', false],
    ['{s}', 'https://b.tiles.example/12/3245/1898.png', true],
    ['{s}', 'https://b.tiles.example.evil/12/3245/1898.png', false],
  ])('caches the map tiles of a %s template: %s %s', (kind, url, cached) => {
    const template =
      kind === '{s}'
        ? 'https://{s}.tiles.example/{z}/{x}/{y}.png'
        : 'http://127.0.0.1:8055/api/map/tiles/{z}/{x}/{y}.png';
    // Placeholders match within one path segment and the pattern is anchored, so `?x=1` after
    // `.png` fails.
    expect(tilePattern(template).test(url)).toBe(cached);
  });
});
