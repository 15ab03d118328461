import { PNG_SIGNATURE } from '../png';
import { dataOf, messageOf, startTestService, type TestService } from '../testing';

let t: TestService;
let demo: string;

beforeAll(async () => {
  t = await startTestService();
  demo = await t.login();
});
afterAll(() => t.close());

it('lists at least three slides, each a PNG served below app/slide/ without a token', async () => {
  const slides = dataOf<{ url: string }[]>(await t.call('GET', 'app/get_slide'));
  expect(slides.length).toBeGreaterThanOrEqual(3);
  for (const slide of slides) {
    const response = await fetch(`${t.service.apiUrl}app/slide/${slide.url}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(0, 8)
        .equals(PNG_SIGNATURE),
    ).toBe(true);
  }
});

it.each(['app/slide/nothing.png', 'app/images/seller/nothing.png', 'app/slide/seller-demo.png'])(
  'answers 404 for the unknown picture %s',
  async (path) => {
    const reply = await t.call('GET', path);
    expect(reply.status).toBe(404);
    expect(messageOf(reply)).toBe('not_found');
  },
);

it('describes the site with the app version, the dollar rate and the policies as HTML', async () => {
  const [site] = dataOf<Record<string, unknown>[]>(await t.call('GET', 'app/site-description'));
  expect(site).toMatchObject({ sellerAppVersion: '1.0', dollarRate: expect.any(Number) });
  expect(site.privacyPolicy).toMatch(/^<h2>.*<\/p>$/s);
});

it('lists branches with a phone to dial and a chat link', async () => {
  const branches = dataOf<Record<string, unknown>[]>(await t.call('GET', 'app/get-branch'));
  expect(branches.length).toBeGreaterThan(1);
  for (const branch of branches) {
    expect(branch).toMatchObject({
      name: expect.any(String),
      phone: expect.stringMatching(/^\d+$/),
    });
    expect(branch.messengerLink).toMatch(/^https:\/\//);
  }
});

describe('withdraw fee', () => {
  it.each([
    ['20/usd', 0.5],
    ['100/USD', 1],
    ['250/usd', 2.5],
    ['150000/khr', 2000],
    ['1000000/khr', 10000],
  ])('for %s is %d', async (path, fee) => {
    const reply = await t.call('GET', `user_wallet/withdraw/wing/price/${path}`, { token: demo });
    expect(dataOf(reply)).toMatchObject({ fee });
  });

  it.each([
    ['20/eur', 'invalid_type'],
    ['abc/usd', 'invalid_amount'],
    ['0/usd', 'invalid_amount'],
  ])('refuses %s', async (path, code) => {
    const reply = await t.call('GET', `user_wallet/withdraw/wing/price/${path}`, { token: demo });
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toBe(code);
  });

  it.each([
    ['0.49/usd', 'amount_too_small'],
    ['0.5/usd', 'amount_too_small'],
    ['1500/khr', 'amount_too_small'],
    ['2000/khr', 'amount_too_small'],
    // finer than a cent is refused as such, before the fee is counted on it
    ['0.001/usd', 'invalid_amount'],
    ['0.015/usd', 'invalid_amount'],
    ['12.345/usd', 'invalid_amount'],
    ['0.5/khr', 'invalid_amount'],
    ['2500.5/khr', 'invalid_amount'],
    ['-5/usd', 'invalid_amount'],
    ['1e3/usd', 'invalid_amount'],
    ['100000001/usd', 'invalid_amount'],
  ])('refuses %s with "%s", never a payout of nothing or less', async (path, code) => {
    const reply = await t.call('GET', `user_wallet/withdraw/wing/price/${path}`, { token: demo });
    expect(reply.status).toBe(400);
    expect(messageOf(reply)).toBe(code);
  });

  it.each([
    ['0.51/usd', { amount: 0.51, fee: 0.5, receive: 0.01 }],
    ['50/usd', { amount: 50, fee: 0.5, receive: 49.5 }],
    ['50.01/usd', { amount: 50.01, fee: 1, receive: 49.01 }],
    ['100.01/usd', { amount: 100.01, fee: 1, receive: 99.01 }],
    ['100.10/usd', { amount: 100.1, fee: 1, receive: 99.1 }],
    ['150.50/usd', { amount: 150.5, fee: 1.51, receive: 148.99 }],
    ['333.33/usd', { amount: 333.33, fee: 3.33, receive: 330 }],
    ['400001/khr', { amount: 400001, fee: 4000, receive: 396001 }],
    ['1234567/khr', { amount: 1234567, fee: 12346, receive: 1222221 }],
  ])('pays out %s to the cent', async (path, expected) => {
    const reply = await t.call('GET', `user_wallet/withdraw/wing/price/${path}`, { token: demo });
    expect(reply.status).toBe(200);
    expect(dataOf(reply)).toMatchObject(expected);
    const { amount, fee, receive } = dataOf<{ amount: number; fee: number; receive: number }>(
      reply,
    );
    // exact to the cent: no 0.30000000000000004 on the way
    for (const n of [amount, fee, receive]) expect(Math.round(n * 100) / 100).toBe(n);
    expect(Math.round(amount * 100) - Math.round(fee * 100)).toBe(Math.round(receive * 100));
  });

  it('needs a login', async () => {
    expect((await t.call('GET', 'user_wallet/withdraw/wing/price/20/usd')).status).toBe(401);
  });
});
