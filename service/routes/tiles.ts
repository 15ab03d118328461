/**
 * Map tiles for the browser build's map, so the app never reaches outside this machine:
 * a plain street grid drawn per tile, in the usual z/x/y tile scheme (256 pixels a side).
 */
import { Canvas, type Rgb } from '../png';
import { ApiError } from '../apiError';
import { file, route } from '../routeTable';

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 20;

const LAND: Rgb = [238, 234, 224];
const PARK: Rgb = [200, 226, 188];
const STREET: Rgb = [255, 255, 255];
const ALLEY: Rgb = [248, 246, 240];
export const AVENUE: Rgb = [250, 216, 128];

/**
 * The grid's levels from avenues to lanes. `exponent` fixes the spacing as a share of the
 * world's width (2^-exponent), so a street stays where it is at every zoom; a level is
 * drawn once its streets are far enough apart to be told from each other.
 */
const LEVELS = [
  { exponent: 10, color: AVENUE, width: 1 / 12 },
  { exponent: 14, color: AVENUE, width: 1 / 10 },
  { exponent: 16, color: STREET, width: 1 / 8 },
  { exponent: 18, color: STREET, width: 1 / 6 },
  { exponent: 20, color: ALLEY, width: 1 / 6 },
] as const;
const MIN_SPACING_PX = 28;
const MAX_LINE_PX = 18;

/** Positions (tile pixels) of the lines spaced `spacing` apart that cross a tile at `origin`. */
function linesIn(origin: number, spacing: number): number[] {
  const positions: number[] = [];
  for (let p = (((-origin % spacing) + spacing) % spacing) - spacing; p < TILE_SIZE + spacing;) {
    positions.push(p);
    p += spacing;
  }
  return positions;
}

// A block is a park when its coordinates hash to one in nine: the same blocks at every zoom.
const isPark = (column: number, row: number): boolean =>
  ((Math.imul(column, 73856093) ^ Math.imul(row, 19349663)) >>> 0) % 9 === 0;

export function drawTile(z: number, x: number, y: number): Canvas {
  const canvas = new Canvas(TILE_SIZE, TILE_SIZE, LAND);
  const originX = x * TILE_SIZE;
  const originY = y * TILE_SIZE;
  const visible = LEVELS.map((level) => ({
    ...level,
    spacing: TILE_SIZE * 2 ** (z - level.exponent),
  })).filter((level) => level.spacing >= MIN_SPACING_PX);

  const finest = visible.at(-1);
  if (finest) {
    const s = finest.spacing;
    for (const left of linesIn(originX, s)) {
      for (const top of linesIn(originY, s)) {
        const column = Math.round((originX + left) / s);
        const row = Math.round((originY + top) / s);
        if (isPark(column, row)) canvas.rect(left, top, s, s, PARK);
      }
    }
  }
  // Coarser levels last, so avenues cross over the streets.
  for (const level of [...visible].reverse()) {
    const width = Math.max(2, Math.min(MAX_LINE_PX, Math.round(level.spacing * level.width)));
    for (const p of linesIn(originX, level.spacing)) {
      canvas.rect(p - width / 2, 0, width, TILE_SIZE, level.color);
    }
    for (const p of linesIn(originY, level.spacing)) {
      canvas.rect(0, p - width / 2, TILE_SIZE, width, level.color);
    }
  }
  return canvas;
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 2000;

function cachedTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let bytes = cache.get(key);
  if (!bytes) {
    bytes = drawTile(z, x, y).toPng();
    // Oldest first: a Map keeps its insertion order.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, bytes);
  }
  return bytes;
}

const notFound = () => new ApiError(404, 'not_found', 'no tile has this address');

function coordinate(text: string, below: number): number {
  if (!/^\d{1,7}$/.test(text)) throw notFound();
  const n = Number(text);
  if (n >= below) throw notFound();
  return n;
}

export const tileRoutes = [
  route({
    method: 'GET',
    path: 'map/tiles/:z/:x/:y',
    access: 'public',
    // Map views load tiles as pictures, which send no bearer token.
    handle({ params }) {
      const match = /^(\d+)\.png$/.exec(params.y);
      if (!match) throw notFound();
      const z = coordinate(params.z, MAX_TILE_ZOOM + 1);
      const x = coordinate(params.x, 2 ** z);
      const y = coordinate(match[1], 2 ** z);
      return file('image/png', cachedTile(z, x, y));
    },
  }),
];
