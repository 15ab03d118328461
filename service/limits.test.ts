import { DEFAULT_LIMITS } from './limits';
import { DEMO_SELLER, OTHER_SELLER } from './seed';
import {
  messageOf,
  registration,
  startTestService,
  type CallResult,
  type TestService,
} from './testing';
import { MINUTE } from './time';

const WINDOW = DEFAULT_LIMITS.passwordWindowMs;
const TRIES = DEFAULT_LIMITS.passwordTries;

/**
 * A service of its own for each test, since the counts are the service's state, on a clock
 * that moves only when a test moves it, so the waits it announces are exact.
 */
let t: TestService;
let clock = 0;
const advance = (ms: number): void => {
  clock += ms;
};
beforeEach(async () => {
  clock = Date.now();
  t = await startTestService({ now: () => clock });
});
afterEach(() => t.close());

const login = (phone: string, password: string, from?: string) =>
  t.call('POST', 'app/login/seller', { json: { phone, password }, from });

async function failLogins(phone: string, times: number, from?: string): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    expect(messageOf(await login(phone, `wrong-${i}`, from))).toBe('user_not_match');
  }
}

describe('failed logins, per number', () => {
  it.each([
    ['a registered number', DEMO_SELLER.phone],
    ['a number nobody has', '85511222333'],
  ])('lock %s after five failures, the right password included', async (_name, phone) => {
    await failLogins(phone, TRIES);
    const locked = await login(phone, DEMO_SELLER.password);
    // The same answer for both numbers: the limit tells nobody who is registered.
    expect(locked.status).toBe(429);
    expect(messageOf(locked)).toBe('too_many_tries');
    expect(Number(locked.headers.get('retry-after'))).toBe(WINDOW / 1000);
  });

  it('keep the lock until the window has passed, then let the right password in', async () => {
    await failLogins(DEMO_SELLER.phone, TRIES);
    advance(WINDOW - 1000);
    expect((await login(DEMO_SELLER.phone, DEMO_SELLER.password)).status).toBe(429);
    advance(2000);
    expect((await login(DEMO_SELLER.phone, DEMO_SELLER.password)).status).toBe(200);
  });

  it('count over a sliding window: the oldest failure leaving it frees one try', async () => {
    await failLogins(DEMO_SELLER.phone, 1);
    advance(10 * MINUTE);
    await failLogins(DEMO_SELLER.phone, TRIES - 1);
    expect((await login(DEMO_SELLER.phone, DEMO_SELLER.password)).status).toBe(429);
    advance(5 * MINUTE + 1000);
    expect(messageOf(await login(DEMO_SELLER.phone, 'wrong-again'))).toBe('user_not_match');
    expect((await login(DEMO_SELLER.phone, DEMO_SELLER.password)).status).toBe(429);
  });

  it('do not lock other numbers', async () => {
    await failLogins(DEMO_SELLER.phone, TRIES);
    expect((await login(OTHER_SELLER.phone, OTHER_SELLER.password)).status).toBe(200);
  });

  it('start over after a successful login, so many sign-ins with typos never lock', async () => {
    for (let round = 0; round < 2; round += 1) {
      await failLogins(DEMO_SELLER.phone, TRIES - 1);
      expect((await login(DEMO_SELLER.phone, DEMO_SELLER.password)).status).toBe(200);
    }
  });
});

