// Draws the phone builds' pictures (app icon, Android adaptive icon layers, the splash mark and
// the notification icon) and the web build's installed-app icons from the app's logo and
// colours, as SVG, and renders each to the PNG the native projects and the web manifest take. Run it after changing the logo: `node scripts/app-icons.mjs`
// (needs `rsvg-convert`, Debian's librsvg2-bin). The PNGs are committed; builds only read them.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'src', 'Assets', 'images', 'app');
// the web build's icons are files of the site, named by public/manifest.webmanifest
const WEB_OUT = join(import.meta.dirname, '..', 'public', 'icons');

// The colours of src/Assets/images/palette.ts.
const blue = '#0d47a1';
const blueDark = '#0a3780';
const blueLight = '#bbdefb';
const bluePale = '#e3f2fd';
const orange = '#ff8f00';
const white = '#ffffff';

// The mark of src/Assets/images/Logo.tsx, in its 96 x 96 box.
const logo = `
<g transform="translate(3 0)">
  <path d="M8,74 C24,90 62,93 90,68 C66,85 30,86 8,74 Z" fill="${orange}" stroke="${orange}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M50,86 C44,78 22,60 22,39 A28,28 0 0 1 78,39 C78,60 56,78 50,86 Z" fill="${blue}" stroke="${blueDark}" stroke-width="2" stroke-linejoin="round"/>
  <path d="M50,21 L66,29 L50,37 L34,29 Z" fill="${white}"/>
  <path d="M34,29 L50,37 L50,56 L34,48 Z" fill="${bluePale}"/>
  <path d="M50,37 L66,29 L66,48 L50,56 Z" fill="${blueLight}"/>
  <path d="M39.5,26.2 L55.5,34.2 L60.5,31.8 L44.5,23.8 Z" fill="${orange}"/>
  <path d="M55.5,34.2 L60.5,31.8 L60.5,50.7 L55.5,53.2 Z" fill="${orange}"/>
  <path d="M50,21 L66,29 L66,48 L50,56 L34,48 L34,29 Z M34,29 L50,37 L66,29 M50,37 L50,56" fill="none" stroke="${blueDark}" stroke-width="1.5" stroke-linejoin="round"/>
  <path d="M6,32 L16,32 M2,42 L15,42 M7,52 L17,52" stroke="${orange}" stroke-width="4" stroke-linecap="round"/>
</g>`;

// One colour only, for the places the system tints: the pin with the parcel cut out of it.
const silhouette = (fill) => `<g transform="translate(-2 0)">
<path fill="${fill}" fill-rule="evenodd" d="M50,90 C43,81 18,62 18,39 A32,32 0 0 1 82,39 C82,62 57,81 50,90 Z
  M50,19 L68,28 L68,49 L50,58 L32,49 L32,28 Z"/>
<path fill="${fill}" d="M50,24 L63,30.5 L50,37 L37,30.5 Z M36,34 L48,40 L48,53 L36,47 Z M52,40 L64,34 L64,47 L52,53 Z"/></g>`;

/** `mark` drawn in the middle of a square of `size`, `share` of its side wide. */
const square = (size, mark, { share, background = '' }) => {
  const side = 96 * (size / 96);
  const scale = (side * share) / 96;
  const offset = (side - 96 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${side} ${side}">
${background}<g transform="translate(${offset} ${offset}) scale(${scale})">${mark}</g></svg>`;
};

const plain = (size, colour) => `<rect width="${size}" height="${size}" fill="${colour}"/>`;
// The background layer: the pale blue of the screens with a wide, lighter road across it.
const road = (size) =>
  `${plain(size, bluePale)}<path d="M0,${size * 0.78} C${size * 0.35},${size * 0.6} ${size * 0.65},${size * 0.95} ${size},${size * 0.7} L${size},${size} L0,${size} Z" fill="${white}" opacity="0.7"/>`;

const PICTURES = {
  // iOS and older Android: the whole picture, square, no transparency.
  'icon.png': square(1024, logo, { share: 0.78, background: road(1024) }),
  // Android 8+: the launcher masks the layers to its own shape and shows the middle 66%. 432
  // pixels is the layers' largest size (108 dp at xxxhdpi): larger sources only slow prebuild.
  'adaptive-foreground.png': square(432, logo, { share: 0.56 }),
  'adaptive-background.png': `<svg xmlns="http://www.w3.org/2000/svg" width="432" height="432">${road(432)}</svg>`,
  'adaptive-monochrome.png': square(432, silhouette('#000000'), { share: 0.5 }),
  // The launch screen: the mark alone on white, 160 dp wide (640 pixels at xxxhdpi, @3x on iOS).
  'splash-icon.png': square(640, logo, { share: 1 }),
  // The status bar tints it: white on transparent.
  'notification-icon.png': square(96, silhouette(white), { share: 0.9 }),
};

const WEB_PICTURES = {
  // a browser's installed app: the phones' icon
  'icon-192.png': square(192, logo, { share: 0.78, background: road(192) }),
  'icon-512.png': square(512, logo, { share: 0.78, background: road(512) }),
  // the launcher cuts its own shape out of it and keeps at least the middle circle of 80%
  'icon-maskable-512.png': square(512, logo, { share: 0.6, background: road(512) }),
};

const drawings = [
  ...Object.entries(PICTURES).map(([name, svg]) => [join(OUT, name), svg]),
  ...Object.entries(WEB_PICTURES).map(([name, svg]) => [join(WEB_OUT, name), svg]),
];
for (const [path, svg] of drawings) {
  const run = spawnSync('rsvg-convert', ['--format=png', '--output', path], {
    input: svg,
    stdio: ['pipe', 'inherit', 'inherit'],
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  console.log(`drew ${path}`);
}
