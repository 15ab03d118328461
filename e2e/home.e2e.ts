/*
 * Checks how home behaves around its start: it reacts to touch while replies are missing, asks for
 * the site description once, and does not shift as pictures arrive. Apart from the fresh seller's
 * sign-in, the tests sign in first, then install their route, listener or page script, and reload,
 * so that what they measure is a signed-in start.
 */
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
      // The route is neither answered nor aborted here, which keeps the request outstanding until
      // the end of the test.
      held.push(route);
    },
  );
  await page.reload();
  // the shell's version check reads the site description too, in the same request
  await expect.poll(() => held.length).toBeGreaterThanOrEqual(3);
  await page.getByText(en.moto, { exact: true }).click();
  await expect(page.getByTestId('tab-HOME01')).toBeHidden();
  // The held requests are settled at last, so none is left waiting when the test ends.
  await Promise.all(held.map((route) => route.abort()));
});

test('a signed-in start asks for the site description once, for the version check and home', async ({
  page,
}) => {
  await openHomeAs(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/app/site-description')) asked.push(request.url());
  });
  await page.reload();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
  // A second request could come after home is drawn, so the count waits for the network to settle.
  await page.waitForLoadState('networkidle');
  expect(asked).toHaveLength(1);
});

test('a fresh seller can be registered for flows that change seller data', async ({ page }) => {
  await openHomeAs(page, await freshSeller());
  await expect(page.getByTestId('tab-HOME01')).toBeVisible();
});

test('home settles without moving anything: the slide show and the drawings come into places kept for them', async ({
  page,
}) => {
  await openHomeAs(page);
  // An init script runs on the next page load, so it takes effect with the reload below and
  // records from the start of that load.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const slidesShown: Promise<unknown>[] = [];
  page.on('request', (request) => {
    // Keeps the promise of each slide's response, so the test can wait for the pictures that were
    // really requested.
    if (request.url().includes('/api/app/slide/')) slidesShown.push(request.response());
  });
  await page.reload();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
  await expect(page.getByTestId('card-moto').locator('svg')).toBeVisible();
  await expect.poll(() => slidesShown.length).toBeGreaterThan(0);
  await Promise.all(slidesShown);
  await page.waitForLoadState('networkidle');
  // No tolerance is given: a single recorded shift, however small its value, fails the test.
  expect(
    await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts),
  ).toEqual([]);
});
