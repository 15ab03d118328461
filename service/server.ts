/**
 * The development service: the API under /api/ and the exported web build at /, on one
 * loopback port, over one SQLite file.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve, sep } from 'node:path';

import { clientAddress, shareConnections } from './connectionShare';
import { openDatabase, type Db } from './db';
import { DEFAULT_LIMITS, DEVICE_COOKIE, type Limits } from './limits';
import type { Answer, Faults } from './faults';
import { passwordWork } from './passwordWork';
import { ApiError } from './apiError';
import { matchRoute, type Reply, type Services } from './routeTable';
import { ROUTES } from './routes';
import { seedDemoData } from './seed';
import { findSession } from './sessions';
import { smsGateway } from './smsGateway';
import { chooseEncoding, isAppRoute, webFileCache } from './webFiles';

export type ServiceOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** ':memory:' (the default) or a file, created and seeded when new. */
  dbFile?: string;
  /** Drop the file's data and seed it anew. */
  fresh?: boolean;
  /** Folder of the exported web build, served at / with index.html for app routes. */
  webRoot?: string;
  /** Where the SMS codes "sent" are printed, and failures of the service itself. */
  log?: (line: string) => void;
  /** A file that each SMS code "sent" is appended to as one JSON line; none when unset. */
  smsOutbox?: string;
  /**
   * Limits on password tries, password work in flight, SMS codes and sessions; the defaults
   * are the production ones.
   */
  limits?: Partial<Limits>;
  /**
   * How long a client may take to send a request, and how many may be connected at once,
   * in all and per client address.
   */
  connections?: Partial<ConnectionLimits>;
  /** The fault mode, for tests: routes misbehave as set through this control. */
  faults?: Faults;
  /**
   * Receives what browsers report the security policy of the web build refused; the policy
   * names the report address only when this is set (the browser tests listen).
   */
  onPolicyReport?: (report: unknown) => void;
  /** The clock, in milliseconds; tests move it to let SMS codes expire. */
  now?: () => number;
};

export type RunningService = {
  /** e.g. http://127.0.0.1:8055/ */
  url: string;
  /** `url` followed by "api/": the app's API_URL. */
  apiUrl: string;
  close(): Promise<void>;
};

export type ConnectionLimits = {
  /** From the connection (or the end of the previous request) to the end of the headers. */
  headersTimeoutMs: number;
  /** From the connection to the end of the whole request, body included. */
  requestTimeoutMs: number;
  /** How long a reply may go without the client taking any of it before it is cut. */
  sendTimeoutMs: number;
  /** How often the time-outs above are checked. */
  checkEveryMs: number;
  /** Connections open at once; see connectionShare.ts for which one goes when it is full. */
  maxConnections: number;
  /** Connections open at once from one client address. */
  perClient: number;
  /** How long a connection must have been idle or sending before a newer one may replace it. */
  cutAfterMs: number;
};

/**
 * A client that stalls is cut off after 10 s of headers; a whole request, the largest being
 * a 2 MB photo, may take a minute, enough for a slow mobile link; a reply the client takes
 * nothing of for 30 s is cut. One address may hold half the connections: a carrier's NAT
 * puts many phones behind one address, and a browser opens six connections to a host;
 * when the service is full, every address has an equal share (see connectionShare.ts).
 */
export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 60_000,
  sendTimeoutMs: 30_000,
  checkEveryMs: 1_000,
  maxConnections: 512,
  perClient: 256,
  cutAfterMs: 1_000,
};

/** Large enough for a profile photo sent as base64 text. */
export const MAX_BODY_BYTES = 2 * 1024 * 1024;

const API_PREFIX = '/api/';

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

/** The bundler's pages (localhost:8081) and anything else served from this machine. */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname;
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

type Body = { kind: 'complete'; bytes: Buffer } | { kind: 'tooLarge' } | { kind: 'aborted' };

function readBody(req: IncomingMessage): Promise<Body> {
  return new Promise((resolvePromise) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (body: Body): void => {
      if (!settled) {
        settled = true;
        resolvePromise(body);
      }
    };
    // An oversized body is answered 413 as soon as it is known to be one. The rest is
    // still read (and dropped) for as long as the client sends it, within the request's
    // time limit: closing the connection under a client that is still sending would reset
    // it before it reads the reply.
    let tooLarge = Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES;
    if (tooLarge) settle({ kind: 'tooLarge' });
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES && !tooLarge) {
        tooLarge = true;
        chunks.length = 0;
        settle({ kind: 'tooLarge' });
      }
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => settle({ kind: 'complete', bytes: Buffer.concat(chunks) }));
    req.on('error', () => settle({ kind: 'aborted' }));
    req.on('close', () => settle({ kind: 'aborted' }));
  });
}

