import { expect, test, type Locator, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { kh } from '../src/i18n/kh';
import { appUrl, languageScreenWords, openHomeAs } from './app';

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

/**
 * The faces the browser drew an element's text with, as its own font list reports them: a
 * Khmer text drawn as empty boxes names a face without Khmer (the system's Latin face).
 */
async function facesOf(page: Page, element: Locator): Promise<string[]> {
  await element.evaluate((node) => node.setAttribute('data-face-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-face-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.familyName);
  } finally {
    await element.evaluate((node) => node.removeAttribute('data-face-probe'));
    await cdp.detach();
  }
}

// This machine's browser has no Khmer face of its own: the Khmer below is drawn in ours, or
// as boxes. Each text here is first drawn before the face was ever asked for.
test.describe('Khmer drawn in an English interface', () => {
  test('the language names of the login dialog, at first open', async ({ page }) => {
    await page.goto(appUrl());
    await page.getByRole('button', { name: en.changeLanguageTitle }).tap();
    const khmer = page.getByRole('radio', { name: 'ភាសាខ្មែរ' }).getByText('ភាសាខ្មែរ');
    await expect.poll(() => facesOf(page, khmer)).toEqual(['Noto Sans Khmer']);
  });

  test("the riel sign of a report's first row, and the language screen's title", async ({
    page,
  }) => {
    await openHomeAs(page);
    await page.getByRole('button', { name: en.sendingHistory }).tap();
    await page.getByRole('button', { name: en.totalSendingHistory, exact: true }).tap();
    const fee = page.getByTestId('parcel-row').first().getByText(/៛$/);
    await expect.poll(() => facesOf(page, fee)).toContain('Noto Sans Khmer');

    await page.goto(`${appUrl()}`);
    await page.getByTestId('tab-TAVOSHOP').tap();
    await page.getByRole('button', { name: en.Languages, exact: true }).tap();
    const words = languageScreenWords(en);
    const title = page.getByRole('button', { name: words.title, exact: true });
    await expect(title).toBeVisible();
    await expect
      .poll(() => facesOf(page, title.getByText(words.title)))
      .toContain('Noto Sans Khmer');
  });
});
