/*
 * Runs the service with a fault mode attached and checks over HTTP what a client sees of each
 * fault. The tests share one service, one login token and one `faults` object, so faults are
 * cleared after each test. Timing is steered by hand: the slow fault's pause ends when a test
 * releases it, and the tests that depend on order wait until a request has reached the fault mode.
 * The last groups cover route matching, scopes, the HTTP control for other processes and the
 * parsing of the FAULTS setting.
 */
import {
  createFaults,
  matchesRoute,
  parseFaultSetting,
  serveFaultControl,
  SLOW_ANSWER_MS,
  type FaultKind,
  type Faults,
} from './faults';
import { dataOf, startTestService, type TestService } from './testing';

/** The fault mode's pause, released by the test instead of a clock. */
const pauses: { ms: number; release: () => void }[] = [];
/**
 * Stands in for the timer in `createFaults`: it notes the length asked for and hands the promise's
 * `resolve` to the test, so no test really waits 3 s.
 */
const delay = (ms: number) =>
  new Promise<void>((resolve) => {
    pauses.push({ ms, release: resolve });
  });

let faults: Faults;
let t: TestService;
let token: string;
// The order matters: the service is given the fault mode at its start, and the login needs a
// running service. No fault is set yet, so the token comes from a real answer.
beforeAll(async () => {
  faults = createFaults({ delay });
  t = await startTestService({ faults });
  token = await t.login();
});
afterAll(() => t.close());
// Also sends answers that "outOfOrder" still holds, so a failed test leaves no request hanging for
// the next one.
afterEach(() => faults.clearFaults());

/**
 * A bare `fetch`, for tests that look at headers, raw text or a broken connection. The headers in
 * `init` are spread last, so a test can add to the token or replace it.
 */
const get = (path: string, init: RequestInit = {}) =>
  fetch(t.service.apiUrl + path, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, ...init.headers },
  });

/** Settles to "pending" while the request has no answer yet. */
const state = async (reply: Promise<unknown>): Promise<string> =>
  Promise.race([
    reply.then(
      () => 'answered',
      () => 'failed',
    ),
    new Promise<string>((resolve) => setImmediate(() => resolve('pending'))),
  ]);

describe('answers that are not the service', () => {
  it.each<[kind: FaultKind, status: number, type: RegExp, start: string]>([
    ['html500', 500, /^text\/html/, '<!DOCTYPE html>'],
    ['html502', 502, /^text\/html/, '<!DOCTYPE html>'],
    ['unauthorized', 401, /^application\/json/, '{"message":"unauthorized"}'],
    ['nullData', 200, /^application\/json/, '{"data":null}'],
  ])('%s answers %i', async (kind, status, type, start) => {
    faults.setFault('app/get_all_notification/count', kind);
    const reply = await get('app/get_all_notification/count');
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(type);
    expect((await reply.text()).startsWith(start)).toBe(true);
  });

  it('truncated sends the first half of the real JSON, which no longer parses', async () => {
    // Read before the fault is set, to have the whole text to compare with.
    const real = await (await get('app/site-description')).text();
    faults.setFault('app/site-description', 'truncated');
    const reply = await get('app/site-description');
    const text = await reply.text();
    expect(reply.status).toBe(200);
    // The cut is made in the JSON text and rounded down: `{"data":[]}` has 11 characters, so 5 are
    // sent, `{"dat`.
    expect(text.length).toBe(Math.floor(real.length / 2));
    expect(real.startsWith(text)).toBe(true);
    expect(() => JSON.parse(text)).toThrow();
  });

  it('reset drops the connection without an answer', async () => {
    faults.setFault('app/get_slide', 'reset');
    // The socket is destroyed before a status line is written, so `fetch` itself rejects and there
    // is no reply to inspect.
    await expect(get('app/get_slide')).rejects.toThrow();
    // the service itself carries on
    faults.clearFaults();
    expect((await get('app/get_slide')).status).toBe(200);
  });

  it('hang never answers; the client gives up', async () => {
    faults.setFault('app/get-branch', 'hang');
    const giveUp = new AbortController();
    // Not awaited, as it would never settle by itself; the abort signal is the test's only way to
    // end it.
    const hung = get('app/get-branch', { signal: giveUp.signal });
    // Another request goes there and back while the hung one still waits.
    expect((await get('app/get_slide')).status).toBe(200);
    expect(await state(hung)).toBe('pending');
    giveUp.abort();
    await expect(hung).rejects.toThrow(/abort/i);
  });
});

