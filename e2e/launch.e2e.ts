import { expect, test } from '@playwright/test';

import { en } from '../src/i18n/en';
import { appUrl } from './app';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test('the page shows the launch picture while the script is on its way, and the login replaces it', async ({
  page,
}) => {
  // the app's scripts are held back, as slow mobile data holds them
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+(\.\d)?\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(appUrl(), { waitUntil: 'commit' });
  const picture = page.locator('#root > svg.launch');
  await expect(picture).toBeVisible();
  // drawn in the middle of the window, at its own size
  const box = await picture.boundingBox();
  expect(box).toEqual({ x: (390 - 160) / 2, y: (844 - 160) / 2, width: 160, height: 160 });
  expect(await page.locator('body').innerText()).not.toContain(en.login);

  release();
  await expect(page.getByPlaceholder(en.enterPhone)).toBeVisible();
  await expect(picture).toHaveCount(0);
});

test('an update the host does not have yet: OK reloads once, then the seller goes on, told to reload later', async ({
  page,
}) => {
  // the service announces a version past this build's 1.0.0, by its minor part
  await page.route('**/api/app/site-description', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    body.data[0].sellerAppVersion = '1.10';
    await route.fulfill({ response: reply, json: body });
  });
  const prompt = page.getByText('We released new version, please update!');
  let loads = 0;
  page.on('load', () => void (loads += 1));
  await page.goto(appUrl());
  await expect(prompt).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).tap();

  // the host gave the same build again: no prompt over it, a notice, and the login answers
  await expect(page.getByText(en.newVersionOnItsWay, { exact: true })).toBeVisible();
  expect(loads).toBe(2);
  await expect(prompt).toHaveCount(0);
  await page.getByPlaceholder(en.enterPhone).tap();
  await expect(page.getByPlaceholder(en.enterPhone)).toBeFocused();
});