/**
 * What is handed to a connection at once: a reply is written a slice at a time, each when
 * the client has taken the one before, so what waits to be written per connection stays
 * small whatever the reply's size and however many requests the client pipelines.
 */
const SEND_SLICE_BYTES = 16 * 1024;

async function sendBody(res: ServerResponse, bytes: Buffer | undefined): Promise<void> {
  // one write for a reply that fits in a slice, as most of the API's do
  if (!bytes || bytes.length <= SEND_SLICE_BYTES) {
    res.end(bytes);
    return;
  }
  let at = 0;
  for (; at + SEND_SLICE_BYTES < bytes.length; at += SEND_SLICE_BYTES) {
    if (res.destroyed) return;
    if (!res.write(bytes.subarray(at, at + SEND_SLICE_BYTES)) && !(await drained(res))) return;
  }
  if (!res.destroyed) res.end(bytes.subarray(at));
}

/** Resolves true once `res` may be written again, false when it closed first. */
function drained(res: ServerResponse): Promise<boolean> {
  return new Promise((resolveDrain) => {
    const done = (result: boolean) => () => {
      res.off('drain', onDrain);
      res.off('close', onClose);
      resolveDrain(result);
    };
    const onDrain = done(true);
    const onClose = done(false);
    res.on('drain', onDrain);
    res.on('close', onClose);
    if (res.destroyed) onClose();
  });
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<void> {
  const text = Buffer.from(JSON.stringify(body));
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(text.length),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  return sendBody(res, text);
}

function answerOf(reply: Reply): Answer {
  if (reply.kind === 'file') {
    return {
      kind: 'bytes',
      status: 200,
      headers: { 'Content-Type': reply.contentType, 'Cache-Control': 'public, max-age=3600' },
      bytes: reply.bytes,
    };
  }
  return {
    kind: 'json',
    status: reply.status,
    body:
      reply.token === undefined ? { data: reply.data } : { token: reply.token, data: reply.data },
    headers: reply.headers,
  };
}

function writeAnswer(res: ServerResponse, answer: Answer): Promise<void> {
  if (answer.kind === 'json') return sendJson(res, answer.status, answer.body, answer.headers);
  if (answer.kind === 'bytes') {
    res.writeHead(answer.status, {
      ...answer.headers,
      'Content-Length': String(answer.bytes.length),
      'X-Content-Type-Options': 'nosniff',
    });
    return sendBody(res, answer.bytes);
  }
  return Promise.resolve();
}

/** The device key of the `Cookie` header, when it holds one of the form the service gives. */
function deviceKey(req: IncomingMessage): string | null {
  for (const pair of (req.headers.cookie ?? '').split(';')) {
    const [name, value] = pair.trim().split('=');
    if (name === DEVICE_COOKIE && value && /^[A-Za-z0-9_-]{43}$/.test(value)) return value;
  }
  return null;
}

function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  services: Services,
): Promise<Answer> {
  const origin = req.headers.origin;
  if (origin && isLoopbackOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    // the wait a limit names, which a page of another origin could not read otherwise
    res.setHeader('Access-Control-Expose-Headers', 'Retry-After');
    res.setHeader('Vary', 'Origin');
  }
  if (req.method === 'OPTIONS') {
    if (!origin || !isLoopbackOrigin(origin)) {
      return { kind: 'json', status: 403, body: { message: 'origin_not_allowed' } };
    }
    return { kind: 'bytes', status: 204, headers: CORS_HEADERS, bytes: Buffer.alloc(0) };
  }
  const body = await readBody(req);
  if (body.kind === 'aborted') return { kind: 'none' };
  if (body.kind === 'tooLarge') {
    throw new ApiError(
      413,
      'body_too_large',
      `request bodies are limited to ${MAX_BODY_BYTES} bytes`,
    );
  }
  const match = matchRoute(ROUTES, req.method ?? '', path);
  if (match.kind === 'none') throw new ApiError(404, 'not_found', 'no such API path');
  if (match.kind === 'wrongMethod') {
    res.setHeader('Allow', match.allowed.join(', '));
    throw new ApiError(405, 'method_not_allowed', `use ${match.allowed.join(' or ')}`);
  }
  const bearer = bearerToken(req);
  const reply = await match.route.run({
    ...services,
    params: match.params,
    body: body.bytes,
    contentType: req.headers['content-type'],
    bearer,
    session: bearer ? findSession(services.db, bearer, services.now()) : null,
    client: clientAddress(req.socket),
    device: deviceKey(req),
  });
  return answerOf(reply);
}

