import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { toQR } from 'toqr';

const WIDTH = 640;
const HEIGHT = 480;
/** White modules around the code, as a printed label has. */
const QUIET = 4;
const FRAMES = 5;

/**
 * Writes a short video (YUV4MPEG2, 4:2:0) that shows a QR code of `text`, black on white, in
 * the middle of every frame: what Chromium's fake camera plays to the page, over and over.
 */
export function writeQrVideo(path: string, text: string): string {
  const modules = toQR(text);
  const size = Math.round(Math.sqrt(modules.length));
  const scale = Math.floor((HEIGHT - 40) / (size + 2 * QUIET));
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (!modules[row * size + column]) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (top + row * scale + y) * WIDTH + left + column * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);

  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return path;
}
