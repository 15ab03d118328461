import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MAX_BODY_BYTES } from './server';
import { dataOf, messageOf, startTestService, type TestService } from './testing';

let t: TestService;
let token: string;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'seller-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(webRoot, 'assets'));
  writeFileSync(join(webRoot, 'assets', 'app.js'), 'console.log(1)');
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