describe('the real answer, wrong-typed', () => {
  // Each check gets the faulty `data` and the real one. With a count of 2, `[{ notSeenCount: 2 }]`
  // becomes `[[2]]` under recordAsList and `[{ notSeenCount: "2" }]` under numbersAsText; the
  // outer list stays a list in both.
  it.each<[kind: FaultKind, path: string, check: (data: unknown, real: unknown) => void]>([
    [
      'listAsText',
      'app/get_slide',
      (data, real) => {
        expect(typeof data).toBe('string');
        // Equal only because the slides hold no lists of their own: the rewrite goes depth first,
        // so an inner list would come back as a text within the text.
        expect(JSON.parse(data as string)).toEqual(real);
      },
    ],
    [
      'recordAsList',
      'app/get_all_notification/count',
      (data) => expect(data).toEqual([[expect.any(Number)]]),
    ],
    [
      'numbersAsText',
      'app/get_all_notification/count',
      (data, real) => {
        const count = (real as { notSeenCount: number }[])[0].notSeenCount;
        expect(data).toEqual([{ notSeenCount: String(count) }]);
      },
    ],
  ])('%s on %s', async (kind, path, check) => {
    // The real answer has to be fetched first, since the fault covers this same path from the next
    // line on.
    const real = dataOf(await t.call('GET', path, { token }));
    faults.setFault(path, kind);
    const reply = await t.call('GET', path, { token });
    expect(reply.status).toBe(200);
    check(dataOf(reply), real);
  });

  it('keeps the login token beside the rewritten data', async () => {
    faults.setFault('app/login/seller', 'recordAsList');
    // Needs no token from the set-up: the rewrite touches only `data`, and the login's own token
    // stands next to it in the body.
    const reply = await t.call('POST', 'app/login/seller', {
      json: { phone: '85512345678', password: 'demo1234' },
    });
    expect(typeof (reply.body as { token?: unknown }).token).toBe('string');
    expect(Array.isArray(dataOf(reply))).toBe(true);
  });
});

