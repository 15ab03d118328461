import { report, searchPackage, getNotification, userLogin, userLogout } from './actions';
import type { ApiClient, ApiResult } from './apiClient';
import { createKeptResults, KEPT_KEY, type KeptLimits } from './keptResults';
import { KEPT_LIMITS } from './operations';
import type { State } from './actions';
import { fakeTools, memoryDevice } from './testing';
import { createAppStore } from './workerTable';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the kept replies', () => {
  it('keeps the last reply per key with its time, and reads it back after a restart', async () => {
    const storage = memoryDevice();
    const kept = createKeptResults(storage, KEPT_LIMITS, () => 1000);
    await kept.keep('REPORT:1/2021-06-09', [{ id: 'old' }]);
    await kept.keep('REPORT:1/2021-06-09', [{ id: 'new' }], 2000);
    const again = createKeptResults(storage, KEPT_LIMITS);
    expect(await again.read('REPORT:1/2021-06-09')).toEqual({
      key: 'REPORT:1/2021-06-09',
      at: 2000,
      value: [{ id: 'new' }],
    });
    expect(await again.read('REPORT:2/2021-06-09')).toBeUndefined();
  });

  it.each<[string, (kept: ReturnType<typeof createKeptResults>) => Promise<void>, boolean]>([
    ['the same seller signs in again', (kept) => kept.signedIn('85512345678'), true],
    ['another seller signs in', (kept) => kept.signedIn('85598765432'), false],
    ['the seller signs out', (kept) => kept.clear(), false],
  ])('belong to one seller: when %s they stay: %s', async (_case, then, stay) => {
    const storage = memoryDevice();
    const kept = createKeptResults(storage, KEPT_LIMITS);
    await kept.signedIn('85512345678');
    await kept.keep('SEARCH_PACKAGE:P1', [{ id: 'P1' }]);
    await then(kept);
    expect((await kept.read('SEARCH_PACKAGE:P1')) !== undefined).toBe(stay);
    expect(
      (await createKeptResults(storage, KEPT_LIMITS).read('SEARCH_PACKAGE:P1')) !== undefined,
    ).toBe(stay);
  });

  it('drops the oldest first: beyond the count of a kind, and beyond the size', async () => {
    const limits: KeptLimits = { maxChars: 400, perPrefix: { 'SEARCH_PACKAGE:': 2 } };
    const kept = createKeptResults(memoryDevice(), limits);
    for (const [index, code] of ['A', 'B', 'C'].entries()) {
      await kept.keep(`SEARCH_PACKAGE:${code}`, [{ id: code }], index);
    }
    expect(await kept.read('SEARCH_PACKAGE:A')).toBeUndefined();
    expect(await kept.read('SEARCH_PACKAGE:C')).toBeDefined();

    await kept.keep('REPORT:big', 'x'.repeat(300), 10);
    expect(await kept.read('REPORT:big')).toBeDefined();
    expect(await kept.read('SEARCH_PACKAGE:B')).toBeUndefined();
  });

  it.each([
    ['not JSON', '{"version":1,'],
    [
      'another version',
      JSON.stringify({ version: 0, seller: '', entries: [{ key: 'k', at: 1, value: 1 }] }),
    ],
    [
      'an entry without its time',
      JSON.stringify({ version: 1, seller: '', entries: [{ key: 'k', value: 1 }] }),
    ],
  ])('reads a file that is %s as nothing kept', async (_case, text) => {
    const kept = createKeptResults(memoryDevice({ [KEPT_KEY]: text }), KEPT_LIMITS);
    expect(await kept.read('k')).toBeUndefined();
  });

  it('loses kept replies, not the request, when the device store fails', async () => {
    const storage = memoryDevice({}, { getItem: true, setItem: true });
    await expect(createKeptResults(storage, KEPT_LIMITS).keep('k', 1)).resolves.toBeUndefined();
    await expect(createKeptResults(storage, KEPT_LIMITS).read('k')).resolves.toBeUndefined();
  });
});

/** A store whose service answers from `replies` until `online` is false. */
function setup() {
  const net = { online: true };
  const replies: Record<string, unknown> = {
    'app/report/2021-06-09/1': { data: [{ id: 'P1', status: 2 }] },
    'app/search/seller/P1': { data: [{ id: 'P1' }] },
    'app/get_all_notification/list/1': { data: [{ title: 'one' }] },
    'app/get_all_notification/list/2': { data: [{ title: 'two' }] },
  };
  const answer = async (path: string): Promise<ApiResult> =>
    net.online
      ? { ok: true, status: 200, body: replies[path] ?? { data: [] } }
      : { ok: false, failure: null };
  const client: ApiClient = {
    get: answer,
    post: async (path) =>
      path === 'app/login/seller'
        ? { ok: true, status: 200, body: { token: 't', data: { phone: '855' + path.length } } }
        : answer(path),
    setAuthorization: () => undefined,
  };
  const storage = memoryDevice();
  const tools = fakeTools({ client, kept: createKeptResults(storage, KEPT_LIMITS, () => 5000) });
  const store = createAppStore(tools);
  const settle = async () => {
    for (let i = 0; i < 5; i++) await flush();
  };
  return { store, net, storage, settle };
}

const user = (state: State) => state.user;

describe('a request without reply', () => {
  it('ends as always, then shows the last reply of the same request marked with its time', async () => {
    const { store, net, settle } = setup();
    store.dispatch(report({ date: '2021-06-09', type: '1' }));
    await settle();
    const live = user(store.getState()).report;
    expect(user(store.getState()).keptAt).toBeUndefined();

    net.online = false;
    store.dispatch(report({ date: '2021-06-09', type: '1' }));
    await settle();
    const state = user(store.getState());
    expect(state.pending).toBe(false);
    expect(state.reportError).toBeUndefined();
    expect(state.report).toEqual(live);
    expect(state.report).not.toBe(live);
    expect(state.keptAt).toEqual({ REPORT: 5000 });

    // a live reply takes the mark away
    net.online = true;
    store.dispatch(report({ date: '2021-06-09', type: '1' }));
    await settle();
    expect(user(store.getState()).keptAt).toEqual({});
  });

  it.each([
    ['another period of a report', report({ date: '2026-12-25', type: '1' }), 'report'],
    ['a code never searched', searchPackage('P2'), 'searchPackage'],
    ['a later page of a list', { type: 'GET_NOTIFICATION', payload: 2 }, 'getNotification'],
  ] as const)('shows nothing kept for %s', async (_case, action, field) => {
    const { store, net, settle } = setup();
    store.dispatch(report({ date: '2021-06-09', type: '1' }));
    store.dispatch(searchPackage('P1'));
    store.dispatch(getNotification(1));
    await settle();
    store.dispatch(getNotification(2));
    await settle();
    const before = user(store.getState())[field];
    net.online = false;
    store.dispatch(action);
    await settle();
    expect(user(store.getState())[field]).toBe(before);
    expect(user(store.getState()).keptAt).toBeUndefined();
  });

  it('never reads another seller’s replies, nor any after a sign-out', async () => {
    const { store, net, settle, storage } = setup();
    store.dispatch(userLogin({ phone: '1', password: 'p' }));
    await settle();
    store.dispatch(searchPackage('P1'));
    await settle();
    expect(storage.items.get(KEPT_KEY)).toContain('P1');

    store.dispatch(userLogout());
    await settle();
    expect(storage.items.has(KEPT_KEY)).toBe(false);
    net.online = false;
    store.dispatch(searchPackage('P1'));
    await settle();
    expect(user(store.getState()).keptAt).toBeUndefined();
  });
});
