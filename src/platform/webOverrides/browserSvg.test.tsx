import { render } from '@testing-library/react-native';

import Logo from '../../Assets/images/Logo';
import { Icon } from '../../widgets/Icon';

// What the web build draws our pictures and icons with (see README.md).
jest.mock('react-native-svg', () => jest.requireActual('./browserSvg'));

type Host = { type: string; props: Record<string, unknown>; children: Host[] | null };

const hosts = (node: Host | Host[] | null): Host[] =>
  node === null
    ? []
    : Array.isArray(node)
      ? node.flatMap(hosts)
      : [node, ...hosts(node.children?.filter((c) => typeof c !== 'string') ?? null)];

describe('the browser twin of the SVG elements', () => {
  it('draws a picture as the browser elements, attributes as they were written', () => {
    const drawn = hosts(render(<Logo size={48} />).toJSON() as Host);
    const svg = drawn[0];
    expect(svg.type).toBe('svg');
    expect(svg.props).toMatchObject({ width: 48, height: 48, viewBox: '0 0 96 96' });
    // a picture without a name is decoration to a screen reader
    expect(svg.props['aria-hidden']).toBe(true);
    expect(drawn.filter((n) => n.type === 'path').length).toBeGreaterThan(3);
    expect(drawn.find((n) => n.type === 'g')?.props.transform).toBe('translate(3 0)');
  });

  it('gives an icon its test id, its colour and its stroke', () => {
    const drawn = hosts(render(<Icon name="back" color="#123456" size={20} />).toJSON() as Host);
    expect(drawn[0]).toMatchObject({
      type: 'svg',
      props: { 'data-testid': 'icon-back', 'aria-hidden': true, width: 20, stroke: '#123456' },
    });
    expect(drawn.some((n) => n.type === 'path' && typeof n.props.d === 'string')).toBe(true);
  });
});
