/*
 * Drives the two account histories, payments and calls, in a real browser and checks their paging,
 * their details and their handling of bad answers. A shared helper opens either history and
 * records the page numbers it requests; another scrolls until the end text shows, and a third
 * checks the recorded numbers. That order matters, since the record is complete only after the
 * scroll. The details are compared with the service's own JSON, while the last test replaces the
 * list answers with its own.
 */
import { expect, test, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { expectNoSeriousViolations } from './a11y';
import { openHomeAs, packagesTitle } from './app';
import { dollarsOfCents, riel } from './money';

// a small phone, so that a page of ten rows is longer than the screen
test.use({ viewport: { width: 360, height: 640 } });

type History = {
  /** The account screen's entry to the history, and the history's title. */
  entry: string;
  title: string;
  /**
   * Group 1 captures the page number from the request URL, which `openHistory` collects.
   */
  list: RegExp;
};

/**
 * The tests pick an entry by position, payments first and calls second, so the order must stay.
 */
const HISTORIES: History[] = [
  {
    entry: en.PaymentHistory,
    title: en.PaymentHistory,
    list: /account-report\/list\/(\d+)\/total/,
  },
  { entry: en.callHistory, title: en.callHistory, list: /account-report\/list\/(\d+)\/called/ },
];

/** Opens a history from the account screen; returns the pages it asks for, as they go out. */
async function openHistory(page: Page, { entry, title, list }: History): Promise<string[]> {
  const pages: string[] = [];
  // Listening starts before any navigation, so page 1 is recorded too. The returned array keeps
  // growing afterwards as scrolling asks for more.
  page.on('request', (request) => {
    const match = list.exec(request.url());
    if (match) pages.push(match[1]);
  });
  await openHomeAs(page);
  await page.getByTestId('tab-TAVOSHOP').click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  return pages;
}

/** Scrolls the list until "No More Results" shows. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('history-list');
  const end = page.getByText(en.noMore, { exact: true });
  // At most 60 turns with 250 ms pauses, so a list that never ends fails at the check below
  // instead of looping on.
  for (let i = 0; i < 60 && !(await end.isVisible()); i += 1) {
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the list.
    await list.hover();
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(250);
  }
  await expect(end).toBeVisible();
}

/** Pages 1, 2, ... each asked once: rows over more than one page, then the empty page. */
const expectPagedToEnd = (pages: string[]) => {
  // Three requests are the least that fit: two pages with rows and the empty one. ['1','2','3']
  // passes; a repeat such as ['1','2','2'] fails below.
  expect(pages.length).toBeGreaterThanOrEqual(3);
  expect(pages).toEqual(pages.map((_page, i) => String(i + 1)));
};

test('the payment history pages to its end, and a payment shows its figures', async ({ page }) => {
  const [payments] = HISTORIES;
  const pages = await openHistory(page, payments);
  await expect(page.getByTestId('history-row').first()).toBeVisible();
  await expectNoSeriousViolations(page);
  await scrollToEnd(page);
  expectPagedToEnd(pages);

  // The wait starts before the click, or a quick answer could be missed.
  const detail = page.waitForResponse((r) => /account-report\/detail\/total\//.test(r.url()));
  await page.getByTestId('history-row').last().click();
  const [first] = (
    (await (await detail).json()) as { data: { totalGetEN: number; driverFeeKH: number }[] }
  ).data;
  await expect(page.getByText(en.PayForItem)).toBeVisible();
  // Rounding removes floating-point error: 19.99 * 100 gives 1998.9999999999998, which becomes
  // 1999 cents.
  await expect(page.getByTestId('paid-for-items')).toHaveText(
    dollarsOfCents(Math.round(first.totalGetEN * 100)),
  );
  await expect(page.getByTestId('service-fee')).toHaveText(riel(first.driverFeeKH));
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: en.buttonDone }).click();
  // Done has to leave the history as well as the detail.
  await expect(page.getByRole('heading', { name: en.PaymentHistory })).toHaveCount(0);
});

test("the call history pages to its end, and a driver-day lists that driver's parcels", async ({
  page,
}) => {
  const [, calls] = HISTORIES;
  const pages = await openHistory(page, calls);
  await expect(page.getByTestId('history-row').first()).toBeVisible();
  await scrollToEnd(page);
  expectPagedToEnd(pages);

  const parcels = page.waitForResponse((r) => /account-report\/detail\/called\//.test(r.url()));
  await page.getByTestId('history-row').last().click();
  const carried = ((await (await parcels).json()) as { data: unknown[] }).data;
  expect(carried.length).toBeGreaterThan(0);
  await expect(page.getByText(packagesTitle(carried.length))).toBeVisible();
  await expect(page.getByTestId('totals-row')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByTestId('parcel-row').first().click();
  await expect(page.getByText(en.ItemCode)).toBeVisible();
});

test('a history answered badly shows the alert or an empty history, never a crash', async ({
  page,
}) => {
  const [payments] = HISTORIES;
  // The route handler reads this variable at each request, so assigning a new reply changes later
  // answers without another route.
  let reply = {
    status: 502,
    contentType: 'text/html',
    body: '<html><body>Bad Gateway</body></html>',
  };
  await page.route(/account-report\/list\/\d+\/total/, (route) => route.fulfill(reply));
  await openHistory(page, payments);
  await expect(page.getByText(en.alertWentWrong, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  // an object where the page belongs is a failed page too, not an empty history
  reply = { status: 200, contentType: 'application/json', body: '{"data":{"driverName":"x"}}' };
  await page.getByRole('button', { name: en.back }).click();
  await page.getByTestId('tab-TAVOSHOP').click();
  await page.getByRole('button', { name: payments.entry, exact: true }).click();
  await expect(page.getByText(en.alertWentWrong, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Checked after the alert, when the load has already failed; earlier it would pass merely
  // because nothing was drawn yet.
  await expect(page.getByText(en.noData, { exact: true })).toBeHidden();

  // asked again once the service answers with a list: an empty one ends the history
  reply = { status: 200, contentType: 'application/json', body: '{"data":[]}' };
  await page.getByRole('button', { name: en.tryAgain, exact: true }).click();
  await expect(page.getByText(en.noData, { exact: true })).toBeVisible();
});
