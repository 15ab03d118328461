import { render } from '@testing-library/react-native';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

import Logo from './Logo';

import { pictureSize, type PictureBox, type PictureProps } from './pictureSize';

// Every picture is the default export of a file of its own in this folder, named after it;
// screens import each from its file, so that a bundle carries only the pictures it draws.
// These files are parts other pictures are drawn from, not pictures.
const PARTS = new Set(['MotorbikeBody', 'Wheel']);

const components: Record<string, ComponentType<PictureProps>> = Object.fromEntries(
  readdirSync(__dirname)
    .filter((file) => /^[A-Z]\w*\.tsx$/.test(file) && !PARTS.has(file.replace(/\.tsx$/, '')))
    .map((file) => [
      file.replace(/\.tsx$/, ''),
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require(`./${file}`) as { default: ComponentType<PictureProps> }).default,
    ]),
);

const defaultBoxes: Record<string, PictureBox> = {
  DelayClock: { width: 48, height: 48 },
  CreditCard: { width: 96, height: 96 },
  EmptyBox: { width: 120, height: 120 },
  FailureMark: { width: 48, height: 48 },
  FlagCambodia: { width: 36, height: 24 },
  FlagUK: { width: 36, height: 18 },
  Income: { width: 48, height: 48 },
  Lock: { width: 96, height: 96 },
  Logo: { width: 96, height: 96 },
  Magnifier: { width: 96, height: 96 },
  MapPin: { width: 40, height: 54 },
  Motorbike: { width: 96, height: 72 },
  Passport: { width: 96, height: 96 },
  ProfilePlaceholder: { width: 96, height: 96 },
  ReportSheet: { width: 64, height: 76.8 },
  Rickshaw: { width: 96, height: 72 },
  ScanPhone: { width: 120, height: 140 },
  SuccessTick: { width: 48, height: 48 },
  Shop: { width: 96, height: 96 },
  Smartphone: { width: 96, height: 96 },
  Tick: { width: 150, height: 150 },
  Truck: { width: 96, height: 72 },
};

const rows = Object.keys(defaultBoxes).map(
  (name): [string, ComponentType<PictureProps>, PictureBox] => [
    name,
    components[name],
    defaultBoxes[name],
  ],
);

describe('pictures', () => {
  it('has a row for every picture in the folder', () => {
    expect(Object.keys(defaultBoxes).sort()).toEqual(Object.keys(components).sort());
  });

  it.each(rows)('%s draws at its default size, in its own proportions', (_name, Picture, box) => {
    const svg = render(<Picture />).UNSAFE_getByType(Svg);
    expect({ width: svg.props.width, height: svg.props.height }).toEqual(box);
    // The drawing grid and the size on screen must agree, or the picture gets letterboxed.
    const [, , gridWidth, gridHeight] = String(svg.props.viewBox).split(' ').map(Number);
    expect(gridWidth / gridHeight).toBeCloseTo(box.width / box.height);
  });
});

describe('pictureSize', () => {
  // A 4:3 picture whose default width is 96.
  it.each<[string, PictureProps, PictureBox]>([
    ['nothing given: the default width', {}, { width: 96, height: 72 }],
    ['size sets the width', { size: 48 }, { width: 48, height: 36 }],
    ['width alone', { width: 64 }, { width: 64, height: 48 }],
    ['height alone', { height: 30 }, { width: 40, height: 30 }],
    ['width wins over size', { size: 200, width: 64 }, { width: 64, height: 48 }],
    ['both sides: a box to fit into', { width: 10, height: 50 }, { width: 10, height: 50 }],
    ['zero is a size, not a missing one', { size: 0 }, { width: 0, height: 0 }],
  ])('%s', (_case, props, box) => {
    expect(pictureSize(props, 128, 96, 96)).toEqual(box);
  });
});

describe("the web page's launch picture", () => {
  // Drawn by the page before the app's script has run, so it cannot use the component: its
  // paths are written out in the page and must stay the logo's.
  const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  const launch = /<svg class="launch"[^>]*viewBox="([^"]+)"[^>]*>([\s\S]*?)<\/svg>/.exec(page);
  const attribute = (tag: string, name: string) =>
    new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

  it('sits in the root the app draws into, so the first draw replaces it', () => {
    expect(page).toMatch(/<div id="root">\s*<svg class="launch"/);
  });

  it("draws the logo's paths in the logo's colours, on the logo's grid", () => {
    const drawn = render(<Logo />);
    const logoGrid = drawn.UNSAFE_getByType(Svg).props.viewBox;
    const logoPaths = drawn.UNSAFE_getAllByType(Path).map(({ props }) => ({
      d: props.d,
      fill: props.fill ?? null,
      stroke: props.stroke ?? null,
      width: props.strokeWidth === undefined ? null : String(props.strokeWidth),
    }));
    const pagePaths = [...(launch?.[2] ?? '').matchAll(/<path[^>]*>/g)].map(([tag]) => ({
      d: attribute(tag, 'd'),
      fill: attribute(tag, 'fill') ?? null,
      stroke: attribute(tag, 'stroke') ?? null,
      width: attribute(tag, 'stroke-width') ?? null,
    }));
    expect(launch?.[1]).toBe(logoGrid);
    expect(pagePaths).toEqual(logoPaths);
    // the test renderer drops the group's shift, so it is read from the logo's source
    const shift = /<G transform="([^"]+)"/.exec(readFileSync(join(__dirname, 'Logo.tsx'), 'utf8'));
    expect(launch?.[2]).toContain(`<g transform="${shift?.[1]}"`);
  });
});