describe('failed logins, per number and client address', () => {
  it('lock out only the address that guessed: the seller signs in from another', async () => {
    await failLogins(DEMO_SELLER.phone, TRIES, '127.0.0.2');
    const guesser = await login(DEMO_SELLER.phone, DEMO_SELLER.password, '127.0.0.2');
    expect(messageOf(guesser)).toBe('too_many_tries');
    expect((await login(DEMO_SELLER.phone, DEMO_SELLER.password, '127.0.0.3')).status).toBe(200);
    expect((await login(DEMO_SELLER.phone, DEMO_SELLER.password)).status).toBe(200);
  });

  it('slow guessing from many addresses down by a delay that doubles, told in minutes', async () => {
    const { passwordTriesPerNumber, passwordDelayMs } = DEFAULT_LIMITS;
    for (let i = 0; i < passwordTriesPerNumber / TRIES; i += 1) {
      await failLogins(DEMO_SELLER.phone, TRIES, `127.0.2.${i + 1}`);
    }
    for (const factor of [1, 2, 4, 8]) {
      const waiting = await login(DEMO_SELLER.phone, DEMO_SELLER.password, '127.0.3.1');
      expect(messageOf(waiting)).toBe('too_many_tries');
      // the end of the delay is not told to the second
      expect(waiting.headers.get('retry-after')).toBe('60');
      advance(factor * passwordDelayMs - 1);
      expect((await login(DEMO_SELLER.phone, 'guess', `127.0.4.${factor}`)).status).toBe(429);
      advance(1);
      expect(messageOf(await login(DEMO_SELLER.phone, 'guess', `127.0.4.${factor}`))).toBe(
        'user_not_match',
      );
    }
    // between the guesses the seller still gets in, from any address
    advance(16 * passwordDelayMs);
    expect((await login(DEMO_SELLER.phone, DEMO_SELLER.password, '127.0.3.1')).status).toBe(200);
  });
});

/** Wrong passwords for `phone` from each of `addresses`, `times` each, whatever the answer. */
async function guessFrom(phone: string, addresses: string[], times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    for (const from of addresses) await login(phone, `guess-${from}-${i}`, from);
  }
}

describe('a seller others cannot keep out', () => {
  const guessers = Array.from({ length: 6 }, (_, i) => `127.0.6.${i + 1}`);

  const signIn = (from: string, cookie?: string) =>
    t.call('POST', 'app/login/seller', {
      json: { phone: DEMO_SELLER.phone, password: DEMO_SELLER.password },
      from,
      headers: cookie ? { Cookie: cookie } : {},
    });
  /** The device key a sign-in left, as the device sends it back. */
  const deviceOf = (reply: CallResult): string =>
    (reply.headers.get('set-cookie') ?? '').split(';')[0];

  it.each([
    ['from the address it signed in from before', '127.0.0.9', false, 200],
    ['from a new address, on the device it signed in on before', '127.0.0.8', true, 200],
    ['from an address and a device new to it: delayed, not locked', '127.0.0.8', false, 429],
  ])('signs in %s while six addresses guess', async (_name, from, sameDevice, status) => {
    const device = deviceOf(await signIn('127.0.0.9'));
    // 30 guesses: the number's own count is well past its free tries
    await guessFrom(DEMO_SELLER.phone, guessers, TRIES);
    const reply = await signIn(from, sameDevice ? device : undefined);
    expect(reply.status).toBe(status);
    if (status === 429) {
      expect(Number(reply.headers.get('retry-after')) % 60).toBe(0);
      // the delay after the latest guess ends, and the seller gets in
      advance(DEFAULT_LIMITS.passwordDelayMs * 2 ** 10);
      expect((await signIn(from)).status).toBe(200);
    }
  });

  it('leaves a device key that opens nothing but this, kept by the device alone', async () => {
    const first = await signIn('127.0.0.9');
    const cookie = first.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(
      /^seller_device=[\w-]{43}; Max-Age=2592000; Path=\/api\/; HttpOnly; SameSite=Strict$/,
    );
    // a device that has its key is not given another
    expect((await signIn('127.0.0.9', deviceOf(first))).headers.get('set-cookie')).toBeNull();
    // the key is no session
    const asSession = await t.call('GET', 'app/get_all_notification/count', {
      headers: { Cookie: deviceOf(first) },
    });
    expect(asSession.status).toBe(401);
  });

  it('forgets the address once a sign-in is no longer remembered', async () => {
    await t.login(DEMO_SELLER.phone, DEMO_SELLER.password, '127.0.0.9');
    advance(DEFAULT_LIMITS.signedInRememberedMs);
    await guessFrom(DEMO_SELLER.phone, guessers, TRIES);
    expect((await login(DEMO_SELLER.phone, DEMO_SELLER.password, '127.0.0.9')).status).toBe(429);
  });
});

