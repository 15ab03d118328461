import {
  encodePathSegment,
  KEPT_LIMITS,
  operations,
  type Operation,
  type OperationPayloads,
  type OperationType,
} from './operations';

describe('encodePathSegment', () => {
  it.each<[string, string, string]>([
    ['a slash, so the code stays one segment', 'AB/12', 'AB%2F12'],
    ['a blank', 'AB 12', 'AB%2012'],
    ['the characters encodeURIComponent leaves', "!'()*", '%21%27%28%29%2A'],
    ['the percent sign itself', '50%', '50%25'],
    ['query and fragment marks', 'a?b#c&d=e+f', 'a%3Fb%23c%26d%3De%2Bf'],
    ['Khmer text, three bytes a letter', 'កខ', '%E1%9E%80%E1%9E%81'],
    ['a character outside the basic plane', '📦', '%F0%9F%93%A6'],
    ['a lone surrogate, as the replacement character', 'a\ud800b', 'a%EF%BF%BDb'],
    ['letters and digits, unchanged', 'TAVO20210521x9', 'TAVO20210521x9'],
    ['the unreserved marks, unchanged', 'a-b_c.d~e', 'a-b_c.d~e'],
    ['the empty code', '', ''],
  ])('%s', (_case, code, encoded) => {
    expect(encodePathSegment(code)).toBe(encoded);
  });

  it('decodes back to the original text', () => {
    const code = "PKG/01 (ក) *!'~";
    expect(decodeURIComponent(encodePathSegment(code))).toBe(code);
  });
});

type Row<T extends OperationType> = [T, OperationPayloads[T], 'GET' | 'POST', string];
const row = <T extends OperationType>(...r: Row<T>): Row<OperationType> => r as Row<OperationType>;

describe('request paths', () => {
  it.each<Row<OperationType>>([
    row('REPORT', { date: '2021-05-21', type: 'delay' }, 'GET', 'app/report/2021-05-21/delay'),
    row(
      'DETAIL_CALLED_DRIVER',
      { id: 12, date: '2021-06-09' },
      'GET',
      'app/account-report/detail/called/2021-06-09/12',
    ),
    row(
      'DETAIL_TOTAL_SUCCESS',
      { id: 'D7', date: '2021-06-09' },
      'GET',
      'app/account-report/detail/total/2021-06-09/D7',
    ),
    row('LIST_CALLED_DRIVER', 3, 'GET', 'app/account-report/list/3/called'),
    row('LIST_TOTAL_SUCCESS', 1, 'GET', 'app/account-report/list/1/total'),
    row('REQUEST_BOOKING', 2, 'GET', 'app/send_requirebooking/seller/list/2'),
    row('GET_NOTIFICATION', 4, 'GET', 'app/get_all_notification/list/4'),
    row('SEARCH_PACKAGE', 'AB/12 x', 'GET', 'app/search/seller/AB%2F12%20x'),
    row('SEARCH_PACKAGE', 'PKG0001', 'GET', 'app/search/seller/PKG0001'),
    row('SEARCH_PACKAGE', "it's(1)*!", 'GET', 'app/search/seller/it%27s%281%29%2A%21'),
    row('SEARCH_PACKAGE', 'ក 1', 'GET', 'app/search/seller/%E1%9E%80%201'),
    row(
      'USER_REGISTER_SMS',
      { phone: '85512345678', setToken: true },
      'GET',
      'app/login/get-sms/85512345678',
    ),
    row('GET_RATE', { amount: 25, type: 'usd' }, 'GET', 'user_wallet/withdraw/wing/price/25/usd'),
    // a typed amount stays one segment, whatever it holds
    row(
      'GET_RATE',
      { amount: '1/../2?x', type: 'usd' },
      'GET',
      'user_wallet/withdraw/wing/price/1%2F..%2F2%3Fx/usd',
    ),
    row('REPORT', { date: 'not a/day', type: 'all' }, 'GET', 'app/report/not%20a%2Fday/all'),
    row('SITE_INFORMATION', undefined, 'GET', 'app/site-description'),
    row('USER_LOGOUT', undefined, 'POST', 'app/user/logout'),
    row('DELETE_ACCOUNT', { confirmPassword: 'x' }, 'POST', 'app/user/delete'),
    row('SEEN_NOTIFICATION', undefined, 'POST', 'app/get_all_notification/seen'),
  ])('%s %p → %s %s', (type, payload, method, path) => {
    const operation = operations[type] as Operation<unknown, unknown>;
    expect(operation.method).toBe(method);
    expect(operation.pathOf(payload)).toBe(path);
  });

  it('sends the payload as the body of every POST except logout and the seen mark', () => {
    const withoutBody = Object.entries(operations)
      .filter(([, operation]) => operation.method === 'POST' && !operation.body)
      .map(([type]) => type);
    expect(withoutBody.sort()).toEqual(['SEEN_NOTIFICATION', 'USER_LOGOUT']);
    const getWithBody = Object.values(operations).filter(
      (operation) => operation.method === 'GET' && operation.body,
    );
    expect(getWithBody).toEqual([]);
  });

  it('throws for a payload without a value its template names, and names the parameter', () => {
    const search = operations.DETAIL_CALLED_DRIVER as Operation<unknown, unknown>;
    expect(() => search.pathOf({ date: '2021-06-09' })).toThrow(':id');
  });

  it.each(Object.values(operations) as Operation<unknown, unknown>[])(
    '$type fills every parameter of $path, each as one segment',
    (operation) => {
      const filled = operation.pathOf(samplePayload(operation.type as OperationType));
      expect(filled.split('/')).toHaveLength(operation.path.split('/').length);
      expect(filled).not.toMatch(/(^|\/):/);
    },
  );
});

