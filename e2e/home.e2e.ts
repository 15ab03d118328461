import { expect, test, type Route } from '@playwright/test';

import { en } from '../src/i18n/en';
import { freshSeller, openHomeAs } from './app';

test('home answers a touch while its slide, site and count replies are all still outstanding', async ({
  page,
}) => {
  await openHomeAs(page);
  const held: Route[] = [];
  await page.route(
    /\/api\/app\/(get_slide|site-description|get_all_notification\/count)/,
    (route) => {
      held.push(route);
    },
  );
  await page.reload();
  // the shell's version check reads the site description too
  await expect.poll(() => held.length).toBeGreaterThanOrEqual(3);
  await page.getByText(en.moto, { exact: true }).click();
  await expect(page.getByTestId('tab-HOME01')).toBeHidden();
  await Promise.all(held.map((route) => route.abort()));
});

test('a fresh seller can be registered for flows that change seller data', async ({ page }) => {
  await openHomeAs(page, await freshSeller());
  await expect(page.getByTestId('tab-HOME01')).toBeVisible();
});
