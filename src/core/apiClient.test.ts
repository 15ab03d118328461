import { createApiClient } from './apiClient';

const reply = (status: number, body: string, headers: Record<string, string> = {}) =>
  jest.fn(async () => new Response(body, { status, headers }));

describe('the service client', () => {
  it('joins the base URL and path, and sends JSON bodies with the current header', async () => {
    const fetch = reply(200, '{"data":[1]}');
    const client = createApiClient({ baseUrl: 'http://svc/api/', timeoutMs: 1000, fetch });
    const before = client.post('app/login/seller', { phone: '855', password: 'p' });
    client.setAuthorization('Bearer t1');
    await before;
    await client.get('app/get_slide');
    const [firstUrl, first] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    const [, second] = fetch.mock.calls[1] as unknown as [string, RequestInit];
    expect(firstUrl).toBe('http://svc/api/app/login/seller');
    expect(first.body).toBe('{"phone":"855","password":"p"}');
    expect(first.headers).not.toHaveProperty('Authorization');
    expect(second.headers).toMatchObject({ Authorization: 'Bearer t1' });
    expect(second.body).toBeUndefined();
  });

  it.each([
    [
      '401 with a JSON body',
      reply(401, '{"message":"unauthorized"}', { 'content-type': 'application/json' }),
      {
        data: { message: 'unauthorized' },
        status: 401,
        headers: { 'content-type': 'application/json' },
      },
    ],
    [
      '502 with an HTML body',
      reply(502, '<html>Bad gateway</html>'),
      { data: '<html>Bad gateway</html>', status: 502 },
    ],
  ])('delivers a %s as a plain failure record', async (_name, fetch, expected) => {
    const client = createApiClient({ baseUrl: 'http://svc/', timeoutMs: 1000, fetch });
    const result = await client.get('x');
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.failure).toMatchObject(expected);
    expect(JSON.parse(JSON.stringify(result.failure))).toEqual(result.failure);
  });

  it('shares one request between identical GETs under way at once, and only those', async () => {
    const fetch = jest.fn(async () => new Response('{"data":[{"dollarRate":4100}]}'));
    const client = createApiClient({ baseUrl: 'http://svc/', timeoutMs: 1000, fetch });
    const [versionCheck, siteInformation] = await Promise.all([
      client.get('app/site-description'),
      client.get('app/site-description'),
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(siteInformation).toEqual(versionCheck);

    // one that starts after the reply, under another login, or for another path goes out
    await client.get('app/site-description');
    client.setAuthorization('Bearer t2');
    await Promise.all([client.get('app/site-description'), client.get('app/get_slide')]);
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('delivers a dropped connection as a failure without reply', async () => {
    const fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    const client = createApiClient({ baseUrl: 'http://svc/', timeoutMs: 1000, fetch });
    expect(await client.get('x')).toEqual({ ok: false, failure: null });
  });

  it('gives up on a hung request after the time-out', async () => {
    jest.useFakeTimers();
    try {
      const fetch = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const client = createApiClient({ baseUrl: 'http://svc/', timeoutMs: 30_000, fetch });
      const result = client.get('x');
      jest.advanceTimersByTime(29_999);
      expect(fetch.mock.calls[0][1].signal?.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      expect(await result).toEqual({ ok: false, failure: null });
    } finally {
      jest.useRealTimers();
    }
  });
});