describe('answers in the wrong time', () => {
  it('slow answers after 3 s', async () => {
    faults.setFault('app/get_slide', 'slow');
    const reply = get('app/get_slide');
    // The request needs a few turns of the event loop to reach the pause. `setImmediate` lets
    // network events through between looks; a loop without it would block the service, which runs
    // in this same process.
    while (pauses.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Taken out of the list, so that the list is empty again for any later wait.
    const pause = pauses.shift();
    expect(pause?.ms).toBe(SLOW_ANSWER_MS);
    expect(await state(reply)).toBe('pending');
    pause?.release();
    expect((await reply).status).toBe(200);
  });

  it('outOfOrder answers page 2 before page 1', async () => {
    // One pattern covers both pages. Answers are held per route pattern and scope, not per path,
    // which is why page 2 can release page 1.
    faults.setFault('app/get_all_notification/list/*', 'outOfOrder');
    const order: string[] = [];
    const page = (n: number) =>
      get(`app/get_all_notification/list/${n}`).then(async (reply) => {
        order.push(`page ${n}`);
        return (await reply.json()) as { data: { id: number }[] };
      });
    const first = page(1);
    // Page 2 may start only once page 1 is held; otherwise either could arrive first and the
    // expected order would be chance.
    while (faults.waiting() === 0) await new Promise((resolve) => setImmediate(resolve));
    const second = page(2);
    const [one, two] = await Promise.all([first, second]);
    expect(order).toEqual(['page 2', 'page 1']);
    // each answer is still its own page's
    expect(one.data[0].id).not.toBe(two.data[0].id);
  });

  it('clearFaults sends an answer still held back', async () => {
    faults.setFault('app/get_all_notification/list/*', 'outOfOrder');
    const held = get('app/get_all_notification/list/1');
    while (faults.waiting() === 0) await new Promise((resolve) => setImmediate(resolve));
    // Dropping the rule alone would leave the held request waiting for a successor; clearing also
    // writes its real answer, hence the 200.
    faults.clearFaults();
    expect((await held).status).toBe(200);
  });
});

describe('choosing what misbehaves', () => {
  it.each([
    ['app/get_all_notification/list/*', 'app/get_all_notification/list/3', true],
    ['app/get_all_notification/list/:page', 'app/get_all_notification/list/3', true],
    ['app/get_all_notification/list/*', 'app/get_all_notification/count', false],
    ['app/get_all_notification/list/*', 'app/get_all_notification/list/3/x', false],
    ['/api/app/get_slide', 'app/get_slide', true],
    ['app/get_slide', 'app/get_slides', false],
    ['app/report/*/delay', 'app/report/2021-05-21/delay', true],
    ['app/report/2021-*/all', 'app/report/2021-05-21/all', true],
    ['app/search/seller/a.b', 'app/search/seller/aXb', false],
  ])('%s matches %s: %s', (route, path, matches) => {
    expect(matchesRoute(route, path)).toBe(matches);
  });

  it('leaves other routes alone, and lets the newest fault of a route win', async () => {
    faults.setFault('app/get_slide', 'html500');
    // Same route and same scope, so this replaces the rule above instead of joining it.
    faults.setFault('app/get_slide', 'unauthorized');
    expect((await get('app/get_slide')).status).toBe(401);
    expect((await get('app/get-branch')).status).toBe(200);
  });

  it('limits a scoped fault to the requests that carry the scope', async () => {
    faults.setFault('app/get_slide', 'html502', 'flow-7');
    // Node lower-cases header names on arrival, so this spelling matches `x-fault-scope`.
    expect((await get('app/get_slide', { headers: { 'X-Fault-Scope': 'flow-7' } })).status).toBe(
      502,
    );
    expect((await get('app/get_slide', { headers: { 'X-Fault-Scope': 'flow-8' } })).status).toBe(
      200,
    );
    expect((await get('app/get_slide')).status).toBe(200);
    // Clearing another scope must leave this one's fault in place, so that tests running side by
    // side do not disturb each other.
    faults.clearFaults('flow-8');
    expect((await get('app/get_slide', { headers: { 'X-Fault-Scope': 'flow-7' } })).status).toBe(
      502,
    );
    faults.clearFaults('flow-7');
    expect((await get('app/get_slide', { headers: { 'X-Fault-Scope': 'flow-7' } })).status).toBe(
      200,
    );
  });
});

describe('the control for other processes', () => {
  it('sets and clears faults over loopback, and refuses what it does not know', async () => {
    // No port is given, so the system picks a free one and `control.url` tells which.
    const control = await serveFaultControl(faults);
    try {
      expect(new URL(control.url).hostname).toBe('127.0.0.1');
      const post = (body: unknown) =>
        fetch(control.url, { method: 'POST', body: JSON.stringify(body) });
      expect((await post({ route: 'app/get_slide', kind: 'html500' })).status).toBe(204);
      expect((await get('app/get_slide')).status).toBe(500);
      // Without a scope header DELETE clears the faults of every scope.
      expect((await fetch(control.url, { method: 'DELETE' })).status).toBe(204);
      expect((await get('app/get_slide')).status).toBe(200);
      // An unknown kind, an empty route, a missing route, and a list, which is valid JSON but not
      // a record.
      for (const bad of [
        { route: 'app/get_slide', kind: 'explode' },
        { route: '', kind: 'hang' },
        { kind: 'hang' },
        [],
      ]) {
        expect((await post(bad)).status).toBe(400);
      }
      // A refused request must not have set anything on the way to its 400.
      expect((await get('app/get_slide')).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, so that no open port outlives the test.
      await control.close();
    }
  });
});

describe('the FAULTS setting of npm start', () => {
  it('reads route=kind pairs', () => {
    // The blank after the comma is trimmed, and pairs come back in the order written.
    expect(parseFaultSetting('app/get_slide=html500, app/report/*/*=slow')).toEqual([
      ['app/get_slide', 'html500'],
      ['app/report/*/*', 'slow'],
    ]);
    expect(parseFaultSetting('')).toEqual([]);
  });

  // The first has no `=`, the second an unknown kind, the third no route before the `=`. The error
  // names FAULTS, so whoever starts the service knows which setting to correct.
  it.each(['app/get_slide', 'app/get_slide=explode', '=hang'])('refuses "%s"', (setting) => {
    expect(() => parseFaultSetting(setting)).toThrow(/FAULTS/);
  });
});
