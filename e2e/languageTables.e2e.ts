import { expect, test, type Page } from '@playwright/test';

import { cn } from '../src/i18n/cn';
import { en } from '../src/i18n/en';
import { kh } from '../src/i18n/kh';
import { appUrl, languageScreenWords, openHomeAs } from './app';

// The browser starts with the English table only, plus the table of the language it opens
// in; the Khmer and Chinese tables are bundles of their own, fetched when needed.
test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

const TABLE = /\/(kh|cn)-[0-9a-f]+\.js$/;

/** The language tables the page asks for, by language, in order. */
function tableRequests(page: Page): string[] {
  const tables: string[] = [];
  page.on('request', (request) => {
    const match = TABLE.exec(new URL(request.url()).pathname);
    if (match) tables.push(match[1]);
  });
  return tables;
}

/** Every text the page has shown, from before its first draw on. */
async function recordTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    const record = () => {
      const text = document.body?.innerText ?? '';
      if (text.trim() !== '' && seen[seen.length - 1] !== text) seen.push(text);
    };
    new MutationObserver(record).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
}

const startIn = (page: Page, code: string) =>
  page.addInitScript((stored) => window.localStorage.setItem('defaultLocale', stored), code);

const storedLanguage = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('defaultLocale'));

test('an English start fetches neither the Khmer nor the Chinese table', async ({ page }) => {
  const tables = tableRequests(page);
  await page.goto(appUrl());
  await expect(page.getByPlaceholder(en.enterPhone)).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(tables).toEqual([]);
});

for (const [code, table] of [
  ['kh', kh],
  ['cn', cn],
] as const) {
  test(`a start in ${code} fetches its table and draws its first screen in it`, async ({
    page,
  }) => {
    const tables = tableRequests(page);
    const texts = await recordTexts(page);
    await startIn(page, code);
    await page.goto(appUrl());
    await expect(page.getByPlaceholder(table.enterPhone)).toBeVisible();
    const shown = await texts();
    // the very first text drawn is already in the language, and English never showed
    expect(shown[0]).toContain(table.login);
    expect(shown.filter((text) => text.includes(en.login))).toEqual([]);
    await page.waitForLoadState('networkidle');
    expect(tables).toEqual([code]);
  });
}

test('a Khmer start whose table cannot be fetched opens in English, and a later choice fetches it', async ({
  page,
}) => {
  await page.route(TABLE, (route) => route.abort('internetdisconnected'));
  const tables = tableRequests(page);
  await startIn(page, 'kh');
  await page.goto(appUrl());
  await expect(page.getByPlaceholder(en.enterPhone)).toBeVisible();
  expect(await storedLanguage(page)).toBe('kh');

  await page.unroute(TABLE);
  await page.getByRole('button', { name: en.changeLanguageTitle }).tap();
  await page.getByRole('radio', { name: 'ភាសាខ្មែរ' }).tap();
  await expect(page.getByPlaceholder(kh.enterPhone)).toBeVisible();
  expect(tables).toEqual(['kh', 'kh']);
});

test('choosing Khmer with the connection dropped says so, and choosing it again once back online draws Khmer', async ({
  page,
  context,
}) => {
  const tables = tableRequests(page);
  await page.goto(appUrl());
  await expect(page.getByPlaceholder(en.enterPhone)).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: en.changeLanguageTitle }).tap();
  const khmer = page.getByRole('radio', { name: 'ភាសាខ្មែរ' });
  await khmer.tap();
  await expect(page.getByText(en.noConnection)).toBeVisible();
  // the seller stays on the English login with the chooser open, English still marked
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(page.getByPlaceholder(en.enterPhone)).toBeAttached();
  expect(await storedLanguage(page)).toBe('kh');

  await context.setOffline(false);
  await khmer.tap();
  await expect(page.getByPlaceholder(kh.enterPhone)).toBeVisible();
  expect(tables).toEqual(['kh', 'kh']);
  // the face that could not be fetched offline is fetched again: Khmer draws, not boxes
  expect(
    await page.evaluate(() => document.fonts.check('16px NotoSansKhmer_400Regular', 'ខ្មែរ')),
  ).toBe(true);
});

test("the account's language screen, when the table cannot be fetched, says so and stays; a second try opens home in Khmer", async ({
  page,
}) => {
  const button = (name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true });
  // the language screen names itself and its Done in Khmer, and in the app's language too
  const words = languageScreenWords(en);
  const chooseKhmer = async () => {
    await button(words.title).tap();
    await page.getByRole('radio', { name: 'ភាសាខ្មែរ' }).tap();
    await button(words.done).tap();
  };
  await openHomeAs(page);
  await page.getByTestId('tab-TAVOSHOP').tap();
  await button(en.Languages).tap();
  await page.route(TABLE, (route) => route.abort('internetdisconnected'));
  await chooseKhmer();
  await expect(page.getByText(en.noConnection)).toBeVisible();
  await expect(button(words.title)).toBeVisible();

  await page.unroute(TABLE);
  await chooseKhmer();
  await expect(page.getByText(kh.moto, { exact: true })).toBeVisible();
});