/** A refusal as its answer; anything else is a fault of the service, logged and a 500. */
function failureAnswer(error: unknown, req: IncomingMessage, services: Services): Answer {
  if (error instanceof ApiError) {
    return {
      kind: 'json',
      status: error.status,
      body: error.detail ? { message: error.code, detail: error.detail } : { message: error.code },
      headers: error.headers,
    };
  }
  services.log(
    `[error] ${req.method} ${req.url}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
  return { kind: 'json', status: 500, body: { message: 'server_error' } };
}

/**
 * Sent with every reply for the web build. The policy allows what the build needs and no
 * more; the README says why each source is there.
 */
export const WEB_SECURITY_HEADERS = {
  'Content-Security-Policy': [
    "default-src 'none'",
    // The bundles and the ones split off for the heavy screens, loaded as script tags of
    // our own origin; WebAssembly for the QR decoder, which compiles its own copy of the
    // decoder shipped with the build.
    "script-src 'self' 'wasm-unsafe-eval'",
    // react-native-web writes its styles into style elements and style attributes.
    "style-src 'self' 'unsafe-inline'",
    // Pictures, slides and map tiles from this service; photos being picked and cropped
    // are data: and blob: addresses.
    "img-src 'self' data: blob:",
    "font-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; '),
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
  'Permissions-Policy': 'camera=(self), geolocation=(self)',
} as const;

/** Where browsers send their reports of what the policy refused, when someone listens. */
export const POLICY_REPORT_PATH = '/policy-report';

function webSecurityHeaders(reporting: boolean): Record<string, string> {
  const policy = WEB_SECURITY_HEADERS['Content-Security-Policy'];
  return {
    ...WEB_SECURITY_HEADERS,
    'Content-Security-Policy': reporting ? `${policy}; report-uri ${POLICY_REPORT_PATH}` : policy,
  };
}

async function receivePolicyReport(
  req: IncomingMessage,
  res: ServerResponse,
  onPolicyReport: (report: unknown) => void,
): Promise<void> {
  if (req.method !== 'POST') {
    await sendJson(res, 405, { message: 'method_not_allowed' }, { Allow: 'POST' });
    return;
  }
  const body = await readBody(req);
  if (body.kind !== 'complete') return;
  try {
    onPolicyReport(JSON.parse(body.bytes.toString('utf8')));
  } catch {
    await sendJson(res, 400, { message: 'invalid_json' });
    return;
  }
  res.writeHead(204);
  res.end();
}

/** If-None-Match names the file's tag (or any tag), so the copy the browser has is current. */
function stillFresh(req: IncomingMessage, etag: string): boolean {
  const header = req.headers['if-none-match'];
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * The web build. A path without a file of its own is one of the app's routes when it has
 * no extension, and gets index.html; a missing asset is a plain 404.
 */
async function serveWeb(
  req: IncomingMessage,
  res: ServerResponse,
  web: WebRoot,
  pathname: string,
): Promise<void> {
  for (const [name, value] of Object.entries(web.headers)) res.setHeader(name, value);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    await sendJson(res, 405, { message: 'method_not_allowed' }, { Allow: 'GET, HEAD' });
    return;
  }
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    await sendJson(res, 400, { message: 'invalid_path' });
    return;
  }
  const target = resolve(join(web.root, relative));
  if (target !== web.root && !target.startsWith(web.root + sep)) {
    await sendJson(res, 404, { message: 'not_found' });
    return;
  }
  const asked = relative.endsWith('/') ? `${relative}index.html` : relative;
  let file = await web.files.get(
    relative.endsWith('/') ? join(target, 'index.html') : target,
    asked,
  );
  if (!file && isAppRoute(relative)) {
    file = await web.files.get(join(web.root, 'index.html'), '/index.html');
  }
  if (!file) {
    await sendJson(res, 404, { message: 'not_found' });
    return;
  }
  const offered = (['br', 'gzip'] as const).filter((coding) => file.encodings[coding]);
  const encoding = chooseEncoding(req.headers['accept-encoding'], offered);
  const bytes = file.encodings[encoding] ?? file.encodings.identity;
  res.setHeader('Cache-Control', file.cacheControl);
  res.setHeader('ETag', file.etag);
  if (file.compressible) res.setHeader('Vary', 'Accept-Encoding');
  if (stillFresh(req, file.etag)) {
    res.writeHead(304);
    res.end();
    return;
  }
  res.writeHead(200, {
    'Content-Type': file.contentType,
    'Content-Length': String(bytes.length),
    ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
  });
  await sendBody(res, req.method === 'HEAD' ? undefined : bytes);
}

type WebRoot = {
  root: string;
  files: ReturnType<typeof webFileCache>;
  /** The security headers sent with every file. */
  headers: Record<string, string>;
};

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const host = options.host ?? '127.0.0.1';
  const web: WebRoot | undefined = options.webRoot
    ? {
        root: resolve(options.webRoot),
        files: webFileCache(),
        headers: webSecurityHeaders(options.onPolicyReport !== undefined),
      }
    : undefined;

  const { db, needsSeed } = openDatabase(options.dbFile ?? ':memory:', options.fresh ?? false);
  try {
    if (needsSeed) await seedDemoData(db, now());
  } catch (error) {
    db.close();
    throw error;
  }
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const services: Services = {
    db,
    now,
    log,
    sendSms: smsGateway(log, options.smsOutbox),
    limits,
    passwordWork: passwordWork(limits, now),
  };

  const connections = { ...DEFAULT_CONNECTION_LIMITS, ...options.connections };
  const server = createServer(
    {
      headersTimeout: connections.headersTimeoutMs,
      requestTimeout: connections.requestTimeoutMs,
      connectionsCheckingInterval: connections.checkEveryMs,
    },
    (req, res) => {
      void handleRequest(req, res, {
        services,
        web,
        faults: options.faults,
        onPolicyReport: options.onPolicyReport,
      });
    },
  );
  shareConnections(server, connections);
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  }).catch((error: unknown) => {
    db.close();
    throw error;
  });

  const { port } = server.address() as AddressInfo;
  const url = `http://${urlHost(host)}:${port}/`;
  return {
    url,
    apiUrl: `${url}api/`,
    close: () => closeService(server, db),
  };
}

function closeService(server: ReturnType<typeof createServer>, db: Db): Promise<void> {
  return new Promise((resolveClose) => {
    server.close(() => {
      db.close();
      resolveClose();
    });
    // Keep-alive connections would hold the server open until they time out.
    server.closeAllConnections();
  });
}

/** What one running service answers with. */
type Site = {
  services: Services;
  web?: WebRoot;
  faults?: Faults;
  onPolicyReport?: (report: unknown) => void;
};

async function handleRequest(
  req: IncomingMessage,
  res: ServerResponse,
  { services, web, faults, onPolicyReport }: Site,
): Promise<void> {
  let pathname = req.url ?? '/';
  try {
    // Joined to a base rather than parsed against one, so "//host/x" stays a path; the
    // parse also removes dot segments.
    pathname = new URL(`http://service.invalid${pathname}`).pathname;
  } catch {
    await sendJson(res, 400, { message: 'invalid_path' });
    return;
  }
  try {
    if (pathname.startsWith(API_PREFIX)) {
      const path = pathname.slice(API_PREFIX.length);
      const answer = (): Promise<Answer> =>
        handleApi(req, res, path, services).catch((error: unknown) =>
          failureAnswer(error, req, services),
        );
      const write = (ready: Answer): void => void writeAnswer(res, ready);
      if (faults) await faults.serve(path, req, res, answer, write);
      else await writeAnswer(res, await answer());
    } else if (pathname === POLICY_REPORT_PATH && onPolicyReport) {
      await receivePolicyReport(req, res, onPolicyReport);
    } else if (web) {
      await serveWeb(req, res, web, pathname);
    } else {
      await sendJson(res, 404, { message: 'not_found' });
    }
  } catch (error) {
    if (res.headersSent) res.destroy();
    else await writeAnswer(res, failureAnswer(error, req, services));
  }
}
