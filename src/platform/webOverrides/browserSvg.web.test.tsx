import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { act, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

import { Icon, type IconName } from '../../widgets/Icon';

// The web build draws every picture and icon through the browser SVG stand-in (see
// README.md), which has only the elements they use today: a picture or an icon of a new
// library version with another element, or an attribute the browser does not take, must
// fail here rather than in a seller's browser.
jest.mock('react-native-svg', () => jest.requireActual('./browserSvg'));

const IMAGES = join(__dirname, '../../Assets/images');
/** Parts other pictures are drawn from, with the props each needs. */
const PART_PROPS: Record<string, Record<string, number>> = {
  Wheel: { cx: 10, cy: 10, r: 5 },
  MotorbikeBody: {},
};

const pictures = readdirSync(IMAGES)
  .filter((file) => /^[A-Z]\w*\.tsx$/.test(file))
  .map((file): [string, ComponentType<Record<string, number>>] => [
    file.replace(/\.tsx$/, ''),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require(join(IMAGES, file)) as { default: ComponentType<Record<string, number>> }).default,
  ]);

// every icon name, checked by the compiler against the icon table
const ICON_NAMES: Record<IconName, true> = {
  back: true,
  bell: true,
  camera: true,
  chat: true,
  checkCircle: true,
  chevronRight: true,
  close: true,
  home: true,
  locate: true,
  menu: true,
  package: true,
  person: true,
  phone: true,
  phoneInTalk: true,
  share: true,
};

const SVG_TAGS = new Set([
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'rect',
  'line',
  'polyline',
  'polygon',
]);

/** Draws into a page with React's DOM renderer; what React complained of on the way. */
function drawInPage(element: React.ReactElement) {
  const complaints = jest.spyOn(console, 'error').mockImplementation(() => {});
  const page = document.createElement('div');
  document.body.append(page);
  const root = createRoot(page);
  act(() => root.render(element));
  const drawn = page.innerHTML;
  const tags = Array.from(page.querySelectorAll('*')).map((node) => node.tagName.toLowerCase());
  const said = complaints.mock.calls.map((call) => String(call[0]));
  act(() => root.unmount());
  page.remove();
  complaints.mockRestore();
  return { drawn, tags, said };
}

describe('every picture and icon drawn with the browser SVG stand-in', () => {
  it('finds the pictures', () => {
    expect(pictures.length).toBeGreaterThan(10);
  });

  it.each(pictures)('the picture %s', (name, Picture) => {
    const parts = PART_PROPS[name];
    const element = parts ? (
      <svg>
        <Picture {...parts} />
      </svg>
    ) : (
      <Picture />
    );
    const { tags, said } = drawInPage(element);
    expect(said).toEqual([]);
    expect(tags.length).toBeGreaterThan(parts ? 1 : 2);
    expect(tags.filter((tag) => !SVG_TAGS.has(tag))).toEqual([]);
  });

  it.each(Object.keys(ICON_NAMES) as IconName[])('the icon %s', (name) => {
    const { drawn, tags, said } = drawInPage(<Icon name={name} color="#123456" size={20} />);
    expect(said).toEqual([]);
    expect(tags[0]).toBe('svg');
    expect(tags.filter((tag) => !SVG_TAGS.has(tag))).toEqual([]);
    expect(drawn).toContain('stroke="#123456"');
    expect(tags.length).toBeGreaterThan(1);
  });
});
