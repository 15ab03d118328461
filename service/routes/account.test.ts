import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { drawProfilePhoto } from '../artwork';
import { DEMO_SELLER, OTHER_SELLER } from '../seed';
import { SMS_CODE_LIFETIME_MS } from '../sessions';
import {
  dataOf,
  messageOf,
  registration,
  startTestService,
  type CallResult,
  type TestService,
} from '../testing';

/** A service of its own for each block, so one block's changes never reach another. */
function useService(): () => TestService {
  let t: TestService | undefined;
  beforeAll(async () => {
    t = await startTestService();
  });
  afterAll(() => t?.close());
  return () => {
    if (!t) throw new Error('service not started');
    return t;
  };
}

/** A service over a database file of its own, which the test reads beside it. */
async function serviceOnFile() {
  const dir = mkdtempSync(join(tmpdir(), 'seller-db-'));
  const file = join(dir, 'test.sqlite');
  const t = await startTestService({ dbFile: file });
  const db = new Database(file, { readonly: true });
  return {
    t,
    rows: <T>(sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as T[],
    async done() {
      db.close();
      await t.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const otherCode = (code: string): string => (code === '000000' ? '111111' : '000000');

const register = (
  t: TestService,
  phone: string,
  smsToken: string,
  smsCode: string,
  password = 'secret12',
) =>
  t.call('POST', 'app/login/register', {
    token: smsToken,
    json: registration(phone, password, smsCode),
  });

describe('login', () => {
  const service = useService();

  it('answers the account and a bearer token that opens signed-in paths', async () => {
    const reply = await service().call('POST', 'app/login/seller', {
      json: { phone: DEMO_SELLER.phone, password: DEMO_SELLER.password },
    });
    expect(reply.status).toBe(200);
    const { token, data } = reply.body as { token: string; data: Record<string, unknown> };
    expect(data).toMatchObject({
      name: DEMO_SELLER.name,
      phone: DEMO_SELLER.phone,
      image: expect.any(String),
      bankName: expect.any(String),
      bankAccountName: expect.any(String),
      bankAccountNumber: expect.any(String),
    });
    expect(JSON.stringify(data)).not.toMatch(/scrypt|password/i);
    const count = await service().call('GET', 'app/get_all_notification/count', { token });
    expect(count.status).toBe(200);
  });

  it.each([
    ['a wrong password', DEMO_SELLER.phone, 'demo12345'],
    ['the password in another case', DEMO_SELLER.phone, 'DEMO1234'],
    ['an empty password', DEMO_SELLER.phone, ''],
    ['a phone nobody registered', '85511000000', DEMO_SELLER.password],
    ['the phone as typed, not in normal form', '012345678', DEMO_SELLER.password],
  ])('refuses %s with "user_not_match"', async (_case, phone, password) => {
    const reply = await service().call('POST', 'app/login/seller', { json: { phone, password } });
    expect(reply.status).toBe(401);
    expect(messageOf(reply)).toBe('user_not_match');
  });

  it('gives every login its own random token, and logout ends only that one', async () => {
    const t = service();
    const first = await t.login();
    const second = await t.login();
    expect(first).not.toBe(second);
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);

    expect((await t.call('POST', 'app/user/logout', { token: first })).status).toBe(200);
    expect((await t.call('GET', 'app/get_all_notification/count', { token: first })).status).toBe(
      401,
    );
    expect((await t.call('GET', 'app/get_all_notification/count', { token: second })).status).toBe(
      200,
    );
    // Signing out again, or with no token at all, still succeeds: the app must be able to leave.
    expect((await t.call('POST', 'app/user/logout', { token: first })).status).toBe(200);
    expect((await t.call('POST', 'app/user/logout')).status).toBe(200);
  });

  it('does not take an SMS token as a login', async () => {
    const { token } = await service().requestSms('85511000001');
    const reply = await service().call('GET', 'app/get_all_notification/count', { token });
    expect(reply.status).toBe(401);
  });
});

describe('SMS codes, through registration', () => {
  const service = useService();
  let serial = 0;
  /** A phone number no one has used in this service yet. */
  const newPhone = (): string => `8551200${String((serial += 1)).padStart(4, '0')}`;

  it('prints a six-digit code for the phone and answers a token at the top level', async () => {
    const t = service();
    const phone = newPhone();
    const reply = await t.call('GET', `app/login/get-sms/${phone}`);
    expect(reply.status).toBe(200);
    expect(typeof (reply.body as { token?: unknown }).token).toBe('string');
    expect(t.logs.at(-1)).toMatch(new RegExp(`${phone}.*\\b\\d{6}\\b`));
  });

  it('registers with the right code; the new seller then signs in', async () => {
    const t = service();
    const phone = newPhone();
    const { token, code } = await t.requestSms(phone);
    const reply = await register(t, phone, token, code, 'my-new-pass');
    expect(reply.status).toBe(201);
    expect(dataOf(reply)).toMatchObject({ phone, name: '' });
    await expect(t.login(phone, 'my-new-pass')).resolves.toEqual(expect.any(String));
  });

  type Misuse = [
    name: string,
    send: (
      t: TestService,
      phone: string,
      sms: { token: string; code: string },
    ) => Promise<CallResult>,
  ];
  const misuses: Misuse[] = [
    ['a wrong code', (t, phone, { token, code }) => register(t, phone, token, otherCode(code))],
    [
      'an expired code',
      (t, phone, { token, code }) => {
        t.advance(SMS_CODE_LIFETIME_MS + 1000);
        return register(t, phone, token, code);
      },
    ],
    [
      'a code already used',
      async (t, phone, { token, code }) => {
        expect((await register(t, phone, token, code)).status).toBe(201);
        return t.call('POST', 'app/login/seller/forgot-password', {
          token,
          json: { password: 'again', tokenSMS: token, phone, smsCode: code },
        });
      },
    ],
    [
      'a code replaced by a newer one',
      async (t, phone, { token, code }) => {
        t.advance(60_000); // one code a minute per number
        await t.requestSms(phone);
        return register(t, phone, token, code);
      },
    ],
  ];

  it.each(misuses)('refuses %s with "invalid_sms"', async (_name, send) => {
    const t = service();
    const phone = newPhone();
    const reply = await send(t, phone, await t.requestSms(phone));
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toBe('invalid_sms');
  });

  it.each([
    [4, 201, undefined],
    [5, 400, 'sms_code_ended'],
  ])('after %i wrong codes the right one answers %i', async (wrongTries, status, message) => {
    const t = service();
    const phone = newPhone();
    const { token, code } = await t.requestSms(phone);
    for (let i = 1; i <= wrongTries; i += 1) {
      // the try that spends the last one says the code has ended, not that it is wrong
      const told = i < 5 ? 'invalid_sms' : 'sms_code_ended';
      expect(messageOf(await register(t, phone, token, otherCode(code)))).toBe(told);
    }
    const right = await register(t, phone, token, code);
    expect(right.status).toBe(status);
    if (message) expect(messageOf(right)).toBe(message);
  });

  it('refuses a code sent to another phone', async () => {
    const t = service();
    const { token, code } = await t.requestSms(newPhone());
    expect(messageOf(await register(t, newPhone(), token, code))).toBe('invalid_sms');
  });

  it('refuses a registered phone with "duplicate_number" and keeps the code', async () => {
    const t = service();
    const { token, code } = await t.requestSms(OTHER_SELLER.phone);
    const reply = await register(t, OTHER_SELLER.phone, token, code);
    expect(reply.status).toBe(409);
    expect(messageOf(reply)).toBe('duplicate_number');
    // The code was not spent: it still resets that seller's password.
    const reset = await t.call('POST', 'app/login/seller/forgot-password', {
      token,
      json: { password: 'fresh-one', tokenSMS: token, phone: OTHER_SELLER.phone, smsCode: code },
    });
    expect(reset.status).toBe(200);
  });

  it.each(['12345678', '855', '8550123456789', '85501234567'])(
    'sends no code to %s, which is no Cambodian number in normal form',
    async (phone) => {
      const t = service();
      const before = t.logs.length;
      const reply = await t.call('GET', `app/login/get-sms/${phone}`);
      expect(reply.status).toBe(400);
      expect(messageOf(reply)).toBe('invalid_phone');
      expect(t.logs.length).toBe(before);
    },
  );
});

describe('forgotten password', () => {
  const service = useService();

  it('sets the new password and signs the seller out everywhere', async () => {
    const t = service();
    const oldSession = await t.login();
    const { token, code } = await t.requestSms(DEMO_SELLER.phone);
    const reply = await t.call('POST', 'app/login/seller/forgot-password', {
      token,
      json: { password: 'brand-new', tokenSMS: token, phone: DEMO_SELLER.phone, smsCode: code },
    });
    expect(reply.status).toBe(200);
    expect(
      (await t.call('GET', 'app/get_all_notification/count', { token: oldSession })).status,
    ).toBe(401);
    await expect(t.login()).rejects.toThrow(/401/);
    await expect(t.login(DEMO_SELLER.phone, 'brand-new')).resolves.toEqual(expect.any(String));
  });

  it('answers "user_not_match" for a phone nobody registered', async () => {
    const t = service();
    const { token, code } = await t.requestSms('85519999999');
    const reply = await t.call('POST', 'app/login/seller/forgot-password', {
      token,
      json: { password: 'x', tokenSMS: token, phone: '85519999999', smsCode: code },
    });
    expect(messageOf(reply)).toBe('user_not_match');
  });
});

describe('whether a number is registered', () => {
  const service = useService();
  type Row = [
    name: string,
    phone: string,
    send: (
      t: TestService,
      phone: string,
      sms: { token: string; code: string },
    ) => Promise<CallResult>,
  ];
  const forgotten: Row[2] = (t, phone, { token, code }) =>
    t.call('POST', 'app/login/seller/forgot-password', {
      token,
      json: { password: 'guess', tokenSMS: token, phone, smsCode: otherCode(code) },
    });
  const registration: Row[2] = (t, phone, { token, code }) =>
    register(t, phone, token, otherCode(code));
  const phoneChange: Row[2] = async (t, phone, { token, code }) => {
    const login = await t.login(OTHER_SELLER.phone, OTHER_SELLER.password);
    await t.call('POST', 'app/user/validate-password', {
      token: login,
      json: { password: OTHER_SELLER.password, variable: 'validateChangePhone' },
    });
    return t.call('POST', 'app/user/phone', {
      token: login,
      json: { phone, smsCode: otherCode(code), tokenSMS: token },
    });
  };
  const rows: Row[] = [
    ['forgotten password, a registered number', DEMO_SELLER.phone, forgotten],
    ['forgotten password, a free number', '85512900001', forgotten],
    ['registration, a registered number', DEMO_SELLER.phone, registration],
    ['registration, a free number', '85512900002', registration],
    ['phone change, a registered number', DEMO_SELLER.phone, phoneChange],
    ['phone change, a free number', '85512900003', phoneChange],
  ];

  it.each(rows)(
    'is not told by a wrong code: %s answers "invalid_sms"',
    async (_name, phone, send) => {
      const t = service();
      // A minute apart: one code a minute per number.
      t.advance(60_000);
      const reply = await send(t, phone, await t.requestSms(phone));
      expect(reply.status).toBe(400);
      expect(messageOf(reply)).toBe('invalid_sms');
    },
  );
});

describe('password check and password change', () => {
  const service = useService();
  let token: string;
  beforeAll(async () => {
    token = await service().login();
  });
  const validate = (password: string) =>
    service().call('POST', 'app/user/validate-password', {
      token,
      json: { password, variable: 'validatePassword' },
    });
  const change = (password: string) =>
    service().call('POST', 'app/user/change-password', { token, json: { password } });

  it.each([
    ['a wrong password', 'nope', 403, 'invalid_password'],
    ['an empty password', '', 403, 'invalid_password'],
  ])('refuses %s', async (_case, password, status, code) => {
    const reply = await validate(password);
    expect(reply.status).toBe(status);
    expect(messageOf(reply)).toBe(code);
  });

  it('refuses a variable the app never sends', async () => {
    const reply = await service().call('POST', 'app/user/validate-password', {
      token,
      json: { password: DEMO_SELLER.password, variable: 'somethingElse' },
    });
    expect(messageOf(reply)).toBe('invalid_body');
  });

  it('changes the password only right after the current one was confirmed, once', async () => {
    expect(messageOf(await change('first-new'))).toBe('password_check_required');
    expect(dataOf(await validate(DEMO_SELLER.password))).toBe(true);
    expect((await change('first-new')).status).toBe(200);
    // The confirmation is spent by the change.
    expect(messageOf(await change('second-new'))).toBe('password_check_required');
    await expect(service().login(DEMO_SELLER.phone, 'first-new')).resolves.toEqual(
      expect.any(String),
    );
  });

  it('ends every other session of the seller; the one that changed stays signed in', async () => {
    const t = service();
    const others = await Promise.all([
      t.login(DEMO_SELLER.phone, 'first-new'),
      t.login(DEMO_SELLER.phone, 'first-new'),
    ]);
    const otherSeller = await t.login(OTHER_SELLER.phone, OTHER_SELLER.password);
    expect(dataOf(await validate('first-new'))).toBe(true);
    expect((await change('third-new')).status).toBe(200);
    const count = (bearer: string) =>
      t.call('GET', 'app/get_all_notification/count', { token: bearer });
    for (const ended of others) expect((await count(ended)).status).toBe(401);
    expect((await count(token)).status).toBe(200);
    expect((await count(otherSeller)).status).toBe(200);
    expect(dataOf(await validate('third-new'))).toBe(true);
  });

  it('lets a confirmation lapse after ten minutes', async () => {
    expect(dataOf(await validate('third-new'))).toBe(true);
    service().advance(10 * 60_000 + 1000);
    expect(messageOf(await change('late'))).toBe('password_check_required');
  });
});

describe('account information', () => {
  const service = useService();

  it('needs the current password as confirmPassword and changes only the editable members', async () => {
    const t = service();
    const token = await t.login();
    const record = {
      name: 'New Shop',
      bankName: 'Wing',
      bankAccountName: 'Sokha C.',
      bankAccountNumber: '42',
    };
    const wrong = await t.call('POST', 'app/user/information', {
      token,
      json: { ...record, confirmPassword: 'wrong' },
    });
    expect(messageOf(wrong)).toBe('invalid_password');

    const reply = await t.call('POST', 'app/user/information', {
      token,
      // The app sends its whole stored record: phone and image must not change this way.
      json: {
        ...record,
        phone: '85599999999',
        image: 'other.png',
        id: 2,
        confirmPassword: DEMO_SELLER.password,
      },
    });
    expect(reply.status).toBe(200);
    const login = await t.call('POST', 'app/login/seller', {
      json: { phone: DEMO_SELLER.phone, password: DEMO_SELLER.password },
    });
    expect(dataOf(login)).toMatchObject({
      ...record,
      phone: DEMO_SELLER.phone,
      image: 'seller-demo.png',
      id: 1,
    });
  });
});

describe('phone change', () => {
  const service = useService();

  const changePhone = async (t: TestService, token: string, phone: string) => {
    await t.call('POST', 'app/user/validate-password', {
      token,
      json: { password: DEMO_SELLER.password, variable: 'validateChangePhone' },
    });
    const sms = await t.requestSms(phone);
    return t.call('POST', 'app/user/phone', {
      token,
      json: { phone, smsCode: sms.code, tokenSMS: sms.token },
    });
  };

  it('refuses a number another seller has with "duplicate_number"', async () => {
    const t = service();
    const reply = await changePhone(t, await t.login(), OTHER_SELLER.phone);
    expect(reply.status).toBe(409);
    expect(messageOf(reply)).toBe('duplicate_number');
  });

  it('moves the sign-in to the new number', async () => {
    const t = service();
    const token = await t.login();
    const reply = await changePhone(t, token, '85517123456');
    expect(dataOf(reply)).toMatchObject({ phone: '85517123456' });
    await expect(t.login()).rejects.toThrow(/401/);
    await expect(t.login('85517123456', DEMO_SELLER.password)).resolves.toEqual(expect.any(String));
    // The logout that follows in the app still succeeds with the old session.
    expect((await t.call('POST', 'app/user/logout', { token })).status).toBe(200);
  });

  it('ends every other session of the seller; the one that changed stays signed in', async () => {
    const t = service();
    const token = await t.login('85517123456', DEMO_SELLER.password);
    const other = await t.login('85517123456', DEMO_SELLER.password);
    t.advance(60_000); // one code a minute per number
    expect((await changePhone(t, token, '85517654321')).status).toBe(200);
    const count = (bearer: string) =>
      t.call('GET', 'app/get_all_notification/count', { token: bearer });
    expect((await count(other)).status).toBe(401);
    expect((await count(token)).status).toBe(200);
  });
});

describe('profile photo', () => {
  const service = useService();
  const upload = (token: string, newImageData: string, oldImageName = '') =>
    service().call('POST', 'app/user/profile', { token, json: { oldImageName, newImageData } });

  it('stores the picture under a new name, serves it and drops the replaced one', async () => {
    const t = service();
    const token = await t.login();
    const png = drawProfilePhoto([200, 80, 40]);
    // The app always labels the data "image/png", whatever the picture is.
    const reply = await upload(
      token,
      `data:image/png;base64,${png.toString('base64')}`,
      'seller-demo.png',
    );
    expect(reply.status).toBe(200);
    const name = dataOf<string>(reply);
    expect(name).toMatch(/^[0-9a-f]{24}\.png$/);

    const served = await fetch(`${t.service.apiUrl}app/images/seller/${name}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
    expect((await fetch(`${t.service.apiUrl}app/images/seller/seller-demo.png`)).status).toBe(404);
  });

  it('tells a JPEG by its bytes despite the PNG label', async () => {
    const jpegStart = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
    const reply = await upload(
      await service().login(),
      `data:image/png;base64,${jpegStart.toString('base64')}`,
    );
    expect(dataOf<string>(reply)).toMatch(/\.jpg$/);
  });

  it.each([
    ['no data URI', 'hello'],
    [
      'base64 of something that is no picture',
      `data:image/png;base64,${Buffer.from('<svg/>').toString('base64')}`,
    ],
    ['an empty picture', 'data:image/png;base64,'],
    ['broken base64', 'data:image/png;base64,@@@'],
  ])('refuses %s with "invalid_image"', async (_case, data) => {
    const reply = await upload(await service().login(), data);
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toMatch(/invalid_image|invalid_body/);
  });
});

describe('push token', () => {
  const service = useService();

  it.each([
    [false, { registered: false }],
    [true, { registered: true }],
  ])('is taken with a login (%s) or without', async (signedIn, data) => {
    const token = signedIn ? await service().login() : undefined;
    const reply = await service().call('POST', 'app/update_notification_token', {
      token,
      json: { token: 'ExponentPushToken[abc]' },
    });
    expect(reply.status).toBe(200);
    expect(dataOf(reply)).toEqual(data);
  });

  it('belongs to the session that sent it, and goes with it when that session signs out', async () => {
    const { t, rows, done } = await serviceOnFile();
    try {
      const [phone, other] = [await t.login(), await t.login()];
      for (const [bearer, token] of [
        [phone, 'push-phone'],
        [other, 'push-other'],
      ]) {
        await t.call('POST', 'app/update_notification_token', { token: bearer, json: { token } });
      }
      const held = () =>
        rows<{ push_token: string }>('SELECT push_token FROM sessions WHERE push_token IS NOT NULL')
          .map((row) => row.push_token)
          .sort();
      expect(held()).toEqual(['push-other', 'push-phone']);
      await t.call('POST', 'app/user/logout', { token: phone });
      expect(held()).toEqual(['push-other']);
    } finally {
      await done();
    }
  });
});

describe('account deletion', () => {
  /** Rows of the seller in each table that holds the seller's own records. */
  const OWN_TABLES = ['sessions', 'parcels', 'bookings', 'payments', 'notifications'];
  const deleteAccount = (t: TestService, token: string, confirmPassword: string) =>
    t.call('POST', 'app/user/delete', { token, json: { confirmPassword } });

  it('ends every session, removes the seller and their records, and frees the number', async () => {
    const { t, rows, done } = await serviceOnFile();
    try {
      const [token, elsewhere] = [
        await t.login(OTHER_SELLER.phone, OTHER_SELLER.password),
        await t.login(OTHER_SELLER.phone, OTHER_SELLER.password),
      ];
      const [{ id }] = rows<{ id: number }>(
        'SELECT id FROM sellers WHERE phone = ?',
        OTHER_SELLER.phone,
      );
      const counts = (sellerId: number) =>
        OWN_TABLES.map(
          (table) =>
            rows<{ n: number }>(
              `SELECT COUNT(*) AS n FROM ${table} WHERE seller_id = ?`,
              sellerId,
            )[0].n,
        );
      const [{ id: demoId }] = rows<{ id: number }>(
        'SELECT id FROM sellers WHERE phone = ?',
        DEMO_SELLER.phone,
      );
      const demoBefore = counts(demoId);
      expect(counts(id).every((n) => n > 0)).toBe(true);

      const reply = await deleteAccount(t, token, OTHER_SELLER.password);
      expect(reply.status).toBe(200);

      expect(rows('SELECT id FROM sellers WHERE id = ?', id)).toEqual([]);
      expect(counts(id)).toEqual(OWN_TABLES.map(() => 0));
      // another seller keeps everything
      expect(counts(demoId)).toEqual(demoBefore);
      for (const ended of [token, elsewhere]) {
        expect(
          (await t.call('GET', 'app/get_all_notification/count', { token: ended })).status,
        ).toBe(401);
      }
      const login = await t.call('POST', 'app/login/seller', {
        json: { phone: OTHER_SELLER.phone, password: OTHER_SELLER.password },
      });
      expect(messageOf(login)).toBe('user_not_match');
      const sms = await t.requestSms(OTHER_SELLER.phone);
      expect((await register(t, OTHER_SELLER.phone, sms.token, sms.code)).status).toBe(201);
    } finally {
      await done();
    }
  });

  it('keeps the account when the password is wrong, and counts the try', async () => {
    const { t, rows, done } = await serviceOnFile();
    try {
      const token = await t.login();
      const reply = await deleteAccount(t, token, 'not-it');
      expect(reply.status).toBe(403);
      expect(messageOf(reply)).toBe('invalid_password');
      expect(rows('SELECT id FROM sellers WHERE phone = ?', DEMO_SELLER.phone)).toHaveLength(1);
      expect((await t.call('GET', 'app/get_all_notification/count', { token })).status).toBe(200);
      for (let i = 0; i < 4; i += 1) await deleteAccount(t, token, 'not-it');
      expect(messageOf(await deleteAccount(t, token, DEMO_SELLER.password))).toBe('too_many_tries');
    } finally {
      await done();
    }
  });

  it('is refused without a session', async () => {
    const { t, done } = await serviceOnFile();
    try {
      expect(
        (await t.call('POST', 'app/user/delete', { json: { confirmPassword: 'x' } })).status,
      ).toBe(401);
    } finally {
      await done();
    }
  });
});
