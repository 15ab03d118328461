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