describe('one address trying many numbers', () => {
  const {
    passwordFailuresPerClient: FREE,
    passwordFailuresPerClientMax: MOST,
    passwordClientDelayMaxMs,
  } = DEFAULT_LIMITS;
  const number = (i: number) => `8551300${String(i).padStart(4, '0')}`;
  const spray = (i: number) => login(number(i), 'password1', '127.0.0.2');

  it('is let through, then slowed, then refused; its known sellers still sign in', async () => {
    await t.login(OTHER_SELLER.phone, OTHER_SELLER.password, '127.0.0.2');
    for (let i = 0; i < FREE; i += 1) expect(messageOf(await spray(i))).toBe('user_not_match');
    const slowed = await spray(FREE);
    expect(messageOf(slowed)).toBe('too_many_tries');
    expect(slowed.headers.get('retry-after')).toBe('60');
    for (let i = FREE; i < MOST; i += 1) {
      advance(passwordClientDelayMaxMs);
      expect(messageOf(await spray(i))).toBe('user_not_match');
    }
    advance(10 * passwordClientDelayMaxMs);
    const refused = await spray(MOST);
    expect(messageOf(refused)).toBe('too_many_tries');
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(5 * 60);
    type Row = [who: string, phone: string, password: string, from: string, status: number];
    const rows: Row[] = [
      [
        'a seller it signed in as before',
        OTHER_SELLER.phone,
        OTHER_SELLER.password,
        '127.0.0.2',
        200,
      ],
      ['a seller new to it', DEMO_SELLER.phone, DEMO_SELLER.password, '127.0.0.2', 429],
      [
        'the same seller from another address',
        DEMO_SELLER.phone,
        DEMO_SELLER.password,
        '127.0.0.3',
        200,
      ],
      ['a guess from another address', number(0), 'password1', '127.0.0.3', 401],
    ];
    for (const [who, phone, password, from, status] of rows) {
      expect([who, (await login(phone, password, from)).status]).toEqual([who, status]);
    }
  });

  it('in parallel is checked up to its most failures, while another address signs in', async () => {
    const flood = Array.from({ length: MOST + 10 }, (_, i) => spray(i));
    const honest = login(DEMO_SELLER.phone, DEMO_SELLER.password);
    const replies = await Promise.all(flood);
    expect((await honest).status).toBe(200);
    expect(replies.filter((reply) => reply.status === 401)).toHaveLength(MOST);
    const refused = replies.filter((reply) => reply.status === 429);
    expect(refused).toHaveLength(10);
    for (const reply of refused) expect(messageOf(reply)).toBe('too_many_tries');
  });
});

describe('many sellers behind one address', () => {
  /** `count` sellers registered, each from an address of its own: their numbers. */
  async function registerSellers(count: number): Promise<string[]> {
    const phones = Array.from({ length: count }, (_, i) => `8551500${String(i).padStart(4, '0')}`);
    for (const [i, phone] of phones.entries()) {
      const from = `127.0.8.${i + 1}`;
      const { token, code } = await t.requestSms(phone, from);
      const registered = await t.call('POST', 'app/login/register', {
        token,
        from,
        json: registration(phone, `pass-${phone}`, code, `Shop ${i}`),
      });
      expect(registered.status).toBe(201);
    }
    return phones;
  }

  it.each([
    ['at once', 0],
    ['at once, each after a mistyped password', 1],
  ])('twenty sign in %s', async (_name, typos) => {
    const phones = await registerSellers(20);
    for (let i = 0; i < typos; i += 1) {
      const mistyped = await Promise.all(
        phones.map((phone) => login(phone, `pass-${phone}x`, '127.0.0.4')),
      );
      expect(mistyped.map((reply) => reply.status)).toEqual(Array<number>(20).fill(401));
    }
    const replies = await Promise.all(
      phones.map((phone) => login(phone, `pass-${phone}`, '127.0.0.4')),
    );
    expect(replies.map((reply) => reply.status)).toEqual(Array<number>(20).fill(200));
  });
});

