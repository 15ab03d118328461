import { expect, test, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { expectNoSeriousViolations } from './a11y';
import { appUrl, confirmAction, freshSeller, openHomeAs } from './app';

// a small phone, so that a page of ten bookings is longer than the screen
test.use({ viewport: { width: 360, height: 640 } });

const api = () => `${appUrl()}api/`;
const normal = (phone: string) => `855${phone.slice(1)}`;

/** Books motorbikes for the seller straight through the service, oldest first. */
async function book(seller: { phone: string; password: string }, amounts: number[]) {
  const login = await fetch(`${api()}app/login/seller`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: normal(seller.phone), password: seller.password }),
  });
  expect(login.ok, 'the fresh seller signs in').toBe(true);
  const { token } = (await login.json()) as { token: string };
  for (const amount of amounts) {
    const booked = await fetch(`${api()}app/send_requirebooking/seller`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        amount: String(amount),
        requestType: '1',
        location: { latitude: 11.55, longitude: 104.92 },
      }),
    });
    expect(booked.ok, `booking ${amount}`).toBe(true);
  }
}

async function openWaitingBookings(page: Page) {
  await page.getByTestId('tab-TAVOSHOP').click();
  await page.getByText(en.waitingDriver, { exact: true }).click();
  await expect(page.getByText(en.waitingBooking, { exact: true })).toBeVisible();
}

const row = (page: Page, amount: number) =>
  page
    .getByTestId('waiting-booking')
    .filter({ has: page.getByText(String(amount), { exact: true }) });

test('the demo seller sees its seeded bookings, newest first, with their times', async ({
  page,
}) => {
  await openHomeAs(page);
  await openWaitingBookings(page);
  const rows = page.getByTestId('waiting-booking');
  await expect(rows).toHaveCount(4);
  // amounts of the seeded waiting bookings, newest first
  for (const [i, amount] of ['3', '20', '1', '6'].entries()) {
    await expect(rows.nth(i).getByText(amount, { exact: true })).toBeVisible();
  }
  await expect(rows.first()).toContainText(/\d{2}-[A-Z][a-z]+-\d{4}-\d{1,2}:\d{2}(am|pm)/);
  await expectNoSeriousViolations(page);
  await page.getByRole('button', { name: en.back }).click();
  // the account tab, with its bar
  await expect(page.getByText(en.waitingBooking, { exact: true })).toBeHidden();
  await expect(page.getByText(en.waitingDriver, { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-HOME01')).toBeVisible();
});

test('the list pages to its end, and a cancel takes the booking away once answered', async ({
  page,
}) => {
  const seller = await freshSeller('Waiting shop');
  // twelve bookings: a full page of ten and a second of two
  await book(
    seller,
    Array.from({ length: 12 }, (_, i) => i + 1),
  );
  const events: string[] = [];
  const pages: string[] = [];
  page.on('request', (request) => {
    const asked = /\/send_requirebooking\/seller\/list\/(\d+)$/.exec(request.url());
    if (asked) pages.push(asked[1]);
    if (asked?.[1] === '1') events.push('list asked');
  });
  page.on('response', (response) => {
    if (response.url().endsWith('/send_requirebooking/seller/cancel'))
      events.push('cancel answered');
  });
  await openHomeAs(page, seller);
  await openWaitingBookings(page);
  await expect(row(page, 12)).toBeVisible();

  const list = page.getByTestId('waiting-bookings');
  const end = page.getByText(en.noMore, { exact: true });
  // each turn scrolls on and lets the scroll come to rest before looking for the end
  await expect
    .poll(
      async () => {
        await list.hover();
        await page.mouse.wheel(0, 1200);
        return end.isVisible();
      },
      { intervals: [250], timeout: 20_000 },
    )
    .toBe(true);
  // a full page, a short one, then the empty page that ends the list
  expect(pages).toEqual(['1', '2', '3']);
  await expect(row(page, 1)).toBeVisible();

  // back to the top, where the newest booking is
  await page.mouse.wheel(0, -10_000);
  await expect(row(page, 12)).toBeVisible();
  events.length = 0;
  await row(page, 12).getByRole('button', { name: en.Cancel }).click();
  // nothing goes out before the seller answers the question
  await expect(page.getByText(en.askCancelBooking, { exact: true })).toBeVisible();
  expect(events).toEqual([]);
  await confirmAction(page);
  await expect(row(page, 11)).toBeVisible();
  await expect(row(page, 12)).toHaveCount(0);
  expect(events).toEqual(['cancel answered', 'list asked']);
});
