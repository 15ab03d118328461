import { report, searchPackage, getNotification, userLogin, userLogout } from './actions';
import type { ApiClient, ApiResult } from './apiClient';
import type { State } from './actions';
import { createKeptResults, KEPT_KEY, keptItem, type KeptLimits } from './keptResults';
import { KEPT_LIMITS } from './operations';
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

  it('drops the oldest first beyond the count of a kind', async () => {
    const limits: KeptLimits = { ...KEPT_LIMITS, perPrefix: { 'SEARCH_PACKAGE:': 2 } };
    const kept = createKeptResults(memoryDevice(), limits);
    for (const [index, code] of ['A', 'B', 'C'].entries()) {
      await kept.keep(`SEARCH_PACKAGE:${code}`, [{ id: code }], index);
    }
    expect(await kept.read('SEARCH_PACKAGE:A')).toBeUndefined();
    expect(await kept.read('SEARCH_PACKAGE:C')).toBeDefined();
  });

  /** Replies of `size` characters of JSON (a text of size - 2 plus its quotes). */
  const reply = (size: number) => 'x'.repeat(size - 2);
  const LIMITS: KeptLimits = { maxChars: 1000, maxEntryChars: 400, perPrefix: {} };

  it.each<[string, [string, number][], string[]]>([
    [
      'all that fit stay',
      [
        ['a', 300],
        ['b', 300],
        ['c', 300],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'the oldest go to make room',
      [
        ['a', 300],
        ['b', 300],
        ['c', 300],
        ['big', 400],
      ],
      ['b', 'c', 'big'],
    ],
    [
      'a reply over the entry limit is not kept and drops nothing',
      [
        ['a', 300],
        ['b', 300],
        ['huge', 401],
      ],
      ['a', 'b'],
    ],
    [
      'a key kept again replaces its reply',
      [
        ['a', 300],
        ['b', 300],
        ['a', 400],
        ['c', 300],
      ],
      ['a', 'b', 'c'],
    ],
  ])('bounds: %s', async (_case, keeps, left) => {
    const storage = memoryDevice();
    const kept = createKeptResults(storage, LIMITS);
    for (const [at, [key, size]] of keeps.entries()) await kept.keep(key, reply(size), at);
    const again = createKeptResults(storage, LIMITS);
    const found = [];
    for (const [key] of keeps) if ((await again.read(key)) !== undefined) found.push(key);
    expect([...new Set(found)]).toEqual(left);
    // nothing is left on the device that the index does not name
    expect([...storage.items.keys()].filter((item) => item !== KEPT_KEY).sort()).toEqual(
      left.map(keptItem).sort(),
    );
  });

  it('keeps a 5,000-parcel report beside the lists and searches, and every later reply too', async () => {
    const kept = createKeptResults(memoryDevice(), KEPT_LIMITS);
    const parcel = (index: number) => ({
      id: `P${100000 + index}`,
      dateTime: '2026-12-24 10:15:00',
      productType: 'Clothes',
      storeName: 'Demo shop',
      senderPhone: '85512345678',
      sellerAddress: 'Street 271, Sen Sok, Phnom Penh',
      receiverAddress: 'House 12, Street 2004, Toul Kork, Phnom Penh',
      receiverPhone: '85598765432',
      driverName: 'Sok Dara',
      driverPhone: '85511223344',
      productEN: 12.5,
      driverFeeKH: 6000,
      totalGetEN: 11,
      status: index % 5,
    });
    const report = Array.from({ length: 5000 }, (_, index) => parcel(index));
    await kept.keep('LIST_TOTAL_SUCCESS:1', [{ id: 'day' }], 1);
    await kept.keep('SEARCH_PACKAGE:P1', [parcel(1)], 2);
    await kept.keep('REPORT:all/2021-06-09', report, 3);
    await kept.keep('REPORT:delay/2021-05-21', report.slice(0, 40), 4);
    for (const key of [
      'LIST_TOTAL_SUCCESS:1',
      'SEARCH_PACKAGE:P1',
      'REPORT:all/2021-06-09',
      'REPORT:delay/2021-05-21',
    ]) {
      expect({ key, kept: (await kept.read(key)) !== undefined }).toEqual({ key, kept: true });
    }
    expect(((await kept.read('REPORT:all/2021-06-09'))?.value as unknown[]).length).toBe(5000);
  });

  it('drops a reply that no longer reads as its operation’s, and keeps the rest', async () => {
    const storage = memoryDevice();
    const kept = createKeptResults(storage, KEPT_LIMITS);
    const list = { read: (value: unknown) => (Array.isArray(value) ? value : []), steps: {} };
    await kept.keep('a', { rows: [1] });
    await kept.keep('b', [2]);
    expect(await kept.read('a', list)).toBeUndefined();
    expect(await createKeptResults(storage, KEPT_LIMITS).read('a')).toBeUndefined();
    expect((await createKeptResults(storage, KEPT_LIMITS).read('b'))?.value).toEqual([2]);
    expect(storage.items.has(keptItem('a'))).toBe(false);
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
  const kept = createKeptResults(storage, KEPT_LIMITS, () => 5000);
  const store = createAppStore(fakeTools({ client, kept }));
  const settle = async () => {
    for (let i = 0; i < 5; i++) await flush();
  };
  return { store, net, storage, kept, settle };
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

  it.each([
    ['a record where a list was', { rows: [{ id: 'P1' }] }],
    ['rows that are no records', [{ id: 'P1' }, 'P2']],
    ['nothing', null],
  ])(
    'drops a kept report that no longer reads as one (%s), and shows nothing',
    async (_case, value) => {
      const { store, net, settle, kept } = setup();
      await kept.keep('REPORT:1/2021-06-09', value, 4000);
      net.online = false;
      store.dispatch(report({ date: '2021-06-09', type: '1' }));
      await settle();
      expect(user(store.getState()).report).toBeUndefined();
      expect(user(store.getState()).keptAt).toBeUndefined();
      expect(await kept.read('REPORT:1/2021-06-09')).toBeUndefined();
    },
  );

  it('takes the saved time away when a later request fails with nothing kept', async () => {
    const { store, net, settle } = setup();
    store.dispatch(report({ date: '2021-06-09', type: '1' }));
    await settle();
    net.online = false;
    store.dispatch(report({ date: '2021-06-09', type: '1' }));
    await settle();
    expect(user(store.getState()).keptAt).toEqual({ REPORT: 5000 });
    store.dispatch(report({ date: '2026-12-25', type: '1' }));
    await settle();
    expect(user(store.getState()).keptAt).toEqual({});
  });

  it('never reads another seller’s replies, nor any after a sign-out', async () => {
    const { store, net, settle, storage } = setup();
    store.dispatch(userLogin({ phone: '1', password: 'p' }));
    await settle();
    store.dispatch(searchPackage('P1'));
    await settle();
    expect(storage.items.get(keptItem('SEARCH_PACKAGE:P1'))).toContain('P1');

    store.dispatch(userLogout());
    await settle();
    expect([...storage.items.keys()]).toEqual([]);
    net.online = false;
    store.dispatch(searchPackage('P1'));
    await settle();
    expect(user(store.getState()).keptAt).toBeUndefined();
  });
});
