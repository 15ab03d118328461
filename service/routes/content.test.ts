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

  it('needs a login', async () => {
    expect((await t.call('GET', 'user_wallet/withdraw/wing/price/20/usd')).status).toBe(401);
  });
});