describe('password checks at once', () => {
  it('tells a check that found no place in time to come back, and counts no try', async () => {
    const narrow = await startTestService({
      now: () => clock,
      limits: {
        passwordWorkInAll: 1,
        passwordWorkReserved: 0,
        passwordWorkQueue: 2,
        passwordWorkWaitMs: 1,
      },
    });
    try {
      const replies = await Promise.all(
        Array.from({ length: 12 }, (_, i) =>
          narrow.call('POST', 'app/login/seller', {
            json: { phone: DEMO_SELLER.phone, password: 'wrong' },
            from: `127.0.7.${i + 1}`,
          }),
        ),
      );
      const codes = replies.map((reply) => String(messageOf(reply)));
      const busy = replies.filter((reply) => messageOf(reply) === 'too_busy');
      expect(busy.length).toBeGreaterThan(0);
      for (const reply of busy) {
        expect(reply.status).toBe(429);
        expect(reply.headers.get('retry-after')).toBe('2');
      }
      expect(codes.every((code) => code === 'too_busy' || code === 'user_not_match')).toBe(true);
      // the checks told to come back spent no try: the pair's five are still there
      const checked = replies.length - busy.length;
      for (let i = checked; i < TRIES; i += 1) {
        await narrow.call('POST', 'app/login/seller', {
          json: { phone: DEMO_SELLER.phone, password: 'wrong' },
          from: '127.0.7.1',
        });
      }
      expect(
        (await narrow.login(DEMO_SELLER.phone, DEMO_SELLER.password, '127.0.7.2')).length,
      ).toBeGreaterThan(0);
    } finally {
      await narrow.close();
    }
  });
});

describe('places kept for addresses in good standing', () => {
  it('let a seller in while guessers from many addresses fill every other place', async () => {
    const guessers = Array.from({ length: 10 }, (_, i) => `127.0.5.${i + 1}`);
    const guess = (from: string, i: number) =>
      t.call('POST', 'app/login/seller', {
        json: { phone: `8551200${String(i).padStart(4, '0')}`, password: 'guess' },
        from,
      });
    // each guesser has given a wrong password once
    for (const [i, from] of guessers.entries()) expect((await guess(from, i)).status).toBe(401);
    const flood = guessers.flatMap((from, i) => [guess(from, 100 + i), guess(from, 200 + i)]);
    const honest = login(DEMO_SELLER.phone, DEMO_SELLER.password);
    const statuses = (await Promise.all(flood)).map((reply) => reply.status);
    expect((await honest).status).toBe(200);
    // the guesses beyond the places for everyone were refused, none was let in
    expect(statuses.every((status) => status === 401 || status === 429)).toBe(true);
  });
});

describe('failed password checks of a signed-in seller, per session', () => {
  const validate = (token: string, password: string) =>
    t.call('POST', 'app/user/validate-password', {
      token,
      json: { password, variable: 'validateInformation' },
    });
  const information = (token: string, confirmPassword: string) =>
    t.call('POST', 'app/user/information', {
      token,
      json: {
        name: 'Shop',
        bankName: '',
        bankAccountName: '',
        bankAccountNumber: '',
        confirmPassword,
      },
    });

  it('count the checks of validate-password and of the information change together', async () => {
    const token = await t.login();
    for (let i = 0; i < TRIES; i += 1) {
      const reply =
        i % 2 === 0 ? await validate(token, 'wrong') : await information(token, 'wrong');
      expect(messageOf(reply)).toBe('invalid_password');
    }
    for (const reply of [
      await validate(token, DEMO_SELLER.password),
      await information(token, DEMO_SELLER.password),
    ]) {
      expect(reply.status).toBe(429);
      expect(messageOf(reply)).toBe('too_many_tries');
    }
    advance(WINDOW + 1000);
    expect((await validate(token, DEMO_SELLER.password)).status).toBe(200);
  });

  it('lock only the session that guessed', async () => {
    const guessing = await t.login();
    const other = await t.login();
    for (let i = 0; i < TRIES; i += 1) await validate(guessing, 'wrong');
    expect((await validate(guessing, DEMO_SELLER.password)).status).toBe(429);
    expect((await validate(other, DEMO_SELLER.password)).status).toBe(200);
    expect((await login(DEMO_SELLER.phone, DEMO_SELLER.password)).status).toBe(200);
  });
});

