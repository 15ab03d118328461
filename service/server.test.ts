import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { MAX_BODY_BYTES, POLICY_REPORT_PATH, WEB_SECURITY_HEADERS } from './server';
import { dataOf, messageOf, startTestService, type TestService } from './testing';

let t: TestService;
let token: string;
let webRoot: string;

const BUNDLE = '_expo/static/js/web/index-6e9d3fb6e08a60c1a58105eb08a83004.js';
const BUNDLE_TEXT = 'var screens = ["home", "map", "account"];\n'.repeat(400);
const PNG_START = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type RawReply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A GET that leaves the body as sent: fetch would undo the compression. */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(t.service.url + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'seller-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(webRoot, 'assets'));
  writeFileSync(join(webRoot, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(webRoot, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  writeFileSync(join(webRoot, 'manifest.webmanifest'), '{"name":"Seller"}');
  mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(webRoot, BUNDLE), BUNDLE_TEXT);
  writeFileSync(join(webRoot, 'assets', 'logo.0123456789abcdef0123456789abcdef.png'), PNG_START);
  mkdirSync(join(webRoot, '.well-known'));
  writeFileSync(join(webRoot, '.well-known', 'apple-app-site-association'), '{"applinks":{}}');
  t = await startTestService({ webRoot });
  token = await t.login();
});

afterAll(async () => {
  await t.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('reply envelope', () => {
  it.each([
    ['app/get_slide', false],
    ['app/site-description', false],
    ['app/get-branch', false],
    ['app/get_all_notification/count', true],
    ['app/send_requirebooking/seller/list/1', true],
    ['app/report/2021-06-09/all', true],
  ])('GET %s answers { data: [...] } and nothing else', async (path, signedIn) => {
    const reply = await t.call('GET', path, { token: signedIn ? token : undefined });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(Object.keys(reply.body as object)).toEqual(['data']);
    expect(Array.isArray(dataOf(reply))).toBe(true);
  });

  it('puts the login token beside data, at the top level', async () => {
    const reply = await t.call('POST', 'app/login/seller', {
      json: { phone: '85512345678', password: 'demo1234' },
    });
    expect(Object.keys(reply.body as object).sort()).toEqual(['data', 'token']);
  });
});

describe('refused requests', () => {
  type Row = [
    name: string,
    send: () => Promise<{ status: number; body: unknown }>,
    status: number,
    code: string,
  ];
  const rows: Row[] = [
    ['an unknown path', () => t.call('GET', 'app/nothing-here'), 404, 'not_found'],
    [
      'a known path with the wrong method',
      () => t.call('GET', 'app/login/seller'),
      405,
      'method_not_allowed',
    ],
    [
      'a signed-in path without a token',
      () => t.call('GET', 'app/get_all_notification/count'),
      401,
      'unauthorized',
    ],
    [
      'a signed-in path with a made-up token',
      () => t.call('GET', 'app/get_all_notification/count', { token: 'x'.repeat(43) }),
      401,
      'unauthorized',
    ],
    [
      'bad JSON',
      () =>
        t.call('POST', 'app/login/seller', {
          raw: '{"phone": "855',
          headers: { 'Content-Type': 'application/json' },
        }),
      400,
      'invalid_json',
    ],
    [
      'a JSON array for a record',
      () => t.call('POST', 'app/login/seller', { json: [] }),
      400,
      'invalid_body',
    ],
    ['a JSON null', () => t.call('POST', 'app/login/seller', { json: null }), 400, 'invalid_body'],
    [
      'a member of the wrong type',
      () => t.call('POST', 'app/login/seller', { json: { phone: 85512345678, password: 'x' } }),
      400,
      'invalid_body',
    ],
    [
      'a missing member',
      () => t.call('POST', 'app/login/seller', { json: { phone: '85512345678' } }),
      400,
      'invalid_body',
    ],
    [
      'an empty body where one is needed',
      () => t.call('POST', 'app/login/seller', { headers: { 'Content-Type': 'application/json' } }),
      400,
      'invalid_json',
    ],
    [
      'a body that is not sent as JSON',
      () => t.call('POST', 'app/login/seller', { raw: '{"phone":"1","password":"x"}' }),
      415,
      'unsupported_media_type',
    ],
    ...['application/json-seq', 'application/jsonl', 'application/json+x', 'text/json'].map(
      (type): Row => [
        `a body sent as ${type}`,
        () =>
          t.call('POST', 'app/login/seller', {
            raw: '{"phone":"1","password":"x"}',
            headers: { 'Content-Type': type },
          }),
        415,
        'unsupported_media_type',
      ],
    ),
    [
      'bytes that are not UTF-8',
      () =>
        t.call('POST', 'app/login/seller', {
          raw: Buffer.from('{"phone":"85512345678","password":"\xff\xfe"}', 'latin1'),
          headers: { 'Content-Type': 'application/json' },
        }),
      400,
      'invalid_json',
    ],
    [
      'half of a surrogate pair in a text',
      () =>
        t.call('POST', 'app/login/seller', {
          raw: '{"phone":"85512345678","password":"demo\\ud800"}',
          headers: { 'Content-Type': 'application/json' },
        }),
      400,
      'invalid_body',
    ],
    [
      'half of a surrogate pair in a member name',
      () =>
        t.call('POST', 'app/login/seller', {
          raw: '{"phone":"85512345678","password":"demo1234","\\udc00":1}',
          headers: { 'Content-Type': 'application/json' },
        }),
      400,
      'invalid_body',
    ],
    [
      'a broken percent escape in the path',
      () => t.call('GET', 'app/search/seller/%E0%A4%A', { token }),
      400,
      'invalid_path',
    ],
  ];

  it.each(rows)('%s', async (_name, send, status, code) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect((reply.body as { message?: unknown }).message).toBe(code);
  });

  it.each([
    'application/json',
    'Application/JSON; charset=utf-8',
    'application/json ;charset=UTF-8',
  ])('takes a body sent as %s', async (type) => {
    const reply = await t.call('POST', 'app/login/seller', {
      raw: JSON.stringify({ phone: '85512345678', password: 'demo1234' }),
      headers: { 'Content-Type': type },
    });
    expect(reply.status).toBe(200);
  });

  it('refuses a body over the limit with 413, and keeps serving', async () => {
    const big = JSON.stringify({ oldImageName: '', newImageData: 'A'.repeat(MAX_BODY_BYTES) });
    const reply = await t.call('POST', 'app/user/profile', {
      token,
      raw: big,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(413);
    expect(messageOf(reply)).toBe('body_too_large');
    expect((await t.call('GET', 'app/get_slide')).status).toBe(200);
  });

  it('refuses a 40 MB body with 413 too, not a reset connection', async () => {
    const reply = await t.call('POST', 'app/login/seller', {
      raw: 'x'.repeat(40 * 1024 * 1024),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(413);
    expect(messageOf(reply)).toBe('body_too_large');
  });

  it('answers 413 to a body without a length as soon as it passes the limit', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(`${t.service.apiUrl}app/login/seller`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      });
      const chunk = Buffer.alloc(256 * 1024, 'x');
      let sent = 0;
      // Sends until answered, and never more than 64 MB, so the test ends either way.
      const sendMore = (): void => {
        while (sent < 64 * 1024 * 1024 && req.write(chunk)) sent += chunk.length;
        if (sent >= 64 * 1024 * 1024) req.end();
      };
      req.on('drain', sendMore);
      req.on('response', (res) => {
        res.resume();
        req.destroy();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      sendMore();
    });
    expect(status).toBe(413);
  });

  it('refuses a text with half of a surrogate pair rather than store it mangled', async () => {
    const shopName = async () =>
      dataOf<{ name: string }>(
        await t.call('POST', 'app/login/seller', {
          json: { phone: '85512345678', password: 'demo1234' },
        }),
      ).name;
    const before = await shopName();
    const reply = await t.call('POST', 'app/user/information', {
      token,
      json: {
        name: 'Shop \ud800',
        bankName: '',
        bankAccountName: '',
        bankAccountNumber: '',
        confirmPassword: 'demo1234',
      },
    });
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toBe('invalid_body');
    expect(await shopName()).toBe(before);
  });

  it('takes a body just under the limit', async () => {
    const reply = await t.call('POST', 'app/login/seller', {
      json: {
        phone: '85512345678',
        password: 'demo1234',
        padding: 'x'.repeat(MAX_BODY_BYTES - 200),
      },
    });
    expect(reply.status).toBe(200);
  });
});

describe('CORS', () => {
  it.each([
    'http://localhost:8081',
    'http://127.0.0.1:8081',
    'http://localhost:19006',
    'http://[::1]:3000',
  ])('answers the preflight of %s', async (origin) => {
    const reply = await t.call('OPTIONS', 'app/login/seller', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    const get = await t.call('GET', 'app/get_slide', { headers: { Origin: origin } });
    expect(get.headers.get('access-control-allow-origin')).toBe(origin);
    // a limit's wait is readable by the page of that origin
    expect(get.headers.get('access-control-expose-headers')).toBe('Retry-After');
  });

  it.each(['http://example.com', 'http://127.0.0.1.example.com:8081', 'null'])(
    'gives no CORS permission to %s',
    async (origin) => {
      const preflight = await t.call('OPTIONS', 'app/login/seller', {
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.status).toBe(403);
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      const get = await t.call('GET', 'app/get_slide', { headers: { Origin: origin } });
      expect(get.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('web build', () => {
  const get = (path: string) => fetch(t.service.url + path);

  it.each([
    ['', 'text/html', '<!doctype html>'],
    ['assets/app.js', 'text/javascript', 'console.log(1)'],
    ['account/settings', 'text/html', '<!doctype html>'],
  ])('serves /%s', async (path, type, start) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect((await response.text()).startsWith(start)).toBe(true);
  });

  it('answers a missing asset with 404 rather than the page', async () => {
    expect((await get('assets/missing.js')).status).toBe(404);
  });

  // The phones read these to know whether the site vouches for the app: JSON, or nothing.
  it.each([
    ['.well-known/apple-app-site-association', 200, 'application/json'],
    ['.well-known/assetlinks.json', 404, 'application/json'],
    ['.well-known/anything', 404, 'application/json'],
  ])('answers /%s with %s as %s, never with the page', async (path, status, type) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
  });

  it.each([
    '%2e%2e/%2e%2e/etc/passwd',
    '..%2F..%2Fetc%2Fpasswd',
    'assets/..%2F..%2F..%2Fetc%2Fpasswd',
  ])('never serves a file from outside the build for /%s', async (path) => {
    const response = await get(path);
    const text = await response.text();
    expect(text).not.toContain('root:');
    // Once the dots are resolved, what is left may be a route of the app: then the page.
    if (response.status === 200) expect(text.startsWith('<!doctype html>')).toBe(true);
    else expect(response.status).toBe(404);
  });
});

describe('web build as a production host serves it', () => {
  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (bytes) => bytes,
  };

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'none'],
    ['', 'none'],
  ])('sends a bundle asked with "%s" as %s, varying by Accept-Encoding', async (accept, coding) => {
    const reply = await rawGet(BUNDLE, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding'] ?? 'none').toBe(coding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoders[coding](reply.body).toString()).toBe(BUNDLE_TEXT);
    if (coding !== 'none') expect(reply.body.length).toBeLessThan(BUNDLE_TEXT.length / 5);
  });

  it('sends pictures as they are', async () => {
    const reply = await rawGet('assets/logo.0123456789abcdef0123456789abcdef.png', {
      'Accept-Encoding': 'br, gzip',
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.equals(PNG_START)).toBe(true);
  });

  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    ['assets/logo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['', 'no-cache'],
    ['index.html', 'no-cache'],
    ['account/settings', 'no-cache'],
    ['assets/app.js', 'no-cache'],
    // a browser checks for a new build's service worker against the host on every load
    ['sw.js', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
  ])('caches /%s with "%s"', async (path, cacheControl) => {
    expect((await rawGet(path)).headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['sw.js', 'text/javascript; charset=utf-8'],
    ['manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
  ])('sends /%s as %s', async (path, contentType) => {
    expect((await rawGet(path)).headers['content-type']).toBe(contentType);
  });

  it('answers a page the browser already has with 304', async () => {
    const first = await rawGet('account/settings', { 'Accept-Encoding': 'gzip' });
    const etag = first.headers.etag ?? '';
    expect(etag).not.toBe('');
    const again = await rawGet('', { 'If-None-Match': etag, 'Accept-Encoding': 'br' });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect((await rawGet('', { 'If-None-Match': 'W/"other"' })).status).toBe(200);
  });

  it.each(['', BUNDLE, 'account/settings', 'assets/missing.js'])(
    'sends the security headers with /%s',
    async (path) => {
      const { headers } = await rawGet(path);
      for (const [name, value] of Object.entries(WEB_SECURITY_HEADERS)) {
        expect(headers[name.toLowerCase()]).toBe(value);
      }
    },
  );

  it('names a report address only to a listener, and hands it what browsers report', async () => {
    const reports: unknown[] = [];
    const listened = await startTestService({ webRoot, onPolicyReport: (r) => reports.push(r) });
    try {
      const page = await fetch(listened.service.url);
      expect(page.headers.get('content-security-policy')).toBe(
        `${WEB_SECURITY_HEADERS['Content-Security-Policy']}; report-uri ${POLICY_REPORT_PATH}`,
      );
      const report = { 'csp-report': { 'violated-directive': 'img-src', 'blocked-uri': 'x' } };
      const sent = await fetch(listened.service.url + POLICY_REPORT_PATH.slice(1), {
        method: 'POST',
        headers: { 'Content-Type': 'application/csp-report' },
        body: JSON.stringify(report),
      });
      expect(sent.status).toBe(204);
      expect(reports).toEqual([report]);
    } finally {
      await listened.close();
    }
    // Without a listener there is nothing at that address.
    const unheard = await fetch(t.service.url + POLICY_REPORT_PATH.slice(1), {
      method: 'POST',
      body: '{}',
    });
    expect(unheard.status).toBe(405);
  });

  it('allows no frames, no referrer, and camera and location only for the app', () => {
    const policy = WEB_SECURITY_HEADERS['Content-Security-Policy'];
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("default-src 'none'");
    expect(policy).not.toMatch(/'unsafe-eval'|\*|https?:/);
    expect(WEB_SECURITY_HEADERS['Referrer-Policy']).toBe('no-referrer');
    expect(WEB_SECURITY_HEADERS['Permissions-Policy']).toBe('camera=(self), geolocation=(self)');
  });
});

describe('slow clients', () => {
  const opened = (url: string, localAddress?: string): Promise<Socket> =>
    new Promise((resolve, reject) => {
      const { hostname, port } = new URL(url);
      const socket = connect({ port: Number(port), host: hostname, localAddress }, () =>
        resolve(socket),
      );
      socket.once('error', reject);
    });
  /** Everything the service sends until it closes the connection. */
  const untilClosed = (socket: Socket): Promise<string> =>
    new Promise((resolve) => {
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(text));
    });

  let quick: TestService;
  beforeAll(async () => {
    quick = await startTestService({
      connections: { headersTimeoutMs: 300, requestTimeoutMs: 600, checkEveryMs: 50 },
    });
  });
  afterAll(() => quick.close());

  it.each([
    ['sends part of its headers and stalls', 'GET /api/app/get_slide HTTP/1.1\r\nHost: x\r\n'],
    [
      'sends its headers and part of the body, then stalls',
      'POST /api/app/login/seller HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone"',
    ],
    ['connects and sends nothing', ''],
  ])('cuts off a client that %s', async (_name, start) => {
    const socket = await opened(quick.service.url);
    const closed = untilClosed(socket);
    socket.write(start);
    const answer = await closed;
    expect(answer === '' || answer.startsWith('HTTP/1.1 408')).toBe(true);
    // and keeps serving everyone else
    expect((await quick.call('GET', 'app/get_slide')).status).toBe(200);
  });

  it('closes connections beyond the cap and serves those within it', async () => {
    const capped = await startTestService({ connections: { maxConnections: 2 } });
    const sockets: Socket[] = [];
    try {
      for (let i = 0; i < 2; i += 1) sockets.push(await opened(capped.service.url));
      const extra = await opened(capped.service.url);
      sockets.push(extra);
      expect(await untilClosed(extra)).toBe('');
      const first = sockets[0];
      const answer = new Promise<string>((resolve) => {
        first.once('data', (chunk: Buffer) => resolve(chunk.toString()));
      });
      first.write('GET /api/app/get_slide HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      expect(await answer).toMatch(/^HTTP\/1\.1 200/);
    } finally {
      for (const socket of sockets) socket.destroy();
      await capped.close();
    }
  });
});

describe('connections shared out by client address', () => {
  const opened = (url: string, localAddress: string): Promise<Socket | null> =>
    new Promise((resolve) => {
      const { hostname, port } = new URL(url);
      const socket = connect({ port: Number(port), host: hostname, localAddress }, () =>
        resolve(socket),
      );
      // a connection closed as it opens is one the flood did not get
      socket.once('error', () => resolve(null));
    });
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const stillOpen = (sockets: Socket[]) => sockets.filter((s) => !s.destroyed).length;

  let shared: TestService;
  let sockets: Socket[];
  beforeEach(async () => {
    shared = await startTestService({
      connections: { maxConnections: 64, perClient: 8, cutAfterMs: 200 },
    });
    sockets = [];
  });
  afterEach(async () => {
    for (const socket of sockets) socket.destroy();
    await shared.close();
  });

  /** `count` connections from 127.0.0.2 that each begin with `start` and never finish. */
  async function flood(count: number, start: string): Promise<void> {
    for (let i = 0; i < count; i += 1) {
      const socket = await opened(shared.service.url, '127.0.0.2');
      if (!socket) continue;
      socket.on('error', () => undefined);
      socket.write(start);
      sockets.push(socket);
    }
    await sleep(50);
  }

  it.each([
    ['idle connections', ''],
    [
      'bodies that never end',
      'POST /api/app/login/seller HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{"phone"',
    ],
  ])('serve another address while one address floods %s', async (_name, start) => {
    await flood(80, start);
    expect(stillOpen(sockets)).toBeLessThanOrEqual(8);
    for (let i = 0; i < 5; i += 1) {
      expect((await shared.call('GET', 'app/get_slide')).status).toBe(200);
    }
  });

  it('let a newer connection take the place of the longest idle one of its address', async () => {
    await flood(8, '');
    await sleep(300);
    expect((await shared.call('GET', 'app/get_slide', { from: '127.0.0.2' })).status).toBe(200);
    await sleep(50);
    expect(sockets[0].destroyed).toBe(true);
    expect(stillOpen(sockets)).toBe(7);
  });

  it('serve a newcomer while eight addresses keep reopening connections', async () => {
    const small = await startTestService({
      connections: { maxConnections: 16, perClient: 16, cutAfterMs: 1000 },
    });
    let churning = true;
    const churn = async (from: string) => {
      while (churning) {
        const socket = await opened(small.service.url, from);
        if (socket) {
          socket.on('error', () => undefined);
          sockets.push(socket);
        }
        await sleep(2);
      }
    };
    try {
      const churners = Array.from({ length: 8 }, (_, i) => churn(`127.0.9.${i + 1}`));
      await sleep(100);
      const statuses: number[] = [];
      for (let i = 0; i < 10; i += 1) {
        statuses.push((await small.call('GET', 'app/get_slide', { from: '127.0.0.3' })).status);
      }
      churning = false;
      await Promise.all(churners);
      expect(statuses).toEqual(Array<number>(10).fill(200));
      // the churners never held more than the whole (once their closed ones have been seen)
      await sleep(200);
      const open = sockets.filter((socket) => !socket.destroyed).length;
      expect(open).toBeLessThanOrEqual(16);
    } finally {
      churning = false;
      await small.close();
    }
  });

  it('when everyone together fills the service, cut from the address holding most', async () => {
    const small = await startTestService({
      connections: { maxConnections: 10, perClient: 8, cutAfterMs: 200 },
    });
    try {
      for (const [from, count] of [
        ['127.0.0.2', 7],
        ['127.0.0.3', 3],
      ] as const) {
        for (let i = 0; i < count; i += 1) {
          const socket = await opened(small.service.url, from);
          if (socket) sockets.push(socket);
        }
      }
      await sleep(300);
      expect((await small.call('GET', 'app/get_slide', { from: '127.0.0.4' })).status).toBe(200);
      await sleep(50);
      // the oldest of 127.0.0.2's seven made the room; 127.0.0.3 keeps its three
      expect(sockets.map((socket) => socket.destroyed)).toEqual([
        true,
        ...Array<boolean>(9).fill(false),
      ]);
    } finally {
      await small.close();
    }
  });
});

describe('replies nobody reads', () => {
  const opened = (url: string, localAddress: string): Promise<Socket> =>
    new Promise((resolve, reject) => {
      const { hostname, port } = new URL(url);
      const socket = connect({ port: Number(port), host: hostname, localAddress }, () =>
        resolve(socket),
      );
      socket.once('error', reject);
    });
  const closed = (socket: Socket) =>
    new Promise<void>((resolve) => {
      socket.on('error', () => undefined);
      socket.once('close', () => resolve());
    });
  const ask = 'GET /assets/big.wasm HTTP/1.1\r\nHost: x\r\n\r\n';
  /** Larger than what the kernel holds for a connection whose client reads nothing. */
  const BIG = 12 * 1024 * 1024;

  let quick: TestService;
  beforeAll(async () => {
    writeFileSync(join(webRoot, 'assets', 'big.wasm'), Buffer.alloc(BIG, 7));
    quick = await startTestService({
      webRoot,
      connections: { sendTimeoutMs: 400, checkEveryMs: 50, maxConnections: 8, perClient: 4 },
    });
    // compressed and kept at its first request, so the replies below start at once
    await (await fetch(`${quick.service.url}assets/big.wasm`)).arrayBuffer();
  });
  afterAll(() => quick.close());

  it('cuts a reply the client takes nothing of, and serves others meanwhile', async () => {
    // four connections from one address, each asking six times and reading nothing
    const sockets = await Promise.all(
      Array.from({ length: 4 }, () => opened(quick.service.url, '127.0.0.2')),
    );
    for (const socket of sockets) {
      socket.pause();
      socket.write(ask.repeat(6));
    }
    for (let i = 0; i < 5; i += 1) {
      expect((await quick.call('GET', 'app/get_slide', { from: '127.0.0.3' })).status).toBe(200);
    }
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // the client that reads at last finds its connections cut, far short of six replies
    const received = await Promise.all(
      sockets.map(async (socket) => {
        let bytes = 0;
        socket.on('data', (chunk: Buffer) => (bytes += chunk.length));
        const done = closed(socket);
        socket.resume();
        await done;
        return bytes;
      }),
    );
    for (const bytes of received) expect(bytes).toBeLessThan(BIG);
    expect((await quick.call('GET', 'app/get_slide', { from: '127.0.0.2' })).status).toBe(200);
  });

  it('keeps a reply going while the client takes it slowly', async () => {
    const socket = await opened(quick.service.url, '127.0.0.4');
    let received = 0;
    socket.on('data', (chunk: Buffer) => (received += chunk.length));
    socket.pause();
    // short reads with pauses shorter than the send time-out between them
    const reading = setInterval(() => {
      socket.resume();
      setTimeout(() => socket.pause(), 5);
    }, 150);
    const done = closed(socket);
    socket.write(ask.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n'));
    await done;
    clearInterval(reading);
    expect(received).toBeGreaterThan(BIG);
  }, 20_000);
});

describe('database file', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'seller-db-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const bookingCount = async (fresh: boolean): Promise<number> => {
    const service = await startTestService({ dbFile: join(dir, 'dev.sqlite'), fresh });
    try {
      const signedIn = await service.login();
      await service.call('POST', 'app/send_requirebooking/seller', {
        token: signedIn,
        json: { amount: '2', requestType: '1', location: { latitude: 11.55, longitude: 104.92 } },
      });
      return dataOf<unknown[]>(
        await service.call('GET', 'app/send_requirebooking/seller/list/1', { token: signedIn }),
      ).length;
    } finally {
      await service.close();
    }
  };

  it('keeps its data across restarts and starts over when fresh', async () => {
    const first = await bookingCount(true);
    expect(await bookingCount(false)).toBe(first + 1);
    expect(await bookingCount(true)).toBe(first);
  });
});

it('prints no password and no token', () => {
  expect(t.logs.join('\n')).not.toContain('demo1234');
  expect(t.logs.join('\n')).not.toContain(token);
});