/** A payload with every member any template reads. */
const samplePayload = (type: OperationType): unknown =>
  (
    ({
      USER_REGISTER_SMS: { phone: '855', setToken: false },
      GET_RATE: { amount: 1, type: 'usd' },
      REPORT: { date: '2021-01-01', type: 'all' },
      SEARCH_PACKAGE: 'P1',
      DETAIL_CALLED_DRIVER: { id: 1, date: '2021-01-01' },
      DETAIL_TOTAL_SUCCESS: { id: 1, date: '2021-01-01' },
    }) as Partial<Record<OperationType, unknown>>
  )[type] ?? 1;

describe('kept replies', () => {
  it.each<[OperationType, unknown, string | null]>([
    ['SEARCH_PACKAGE', 'AB/12', 'SEARCH_PACKAGE:AB/12'],
    ['REPORT', { date: '2021-06-09', type: 'delay' }, 'REPORT:delay/2021-06-09'],
    ['GET_NOTIFICATION', 1, 'GET_NOTIFICATION:1'],
    ['GET_NOTIFICATION', 2, null],
    ['LIST_CALLED_DRIVER', 1, 'LIST_CALLED_DRIVER:1'],
    ['GET_BRANCH', undefined, null],
  ])('%s %p is kept under %p', (type, payload, key) => {
    expect((operations[type] as Operation<unknown, unknown>).keptKey(payload)).toBe(key);
  });

  it("bounds the searched codes by their declaration's share, over the keys they are kept under", () => {
    const key = operations.SEARCH_PACKAGE.keptKey('P1') ?? '';
    const shares = Object.entries(KEPT_LIMITS.perPrefix).filter(([prefix]) =>
      key.startsWith(prefix),
    );
    expect(shares.map(([, most]) => most)).toEqual([operations.SEARCH_PACKAGE.keptMost]);
    expect(operations.SEARCH_PACKAGE.keptMost).toBe(50);
  });
});

describe('reading replies a misbehaving service sends', () => {
  const read = <T extends OperationType>(type: T, value: unknown) =>
    (operations[type] as Operation<unknown, unknown>).read(value);

  it.each<[string, OperationType, unknown, unknown]>([
    ['data null for a list', 'GET_NOTIFICATION', null, []],
    ['a text where a list belongs', 'GET_SLIDE', 'oops', []],
    ['a record where a list belongs', 'REQUEST_BOOKING', { id: 1 }, []],
    [
      'null and text rows left out',
      'GET_BRANCH',
      [null, 'x', { name: 'A' }],
      [{ name: 'A', phone: '', messengerLink: '' }],
    ],
    [
      'numbers sent as text',
      'SITE_INFORMATION',
      [{ dollarRate: '4100' }],
      [expect.objectContaining({ dollarRate: 4100 })],
    ],
    [
      'a count as text, a missing count as 0',
      'GET_COUNT_NOT_SEENT_NOTIFICATION',
      [{ notSeenCount: '12' }, {}],
      [{ notSeenCount: 12 }, { notSeenCount: 0 }],
    ],
    [
      'a missing seen mark reads as seen',
      'GET_NOTIFICATION',
      [{ title: 3, seen: '0' }, {}],
      [
        { title: '3', showMessage: '', dateTime: '', seen: 0 },
        { title: '', showMessage: '', dateTime: '', seen: 1 },
      ],
    ],
    [
      'a driver id kept as sent, a name as text',
      'LIST_TOTAL_SUCCESS',
      [{ driverID: 7, driverName: null, dateTime: '2021-06-09 10:00:00' }],
      [{ driverID: 7, driverName: '', dateTime: '2021-06-09 10:00:00' }],
    ],
    [
      'a booking with a number for its amount and no date',
      'REQUEST_BOOKING',
      [{ id: 31, amount: 4, dateTime: null }],
      [{ id: 31, amount: '4', dateTime: '' }],
    ],
    ['an account that is not a record', 'USER_LOGIN', ['x'], {}],
    [
      'an account with a number for a name',
      'USER_LOGIN',
      { name: 5, phone: '855' },
      {
        name: '5',
        phone: '855',
      },
    ],
    ['a token that is not text', 'USER_REGISTER_SMS', { t: 1 }, ''],
  ])('%s', (_case, type, value, expected) => {
    expect(read(type, value)).toEqual(expected);
  });

  it('keeps members it does not read, for the screens that pass records on', () => {
    expect(read('SEARCH_PACKAGE', [{ id: 'P1', status: 3, extra: { a: 1 } }])).toEqual([
      expect.objectContaining({ id: 'P1', status: 3, extra: { a: 1 } }),
    ]);
  });
});

describe('who starts a request', () => {
  // the app's own requests: a missing reply to them is nothing the seller asked about
  const BACKGROUND: readonly OperationType[] = [
    'GET_COUNT_NOT_SEENT_NOTIFICATION',
    'SEEN_NOTIFICATION',
    'USER_UPDATE_NOTIFICATION_TOKEN',
  ];

  it.each(Object.values(operations).map((op: Operation) => [op.type, op] as const))(
    '%s is started by the seller unless it runs in the background',
    (type, op) => {
      expect(op.sellerStarted).toBe(!BACKGROUND.includes(type as OperationType));
    },
  );
});
