/*
 * Signs in on a 320-point-wide screen in each of the three languages and measures whether texts on
 * the report, the parcel details and the account's lists run wider than their boxes. A box counts
 * as cut when its content is more than one pixel wider than its visible width. The measurements
 * are collected by screen and judged together at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { cn } from '../src/i18n/cn';
import { en } from '../src/i18n/en';
import { kh } from '../src/i18n/kh';
import { appUrl, DEMO } from './app';

// The narrowest phones in use: 320 points across.
test.use({ viewport: { width: 320, height: 640 }, hasTouch: true });

/** The texts the page cuts: each whose text runs wider than its box, with the widths. */
const cutTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('div[dir], input'))
      .filter((box) => box.offsetParent !== null && box.scrollWidth > box.clientWidth + 1)
      .map(
        (box) =>
          `${box.innerText || (box as HTMLInputElement).value} (${box.scrollWidth} > ${box.clientWidth})`,
      ),
  );

for (const [code, table] of [
  ['en', en],
  ['kh', kh],
  ['cn', cn],
] as const) {
  test(`at 320 points in ${code}, no date, code or address of the lists and details is cut`, async ({
    page,
  }) => {
    // Stored before the page loads, so the first screen already has the table's placeholders to
    // find.
    await page.addInitScript(
      (stored) => window.localStorage.setItem('defaultLocale', stored),
      code,
    );
    await page.goto(appUrl());
    await page.getByPlaceholder(table.enterPhone).fill(DEMO.phone);
    await page.getByPlaceholder(table.enterPassword).fill(DEMO.password);
    await page.getByRole('button', { name: table.login, exact: true }).tap();
    const cut: Record<string, string[]> = {};
    // Measures the page once without waiting, so call it after the screen's content is visible.
    const look = async (name: string) => {
      cut[name] = await cutTexts(page);
    };

    await page.getByRole('button', { name: table.sendingHistory }).tap();
    await page.getByRole('button', { name: table.totalSendingHistory, exact: true }).tap();
    await expect(page.getByTestId('parcel-row').first()).toBeVisible();
    await look('report');
    await page.getByTestId('parcel-row').first().tap();
    await expect(page.getByTestId('package-detail')).toBeVisible();
    await look('parcel details');
    await page.getByRole('button', { name: table.buttonDone, exact: true }).tap();

    await page.getByTestId('tab-TAVOSHOP').tap();
    for (const [row, name] of [
      [table.waitingDriver, 'waiting bookings'],
      [table.PaymentHistory, 'payments'],
      [table.callHistory, 'calls'],
    ] as const) {
      await page.getByRole('button', { name: row, exact: true }).tap();
      // Without a row on screen an empty list would pass, as it has nothing to cut. Either test id
      // will do, so one loop serves the three lists.
      await expect(page.getByTestId(/^(history-row|waiting-booking)$/).first()).toBeVisible();
      await look(name);
      await page.getByRole('button', { name: table.back }).tap();
    }
    // Each visited screen must have an empty list; a failure shows the cut texts with their
    // widths.
    expect(cut).toEqual(Object.fromEntries(Object.keys(cut).map((name) => [name, []])));
  });
}