describe('SMS codes, per number', () => {
  const ask = (phone: string) => t.call('GET', `app/login/get-sms/${phone}`);

  it('sends one a minute', async () => {
    expect((await ask('85512300001')).status).toBe(200);
    const again = await ask('85512300001');
    expect(again.status).toBe(429);
    expect(messageOf(again)).toBe('too_many_sms');
    expect(Number(again.headers.get('retry-after'))).toBe(60);
    expect((await ask('85512300002')).status).toBe(200);
    advance(MINUTE);
    expect((await ask('85512300001')).status).toBe(200);
  });

  it('sends ten an hour, however they are spaced', async () => {
    for (let i = 0; i < DEFAULT_LIMITS.smsPerHour; i += 1) {
      expect((await ask('85512300003')).status).toBe(200);
      advance(MINUTE);
    }
    const eleventh = await ask('85512300003');
    expect(messageOf(eleventh)).toBe('too_many_sms');
    // The first code leaves the hour's window one hour after it was sent.
    expect(Number(eleventh.headers.get('retry-after'))).toBe(50 * 60);
    advance(50 * MINUTE);
    expect((await ask('85512300003')).status).toBe(200);
  });

  it('counts only codes sent: a refused request leaves the count as it was', async () => {
    expect((await ask('85512300004')).status).toBe(200);
    expect((await ask('85512300004')).status).toBe(429);
    expect((await ask('85512300004')).status).toBe(429);
    advance(MINUTE);
    expect((await ask('85512300004')).status).toBe(200);
  });
});

describe('SMS codes, per client address and per number range', () => {
  const ask = (phone: string, from?: string) =>
    t.call('GET', `app/login/get-sms/${phone}`, { from });
  const numbers = (count: number, first: number) =>
    Array.from({ length: count }, (_, i) => `8551230${String(first + i).padStart(4, '0')}`);

  it('sends one address twenty an hour, to any numbers, and others still get theirs', async () => {
    for (const phone of numbers(DEFAULT_LIMITS.smsPerClientPerHour, 100)) {
      expect((await ask(phone, '127.0.0.2')).status).toBe(200);
    }
    const refused = await ask('85512309999', '127.0.0.2');
    expect(refused.status).toBe(429);
    expect(messageOf(refused)).toBe('too_many_sms');
    expect(Number(refused.headers.get('retry-after'))).toBe(60 * 60);
    expect((await ask('85512309999', '127.0.0.3')).status).toBe(200);
    advance(60 * MINUTE);
    expect((await ask('85512309998', '127.0.0.2')).status).toBe(200);
  });

  it('keeps to a budget per number range, and only logs an alarm for the whole service', async () => {
    const small = await startTestService({
      now: () => clock,
      limits: { smsPerPrefixPerHour: 3, smsAlarmPerHour: 4 },
    });
    const ask = (phone: string, from: string) =>
      small.call('GET', `app/login/get-sms/${phone}`, { from });
    const alarms = () => small.logs.filter((line) => line.startsWith('[alarm]'));
    try {
      const [a, b, c, d] = numbers(4, 200);
      for (const [phone, from] of [
        [a, '127.0.0.2'],
        [b, '127.0.0.3'],
        [c, '127.0.0.4'],
      ]) {
        expect((await ask(phone, from)).status).toBe(200);
      }
      const refused = await ask(d, '127.0.0.5');
      expect(messageOf(refused)).toBe('too_many_sms');
      expect(refused.headers.get('retry-after')).toBe(String(60 * 60));
      // other ranges are served; passing the alarm level refuses nobody, and logs it once
      expect(alarms()).toEqual([]);
      for (const phone of ['85597000001', '85510000001', '85597000002']) {
        expect((await ask(phone, '127.0.0.5')).status).toBe(200);
      }
      expect(alarms()).toHaveLength(1);
      expect(alarms()[0]).toMatch(/\b4 SMS codes sent in the last hour/);
      // a refused request spends nothing: the number's own budget is untouched
      advance(60 * MINUTE);
      expect((await ask(d, '127.0.0.5')).status).toBe(200);
    } finally {
      await small.close();
    }
  });
});

