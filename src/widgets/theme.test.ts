/*
 * Checks the palette against minimum contrast ratios. Each row of the table names two colour
 * tokens and the least ratio between them, and runs as its own test, which looks both up in
 * `colors` and compares their luminances. A combination without a row is not checked.
 */
import { colors, type ColorName } from './theme';

/** WCAG relative luminance of an opaque #rrggbb colour. */
function luminance(hex: string): number {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  // An `rgba()` token such as `backdrop` throws here, since its luminance depends on what lies
  // beneath it.
  if (!match) throw new Error(`not an opaque colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => {
    const c = parseInt(part, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Lighter first, so the arguments may come in either order and the ratio never falls below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 keeps black from dividing by zero: white on black gives 1.05 / 0.05 = 21.
  return (light + 0.05) / (dark + 0.05);
}

type Pair = { text: ColorName; on: ColorName; least: number };

// Body text needs 4.5:1 (WCAG AA); outlines of controls need 3:1.
const pairs: Pair[] = [
  { text: 'text', on: 'surface', least: 4.5 },
  { text: 'text', on: 'unseenRow', least: 4.5 },
  { text: 'textMuted', on: 'surface', least: 4.5 },
  { text: 'textMuted', on: 'unseenRow', least: 4.5 },
  { text: 'brand', on: 'surface', least: 4.5 },
  { text: 'onBrand', on: 'brand', least: 4.5 },
  { text: 'onBrandMuted', on: 'brand', least: 4.5 },
  { text: 'onDanger', on: 'danger', least: 4.5 },
  { text: 'onSuccess', on: 'success', least: 4.5 },
  { text: 'text', on: 'placeholder', least: 4.5 },
  { text: 'onToast', on: 'toast', least: 4.5 },
  { text: 'onOffline', on: 'offline', least: 4.5 },
  { text: 'onWarningBand', on: 'warningBand', least: 4.5 },
  { text: 'inputBorder', on: 'surface', least: 3 },
  { text: 'onScanControl', on: 'scanControl', least: 4.5 },
  // over a white label the frame's dark edge shows, over a dark one its light line
  { text: 'scanFrameEdge', on: 'surface', least: 3 },
  { text: 'scanControl', on: 'surface', least: 3 },
  { text: 'scanFrame', on: 'black', least: 3 },
];

describe('theme colours', () => {
  it.each(pairs)('$text on $on reads at $least:1 or better', ({ text, on, least }) => {
    expect(contrast(colors[text], colors[on])).toBeGreaterThanOrEqual(least);
  });
});
