/**
 * The exported web build, served as a production host would: each file is read and
 * compressed (brotli and gzip) once and kept until it changes on disk; the bundler's hashed
 * bundles and assets are cached by browsers for good, while index.html, the app's routes and
 * the service worker (sw.js) are checked again on every load, so a new build reaches everyone
 * at once.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Apple's file by which the site vouches for the iOS app has no extension and must be served
 * as JSON.
 */
const APP_SITE_ASSOCIATION = 'apple-app-site-association';

/**
 * Whether a path without a file of its own is one of the app's routes, answered with
 * index.html: any path without an extension, but for the site's /.well-known/ files, which
 * the phones fetch to know whether the site vouches for the app, and where a page would be
 * read as a wrong answer.
 */
export function isAppRoute(path: string): boolean {
  return extname(path) === '' && !path.startsWith('/.well-known/');
}

/** Formats that shrink when compressed; pictures and woff/woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

export const CACHE_FOR_GOOD = 'public, max-age=31536000, immutable';
export const CHECK_EVERY_TIME = 'no-cache';

/**
 * The bundler writes its bundles below /_expo/static/ and names every asset after a hash
 * of its content ("back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png"): such a file never
 * changes under its name.
 */
export function isHashedPath(path: string): boolean {
  return (
    path.startsWith('/_expo/static/') || /\.[0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path)
  );
}

export type Encoding = 'br' | 'gzip' | 'identity';

/** The client's weight for each coding it names in Accept-Encoding. */
function weights(header: string): Map<string, number> {
  const result = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (match) q = Number(match[1]);
    }
    result.set(name, Number.isFinite(q) ? q : 0);
  }
  return result;
}

/** Brotli when the client takes it, else gzip, else the bytes as they are. */
export function chooseEncoding(header: string | undefined, offered: readonly Encoding[]): Encoding {
  const accepted = weights(header ?? '');
  let best: Encoding = 'identity';
  let bestWeight = 0;
  for (const coding of offered) {
    const weight = accepted.get(coding) ?? accepted.get('*') ?? 0;
    if (coding !== 'identity' && weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

export type WebFile = {
  contentType: string;
  cacheControl: string;
  /** Same for every encoding of the file, hence weak. */
  etag: string;
  /** Whether the reply depends on Accept-Encoding. */
  compressible: boolean;
  encodings: Partial<Record<Encoding, Buffer>> & { identity: Buffer };
};

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

async function build(path: string, relative: string): Promise<WebFile> {
  const bytes = await readFile(path);
  const extension = basename(path) === APP_SITE_ASSOCIATION ? '.json' : extname(path).toLowerCase();
  const compressible = COMPRESSIBLE.has(extension);
  const file: WebFile = {
    contentType: CONTENT_TYPES[extension] ?? 'application/octet-stream',
    cacheControl: isHashedPath(relative) ? CACHE_FOR_GOOD : CHECK_EVERY_TIME,
    etag: `W/"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`,
    compressible,
    encodings: { identity: bytes },
  };
  if (compressible) {
    const [br, gz] = await Promise.all([
      brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
    ]);
    // A tiny file can come out larger; then it is sent as it is.
    if (br.length < bytes.length) file.encodings.br = br;
    if (gz.length < bytes.length) file.encodings.gzip = gz;
  }
  return file;
}

type Entry = { mtimeMs: number; size: number; file: Promise<WebFile> };

/**
 * The files of one build folder. A file is compressed at its first request (requests that
 * come while it is being compressed share that one run) and again only when it changes.
 */
export function webFileCache() {
  const entries = new Map<string, Entry>();
  return {
    /** The file at `path`, `relative` to the build folder; null when there is none. */
    async get(path: string, relative: string): Promise<WebFile | null> {
      let info;
      try {
        info = await stat(path);
      } catch {
        return null;
      }
      if (!info.isFile()) return null;
      const cached = entries.get(path);
      if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size) {
        return cached.file;
      }
      const file = build(path, relative);
      entries.set(path, { mtimeMs: info.mtimeMs, size: info.size, file });
      file.catch(() => entries.delete(path));
      return file;
    },
  };
}
