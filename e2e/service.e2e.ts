import { expect, test } from '@playwright/test';

import { en } from '../src/i18n/en';
import { kh } from '../src/i18n/kh';
import { appUrl, openHomeAs } from './app';
import { pageFaults } from './faults/pageFaults';
import { REFUSED_ORIGIN, watchPolicies } from './policy';
import { latestSmsCode } from './sms';

test('the SMS outbox gives the flows the code the seller would receive', async ({ request }) => {
  const after = Date.now();
  const first = await request.get(`${appUrl()}api/app/login/get-sms/85512000777`);
  expect(first.ok()).toBe(true);
  const code = await latestSmsCode('012000777', { after });
  expect(code).toMatch(/^\d{6}$/);
  // The newest code wins, whichever form the number is given in.
  const second = await request.get(`${appUrl()}api/app/login/get-sms/85512000778`);
  expect(second.ok()).toBe(true);
  expect(await latestSmsCode('85512000778', { after })).toMatch(/^\d{6}$/);
  expect(await latestSmsCode('012000777', { after })).toBe(code);
});

test.describe('the security policy of the web build', () => {
  test('lets the login screen load, in Khmer with its font too', async ({ page }) => {
    const refused = await watchPolicies(page);
    const response = await page.goto(appUrl());
    const headers = response?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['permissions-policy']).toBe('camera=(self), geolocation=(self)');
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['x-content-type-options']).toBe('nosniff');
    await expect(page.getByPlaceholder(en.enterPhone)).toBeVisible();
    await page.getByRole('button', { name: en.changeLanguageTitle }).click();
    await page.getByRole('radio', { name: 'ភាសាខ្មែរ' }).click();
    await expect(page.getByPlaceholder(kh.enterPhone)).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => {
          let loaded = false;
          document.fonts.forEach((font) => {
            if (font.family.includes('NotoSansKhmer') && font.status === 'loaded') loaded = true;
          });
          return loaded;
        }),
      )
      .toBe(true);
    expect(refused).toEqual([]);
  });

  test('lets the signed-in app load its slides, screens and pictures', async ({ page }) => {
    const refused = await watchPolicies(page);
    await openHomeAs(page);
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.images).some(
            (img) => img.src.includes('/api/app/slide/') && img.complete,
          ),
        ),
      )
      .toBe(true);
    await page.getByTestId('tab-TAVOSHOP').click();
    await page.getByTestId('tab-HOME01').click();
    await page.getByText(en.truck, { exact: true }).click();
    await page.waitForLoadState('networkidle');
    expect(refused).toEqual([]);
  });

  test('lets the QR decoder compile WebAssembly, and nothing run from elsewhere', async ({
    page,
  }) => {
    const refused = await watchPolicies(page);
    await page.goto(appUrl());
    // the smallest valid module: what the decoder's own wasm file needs to be allowed
    const compiled = await page.evaluate(async () => {
      await WebAssembly.compile(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]));
      return true;
    });
    expect(compiled).toBe(true);
    const outside = await page.evaluate(
      (origin) =>
        new Promise<string>((resolve) => {
          const script = document.createElement('script');
          script.src = `${origin}/elsewhere.js`;
          script.onerror = () => resolve('blocked');
          script.onload = () => resolve('ran');
          document.head.append(script);
        }),
      REFUSED_ORIGIN,
    );
    expect(outside).toBe('blocked');
    // only the refusal asked for above
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.filter((line) => !line.includes(REFUSED_ORIGIN))).toEqual([]);
  });
});

test('a flow sets faults on its own page only, from the test process', async ({
  page,
  request,
}) => {
  await page.goto(appUrl());
  const faults = await pageFaults(page);
  await faults.setFault('app/get-branch', 'html502');
  const fromPage = () =>
    page.evaluate(async () => {
      const reply = await fetch('/api/app/get-branch');
      return { status: reply.status, type: reply.headers.get('content-type') ?? '' };
    });
  expect(await fromPage()).toEqual({ status: 502, type: expect.stringMatching(/^text\/html/) });
  // other flows, running at the same time, are not touched
  expect((await request.get(`${appUrl()}api/app/get-branch`)).status()).toBe(200);
  await faults.clearFaults();
  expect((await fromPage()).status).toBe(200);
});
