import { expect, test, type Page } from '@playwright/test';

import { en } from '../../src/i18n/en';
import {
  button,
  dismissAlert,
  expectTapTargets,
  pullDown,
  pagesAsked,
  signInByTouch,
  swipeToEnd,
  swipeToTop,
  swipeUp,
} from './touch';

const WAITING = /\/send_requirebooking\/seller\/list\/(\d+)$/;
const NOTIFICATIONS = /\/get_all_notification\/list\/(\d+)$/;
const PAYMENTS = /\/account-report\/list\/(\d+)\/total$/;
const CALLED = /\/account-report\/list\/(\d+)\/called$/;

/** Answers the first request for page `number` of `list` with `reply`; the rest go through. */
async function answerPageOnce(
  page: Page,
  list: RegExp,
  number: number,
  reply: { status?: number; contentType: string; body: string },
) {
  let left = 1;
  await page.route(list, (route) => {
    if (!route.request().url().endsWith(`/list/${number}`) || left === 0) return route.fallback();
    left -= 1;
    return route.fulfill(reply);
  });
}

async function openFromAccount(page: Page, entry: string) {
  await page.getByTestId('tab-TAVOSHOP').tap();
  await expect(page.getByText(entry, { exact: true })).toBeVisible();
  await expectTapTargets(page);
  await page.getByText(entry, { exact: true }).tap();
}

test('waiting bookings: a failed page is asked again from "Try again", and a pull reloads', async ({
  page,
}) => {
  const pages = pagesAsked(page, WAITING);
  // the demo seller's four bookings fit on the screen, so page 2 is asked at once; it fails
  await answerPageOnce(page, WAITING, 2, {
    status: 500,
    contentType: 'text/html',
    body: '<h1>500</h1>',
  });
  await signInByTouch(page);
  await openFromAccount(page, en.waitingDriver);
  const rows = page.getByTestId('waiting-booking');
  await expect(rows).toHaveCount(4);
  await dismissAlert(page, en.alertWentWrong);
  await expect(page.getByText(en.noMore, { exact: true })).toBeHidden();
  await expectTapTargets(page);

  await button(page, en.tryAgain).tap();
  await expect(page.getByText(en.noMore, { exact: true })).toBeVisible();
  await expect(button(page, en.tryAgain)).toHaveCount(0);
  expect(pages).toEqual(['1', '2', '2']);

  // a pull down from the top: the indicator, then page 1 again
  let answer = () => undefined as void;
  await page.route(/\/list\/1$/, async (route) => {
    await new Promise<void>((resolve) => (answer = resolve));
    await route.fallback();
  });
  await pullDown(page, page.getByTestId('waiting-bookings'), 240);
  await expect(page.getByTestId('pull-indicator')).toBeVisible();
  await expect.poll(() => pages.length).toBe(4);
  answer();
  await expect(page.getByTestId('pull-indicator')).toBeHidden();
  await expect(rows).toHaveCount(4);
  await expect(page.getByText(en.noMore, { exact: true })).toBeVisible();
  expect(pages.slice(3)).toEqual(['1', '2']);
  // a short pull does nothing
  await pullDown(page, page.getByTestId('waiting-bookings'), 60);
  await page.waitForTimeout(300);
  expect(pages).toHaveLength(5);
});

test('notifications: a page answered without a list is no end; swiped to the real end', async ({
  page,
}) => {
  const pages = pagesAsked(page, NOTIFICATIONS);
  await answerPageOnce(page, NOTIFICATIONS, 2, {
    contentType: 'application/json',
    body: '{"data":null}',
  });
  await signInByTouch(page);
  await expectTapTargets(page);
  await page.getByRole('button', { name: new RegExp(`^${en.notification}`) }).tap();
  const list = page.getByTestId('notification-list');
  await expect(list.getByTestId(/-row$/).first()).toBeVisible();
  await swipeUp(page, list);
  await dismissAlert(page, en.alertWentWrong);
  await expect(page.getByText(en.noMore, { exact: true })).toBeHidden();
  await expectTapTargets(page);
  await button(page, en.tryAgain).tap();
  await swipeToEnd(page, list);
  expect(pages).toEqual(['1', '2', '2', '3', '4']);
});

test('payment history: swiped to its end, pulled back to page 1, a payment opened by a tap', async ({
  page,
}) => {
  const pages = pagesAsked(page, PAYMENTS);
  await signInByTouch(page);
  await openFromAccount(page, en.PaymentHistory);
  const list = page.getByTestId('history-list');
  await swipeToEnd(page, list);
  const pagesToEnd = pages.length;
  expect(pages).toEqual(pages.map((_p, i) => String(i + 1)));

  await swipeToTop(page, list);
  expect(pages).toHaveLength(pagesToEnd);
  await pullDown(page, list, 240);
  await expect.poll(() => pages.length).toBe(pagesToEnd + 1);
  expect(pages.at(-1)).toBe('1');
  await expect(page.getByText(en.noMore, { exact: true })).toBeHidden();
  const first = page.getByTestId('history-row').first();
  await expect(first).toBeVisible();
  await expectTapTargets(page);
  await first.tap();
  await expect(page.getByText(en.TotalList, { exact: true })).toBeVisible();
  await expectTapTargets(page);
});

test('called drivers: swiped to the end, a driver-day opened by a tap', async ({ page }) => {
  const pages = pagesAsked(page, CALLED);
  await signInByTouch(page);
  await openFromAccount(page, en.callHistory);
  await swipeToEnd(page, page.getByTestId('history-list'));
  expect(pages.length).toBeGreaterThanOrEqual(2);
  expect(pages).toEqual(pages.map((_p, i) => String(i + 1)));
  await expectTapTargets(page);
  await page.getByTestId('history-row').first().tap();
  await expect(page.getByTestId('history-list')).toBeHidden();
  await expectTapTargets(page);
});
