import { PNG_SIGNATURE, type Canvas } from '../png';
import { messageOf, startTestService, type TestService } from '../testing';
import { AVENUE, drawTile, TILE_SIZE } from './tiles';

let t: TestService;

beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.close());

const colorAt = (canvas: Canvas, x: number, y: number) => {
  if (x < 0 || y < 0 || x >= canvas.width || y >= canvas.height) return 'outside';
  const at = (y * canvas.width + x) * 3;
  return [...canvas.pixels.subarray(at, at + 3)].join(',');
};

it('serves a tile as a cacheable PNG to a map view that sends no token', async () => {
  const response = await fetch(`${t.service.apiUrl}map/tiles/16/52280/30612.png`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
  const bytes = Buffer.from(await response.arrayBuffer());
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  // IHDR: width and height
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([TILE_SIZE, TILE_SIZE]);
});

it.each([
  ['a zoom beyond the deepest', 'map/tiles/21/0/0.png'],
  ['a column outside the zoom level', 'map/tiles/2/4/0.png'],
  ['a row outside the zoom level', 'map/tiles/2/0/4.png'],
  ['no picture suffix', 'map/tiles/2/0/0'],
  ['another picture format', 'map/tiles/2/0/0.jpg'],
  ['a negative column', 'map/tiles/2/-1/0.png'],
  ['a fractional zoom', 'map/tiles/2.5/0/0.png'],
  ['a path climbing out', 'map/tiles/2/0/..%2F..%2Fget_slide'],
])('answers 404 for %s', async (_, path) => {
  const reply = await t.call('GET', path);
  expect(reply.status).toBe(404);
  expect(messageOf(reply)).toBe('not_found');
});

describe('the street grid', () => {
  // Phnom Penh at zoom 16, where avenues, streets and parks all show.
  const [z, x, y] = [16, 52280, 30612];

  it('continues across tile borders, whatever crosses them', () => {
    const tile = drawTile(z, x, y);
    const edge = (canvas: Canvas, pick: (i: number) => [number, number]) =>
      Array.from({ length: TILE_SIZE }, (_, i) => colorAt(canvas, ...pick(i)));
    const right = edge(tile, (i) => [TILE_SIZE - 1, i]);
    const bottom = edge(tile, (i) => [i, TILE_SIZE - 1]);
    expect(new Set(right).size).toBeGreaterThan(1);
    expect(new Set(bottom).size).toBeGreaterThan(1);
    expect(edge(drawTile(z, x + 1, y), (i) => [0, i])).toEqual(right);
    expect(edge(drawTile(z, x, y + 1), (i) => [i, 0])).toEqual(bottom);
  });

  it('keeps its avenues in place from one zoom level to the next', () => {
    const avenue = AVENUE.join(',');
    const coarse = drawTile(z, x, y);
    // Zoomed in, an avenue may be drawn narrower but never beside where it was.
    const wasAvenue = (cx: number, cy: number) =>
      [-1, 0, 1].some((d) => [-1, 0, 1].some((e) => colorAt(coarse, cx + d, cy + e) === avenue));
    let seen = 0;
    const moved: string[] = [];
    for (const [dx, dy] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ]) {
      const fine = drawTile(z + 1, 2 * x + dx, 2 * y + dy);
      for (let py = 0; py < TILE_SIZE; py += 1) {
        for (let px = 0; px < TILE_SIZE; px += 1) {
          if (colorAt(fine, px, py) !== avenue) continue;
          seen += 1;
          const cx = Math.floor((dx * TILE_SIZE + px) / 2);
          const cy = Math.floor((dy * TILE_SIZE + py) / 2);
          if (!wasAvenue(cx, cy)) {
            moved.push(`${dx},${dy}: ${px},${py}`);
          }
        }
      }
    }
    expect(seen).toBeGreaterThan(0);
    expect(moved).toEqual([]);
  });
});
