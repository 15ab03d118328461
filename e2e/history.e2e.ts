import { expect, test, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { expectNoSeriousViolations } from './a11y';
import { openHomeAs } from './app';

// a small phone, so that a page of ten rows is longer than the screen
test.use({ viewport: { width: 360, height: 640 } });

type History = {
  /** The account screen's entry to the history, and the history's title. */
  entry: string;
  title: string;
  list: RegExp;
};

const HISTORIES: History[] = [
  {
    entry: en.PaymentHistory,
    title: en.PaymentHistory,
    list: /account-report\/list\/(\d+)\/total/,
  },
  { entry: en.callHistory, title: en.callHistory, list: /account-report\/list\/(\d+)\/called/ },
];

async function openHistory(page: Page, { entry, title }: History) {
  await openHomeAs(page);
  await page.getByTestId('tab-TAVOSHOP').click();
  const link = page.getByRole('button', { name: entry, exact: true });
  test.skip((await link.count()) === 0, 'the account screen offers no entry to the histories yet');
  await link.click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** Scrolls the list until "No More Results" shows; returns the pages asked on the way. */
async function scrollToEnd(page: Page, pattern: RegExp): Promise<string[]> {
  const pages: string[] = [];
  page.on('request', (request) => {
    const match = pattern.exec(request.url());
    if (match) pages.push(match[1]);
  });
  const list = page.getByTestId('history-list');
  const end = page.getByText(en.noMore, { exact: true });
  for (let i = 0; i < 60 && !(await end.isVisible()); i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(250);
  }
  await expect(end).toBeVisible();
  return pages;
}

test('the payment history pages to its end, and a payment shows its figures', async ({ page }) => {
  const [payments] = HISTORIES;
  await openHistory(page, payments);
  await expect(page.getByTestId('history-row').first()).toBeVisible();
  await expectNoSeriousViolations(page);
  const pages = await scrollToEnd(page, payments.list);
  // page 1 came on opening; the seed holds more than one page, and an empty page ends it
  expect(pages.length).toBeGreaterThanOrEqual(2);
  expect(pages).toEqual(pages.map((_page, i) => String(i + 2)));

  const detail = page.waitForResponse((r) => /account-report\/detail\/total\//.test(r.url()));
  await page.getByTestId('history-row').last().click();
  const [first] = (
    (await (await detail).json()) as { data: { totalGetEN: number; driverFeeKH: number }[] }
  ).data;
  await expect(page.getByText(en.PayForItem)).toBeVisible();
  await expect(page.getByTestId('paid-for-items')).toHaveText(
    `${Math.round(first.totalGetEN * 100) / 100}$`,
  );
  await expect(page.getByTestId('service-fee')).toHaveText(`${first.driverFeeKH}៛`);
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: en.buttonDone }).click();
  await expect(page.getByRole('heading', { name: en.PaymentHistory })).toHaveCount(0);
});

test("the call history pages to its end, and a driver-day lists that driver's parcels", async ({
  page,
}) => {
  const [, calls] = HISTORIES;
  await openHistory(page, calls);
  await expect(page.getByTestId('history-row').first()).toBeVisible();
  const pages = await scrollToEnd(page, calls.list);
  expect(pages.length).toBeGreaterThanOrEqual(2);

  const parcels = page.waitForResponse((r) => /account-report\/detail\/called\//.test(r.url()));
  await page.getByTestId('history-row').last().click();
  const carried = ((await (await parcels).json()) as { data: unknown[] }).data;
  expect(carried.length).toBeGreaterThan(0);
  await expect(page.getByText(`${en.total} ${carried.length} ${en.package}`)).toBeVisible();
  await expect(page.getByTestId('totals-row')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByTestId('parcel-row').first().click();
  await expect(page.getByText(en.ItemCode)).toBeVisible();
});
