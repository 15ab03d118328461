import type { Browser, Page } from 'playwright-core';

import { en } from '../../src/i18n/en';
import { PHONE_VIEWPORT } from './browser';
import { signIn } from './flows';

const PAGES = 100;
const PAGE_SIZE = 20;
const ROW_TITLE = /^Notice \d+\.\d+$/;

/** Page `n` of a long notification list; the page after the last is empty, as the service ends. */
function notificationPage(n: number) {
  if (n > PAGES) return [];
  return Array.from({ length: PAGE_SIZE }, (_, i) => ({
    id: n * PAGE_SIZE + i,
    title: `Notice ${n}.${i + 1}`,
    showMessage: 'A parcel of yours has moved on.',
    dateTime: '2026-12-01 09:30:00',
    seen: i % 2,
  }));
}

/** Flings the list under the middle of the window towards its end. */
async function flingDown(page: Page): Promise<void> {
  await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 1200);
}

/**
 * Opens the notifications over a service that has 100 pages of them, scrolls until every
 * page has been asked for, and counts the rows the page holds at the end.
 */
export async function listRows(browser: Browser, appUrl: string): Promise<string> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  let lastPage = 0;
  await page.route('**/api/app/get_all_notification/list/*', async (route) => {
    const n = Number(route.request().url().split('/').pop());
    lastPage = Math.max(lastPage, n);
    await route.fulfill({ json: { data: notificationPage(n) } });
  });
  try {
    await page.goto(appUrl);
    await signIn(page);
    await page.getByRole('button', { name: new RegExp(`^${en.notification}`) }).click();
    const firstRow = page.getByText('Notice 1.1', { exact: true });
    try {
      await firstRow.waitFor({ timeout: 10_000 });
    } catch {
      return 'not measured: the notifications screen shows no rows';
    }
    let still = 0;
    while (lastPage <= PAGES && still < 20) {
      const before = lastPage;
      await flingDown(page);
      await page.waitForTimeout(300);
      still = lastPage === before ? still + 1 : 0;
    }
    const loaded = Math.min(lastPage, PAGES);
    const rows = await page.getByText(ROW_TITLE).count();
    return `${rows} notification rows in the page after ${loaded} pages of ${PAGE_SIZE} were loaded (${
      loaded * PAGE_SIZE
    } rows in the list)`;
  } finally {
    await context.close();
  }
}
