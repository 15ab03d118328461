/*
 * Counts the font files that the login page requests and checks that Khmer text can be drawn once
 * its login shows. Each test starts listening before it opens the page, waits for the login's
 * placeholder as proof of the language drawn, then judges the URLs collected so far.
 */
import { expect, test, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { kh } from '../src/i18n/kh';
import { appUrl } from './app';

// The web build carries a Khmer face, since many browsers have none: an English start
// fetches no font, a start in Khmer fetches the face and draws once it is there.
test.use({ hasTouch: true });

const KHMER_FACE = '16px NotoSansKhmer_400Regular';

/**
 * The array comes back empty and fills as requests go out, so call this before goto or the early
 * fetches are missed.
 */
function fontRequests(page: Page): string[] {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fonts.push(request.url());
  });
  return fonts;
}

const khmerDrawable = (page: Page) =>
  page.evaluate((face) => document.fonts.check(face, 'ខ្មែរ'), KHMER_FACE);

test('an English start fetches no font', async ({ page }) => {
  const fonts = fontRequests(page);
  await page.goto(appUrl());
  await expect(page.getByPlaceholder(en.enterPhone)).toBeVisible();
  // A font asked for after the login shows still counts, so wait for the network to settle first.
  await page.waitForLoadState('networkidle');
  expect(fonts).toEqual([]);
});

test('a start in Khmer draws the login once the Khmer face is there', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('defaultLocale', 'kh'));
  const fonts = fontRequests(page);
  await page.goto(appUrl());
  await expect(page.getByPlaceholder(kh.enterPhone)).toBeVisible();
  // This count is read once, not polled: the face must already have been requested when the Khmer
  // placeholder shows.
  expect(fonts).toHaveLength(1);
  expect(await khmerDrawable(page)).toBe(true);
});

test('choosing Khmer on the English login fetches the face before the Khmer login shows', async ({
  page,
}) => {
  const fonts = fontRequests(page);
  await page.goto(appUrl());
  await page.getByRole('button', { name: en.changeLanguageTitle }).tap();
  await page.getByRole('radio', { name: 'ភាសាខ្មែរ' }).tap();
  await expect(page.getByPlaceholder(kh.enterPhone)).toBeVisible();
  expect(fonts).toHaveLength(1);
  expect(await khmerDrawable(page)).toBe(true);
});
