import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as zlib from 'node:zlib';

import { chooseEncoding, isHashedPath, webFileCache, type Encoding } from './webFiles';

jest.mock('node:zlib', () => {
  const actual = jest.requireActual<typeof zlib>('node:zlib');
  return { ...actual, brotliCompress: jest.fn(actual.brotliCompress), gzip: jest.fn(actual.gzip) };
});

describe('chooseEncoding', () => {
  const both: Encoding[] = ['br', 'gzip'];
  it.each<[header: string | undefined, offered: Encoding[], chosen: Encoding]>([
    ['gzip, deflate, br, zstd', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['br;q=0.5, gzip;q=0.8', both, 'gzip'],
    ['BR, GZIP', both, 'br'],
    ['br;q=0, gzip;q=0', both, 'identity'],
    ['*', both, 'br'],
    ['*;q=0.3, br;q=0', both, 'gzip'],
    ['identity', both, 'identity'],
    ['', both, 'identity'],
    [undefined, both, 'identity'],
    ['br', ['gzip'], 'identity'],
    ['gzip, br', [], 'identity'],
  ])('Accept-Encoding "%s" of %j gives %s', (header, offered, chosen) => {
    expect(chooseEncoding(header, offered)).toBe(chosen);
  });
});

describe('isHashedPath', () => {
  it.each([
    ['/_expo/static/js/web/index-6e9d3fb6e08a60c1a58105eb08a83004.js', true],
    ['/_expo/static/css/leaflet-0123456789abcdef.css', true],
    [
      '/assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png',
      true,
    ],
    ['/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['/assets/NotoSansKhmer_400Regular.9946faa2e770b5f7e971742e1ce40f48.ttf', true],
    ['/index.html', false],
    ['/favicon.ico', false],
    ['/metadata.json', false],
    ['/assets/logo.png', false],
    ['/account/settings', false],
  ])('%s: %s', (path, hashed) => {
    expect(isHashedPath(path)).toBe(hashed);
  });
});

describe('webFileCache', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'seller-files-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const brotli = jest.mocked(zlib.brotliCompress);

  it('compresses a file once, for all requests, and again only when it changes', async () => {
    const path = join(dir, 'app.js');
    const text = 'export const rows = [];\n'.repeat(500);
    writeFileSync(path, text);
    const files = webFileCache();
    brotli.mockClear();
    const first = await Promise.all([1, 2, 3].map(() => files.get(path, '/app.js')));
    await files.get(path, '/app.js');
    expect(brotli).toHaveBeenCalledTimes(1);
    const br = first[0]?.encodings.br;
    expect(br && zlib.brotliDecompressSync(br).toString()).toBe(text);
    expect(first[0]?.encodings.gzip && zlib.gunzipSync(first[0].encodings.gzip).toString()).toBe(
      text,
    );

    writeFileSync(path, `${text}// changed\n`);
    const changed = await files.get(path, '/app.js');
    expect(brotli).toHaveBeenCalledTimes(2);
    expect(changed?.encodings.identity.toString()).toBe(`${text}// changed\n`);
    expect(changed?.etag).not.toBe(first[0]?.etag);
  });

  it.each([
    ['a picture', 'photo.png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]), false],
    ['a tiny text that compression would only grow', 'a.txt', Buffer.from('x'), true],
  ])('sends %s as it is', async (_name, name, bytes, compressible) => {
    writeFileSync(join(dir, name), bytes);
    const file = await webFileCache().get(join(dir, name), `/${name}`);
    expect(file?.compressible).toBe(compressible);
    expect(Object.keys(file?.encodings ?? {})).toEqual(['identity']);
  });

  it('answers null for a folder or a missing file', async () => {
    const files = webFileCache();
    expect(await files.get(dir, '/')).toBeNull();
    expect(await files.get(join(dir, 'missing.js'), '/missing.js')).toBeNull();
  });
});
