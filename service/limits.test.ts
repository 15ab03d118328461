import { DEFAULT_LIMITS } from './limits';
import { DEMO_SELLER, OTHER_SELLER } from './seed';
import { messageOf, startTestService, type TestService } from './testing';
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

const login = (phone: string, password: string) =>
  t.call('POST', 'app/login/seller', { json: { phone, password } });

async function failLogins(phone: string, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    expect(messageOf(await login(phone, `wrong-${i}`))).toBe('user_not_match');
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
