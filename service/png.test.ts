import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';

import { drawProfilePhoto, drawSlides } from './artwork';
import { Canvas, crc32, encodePng, PNG_SIGNATURE } from './png';

type Chunk = { type: string; data: Buffer; crcMatches: boolean };

/** Splits a PNG file into its chunks, checking each checksum independently of our encoder. */
function chunksOf(png: Buffer): Chunk[] {
  expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcMatches: png.readUInt32BE(at + 8 + length) === zlibCrc32(typeAndData),
    });
    at += 12 + length;
  }
  return chunks;
}

it.each([
  ['', 0],
  ['123456789', 0xcbf43926],
  ['IEND', 0xae426082],
])('computes the CRC-32 of "%s"', (input, expected) => {
  expect(crc32(Buffer.from(input, 'ascii'))).toBe(expected);
});

it('writes pixels that decode back to the same values, with valid chunks', () => {
  const canvas = new Canvas(5, 3, [10, 20, 30]).rect(1, 1, 2, 1, [200, 100, 0]);
  const chunks = chunksOf(canvas.toPng());
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  expect(chunks.every((c) => c.crcMatches)).toBe(true);

  const header = chunks[0].data;
  expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
    5, 3, 8, 2,
  ]);

  const raw = inflateSync(chunks[1].data);
  const rows = [0, 1, 2].map((y) => raw.subarray(y * 16, (y + 1) * 16));
  expect(rows.every((row) => row[0] === 0)).toBe(true);
  expect([...rows[1].subarray(1, 16)]).toEqual([
    10, 20, 30, 200, 100, 0, 200, 100, 0, 10, 20, 30, 10, 20, 30,
  ]);
});

it('refuses a pixel buffer of the wrong size', () => {
  expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow();
});

it('clips shapes at the edges instead of writing outside the picture', () => {
  const canvas = new Canvas(4, 4, [0, 0, 0])
    .circle(0, 0, 3, [255, 255, 255])
    .rect(-5, 3, 20, 5, [9, 9, 9]);
  expect(canvas.pixels.length).toBe(4 * 4 * 3);
  expect([...canvas.pixels.subarray(0, 3)]).toEqual([255, 255, 255]);
  expect([...canvas.pixels.subarray(4 * 3 * 3, 4 * 3 * 3 + 3)]).toEqual([9, 9, 9]);
});

it('draws the demo pictures as small, valid PNG files', () => {
  for (const png of [...drawSlides().map((s) => s.png), drawProfilePhoto()]) {
    const chunks = chunksOf(png);
    expect(chunks.every((c) => c.crcMatches)).toBe(true);
    expect(png.length).toBeLessThan(20_000);
  }
});