describe('sessions of one seller', () => {
  const count = (token: string) => t.call('GET', 'app/get_all_notification/count', { token });

  it('keep the ten newest: the eleventh login ends the oldest', async () => {
    const tokens: string[] = [];
    for (let i = 0; i <= DEFAULT_LIMITS.sessionsPerSeller; i += 1) {
      tokens.push(await t.login());
      advance(1000);
    }
    const statuses = await Promise.all(tokens.map(async (token) => (await count(token)).status));
    expect(statuses).toEqual([401, ...Array<number>(DEFAULT_LIMITS.sessionsPerSeller).fill(200)]);
    // the other seller's sessions are their own
    expect((await count(await t.login(OTHER_SELLER.phone, OTHER_SELLER.password))).status).toBe(
      200,
    );
  });

  it('take their cap by option', async () => {
    const few = await startTestService({ limits: { sessionsPerSeller: 2 } });
    try {
      const [first, second, third] = [await few.login(), await few.login(), await few.login()];
      const statuses = await Promise.all(
        [first, second, third].map(
          async (token) =>
            (await few.call('GET', 'app/get_all_notification/count', { token })).status,
        ),
      );
      expect(statuses).toEqual([401, 200, 200]);
    } finally {
      await few.close();
    }
  });
});

it('takes other limits by option', async () => {
  const loose = await startTestService({ limits: { passwordTries: 2, smsPerMinute: 3 } });
  try {
    for (let i = 0; i < 3; i += 1) {
      expect((await loose.call('GET', 'app/login/get-sms/85512300005')).status).toBe(200);
    }
    expect((await loose.call('GET', 'app/login/get-sms/85512300005')).status).toBe(429);
    for (let i = 0; i < 2; i += 1) {
      await loose.call('POST', 'app/login/seller', {
        json: { phone: DEMO_SELLER.phone, password: 'wrong' },
      });
    }
    await expect(loose.login()).rejects.toThrow(/429/);
  } finally {
    await loose.close();
  }
});

describe('tries in flight together', () => {
  // Generous shares of password work and connections, so that only the count of tries
  // decides which guesses are checked.
  const roomy = () =>
    startTestService({
      now: () => clock,
      limits: { passwordWorkInAll: 1000 },
      connections: { perClient: 1000, maxConnections: 1000 },
    });

  it.each([50, 200])('check at most five of %d parallel wrong logins', async (count) => {
    const wide = await roomy();
    try {
      const replies = await Promise.all(
        Array.from({ length: count }, (_, i) =>
          wide.call('POST', 'app/login/seller', {
            json: { phone: '85511223344', password: `guess-${i}` },
          }),
        ),
      );
      const codes = replies.map(messageOf);
      expect(codes.filter((code) => code === 'user_not_match')).toHaveLength(TRIES);
      expect(codes.filter((code) => code === 'too_many_tries')).toHaveLength(count - TRIES);
    } finally {
      await wide.close();
    }
  });

  it('check at most five of 50 parallel wrong password checks of one session', async () => {
    const wide = await roomy();
    try {
      const token = await wide.login();
      const replies = await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          wide.call('POST', 'app/user/validate-password', {
            token,
            json: { password: `guess-${i}`, variable: 'validatePassword' },
          }),
        ),
      );
      expect(replies.filter((r) => messageOf(r) === 'invalid_password')).toHaveLength(TRIES);
      expect(replies.filter((r) => r.status === 429)).toHaveLength(50 - TRIES);
    } finally {
      await wide.close();
    }
  });
});
