import { expect, test, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { openHomeAs } from './app';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

const SAVED_TODAY = new RegExp(`^${en.savedAt} \\d{2}:\\d{2}$`);

const openTotalReport = (page: Page) =>
  page.getByRole('button', { name: en.totalSendingHistory, exact: true }).tap();

test('a report read offline shows its kept rows with their time, and reloads once back online', async ({
  page,
  context,
}) => {
  await openHomeAs(page);
  await page.getByRole('button', { name: en.sendingHistory }).tap();
  await openTotalReport(page);
  await expect(page.getByTestId('parcel-row').first()).toBeVisible();
  const rows = await page.getByTestId('parcel-row').count();
  await expect(page.getByTestId('saved-at')).toHaveCount(0);
  // back to the report menu
  await page.getByRole('button', { name: en.back }).tap();

  await context.setOffline(true);
  // every open screen has its own banner; the one in view is the top screen's
  const banner = page.getByTestId('offline').filter({ visible: true });
  await expect(banner).toHaveText(en.offline);
  await openTotalReport(page);
  await expect(page.getByTestId('saved-at')).toHaveText(SAVED_TODAY);
  await expect(page.getByTestId('parcel-row')).toHaveCount(rows);
  await page.screenshot({ path: 'e2e/artifacts/report-offline.png' });

  const asked = page.waitForRequest((request) => request.url().includes('/api/app/report/'));
  await context.setOffline(false);
  await expect(page.getByTestId('offline')).toHaveCount(0);
  await asked;
  await expect(page.getByTestId('saved-at')).toHaveCount(0);
  await expect(page.getByTestId('parcel-row')).toHaveCount(rows);
});

test('a parcel searched before opens offline from the kept search, with its time', async ({
  page,
  context,
}) => {
  await openHomeAs(page);
  await page.getByRole('button', { name: new RegExp(en.checkLuggage) }).tap();
  const field = page.getByPlaceholder(en.pleaseEnterTheItemCode);
  await field.fill('P100003');
  await page.getByRole('button', { name: en.search, exact: true }).tap();
  await expect(page.getByText(':\u200b #P100003')).toBeVisible();
  await expect(page.getByTestId('saved-at')).toHaveCount(0);
  await page.getByRole('button', { name: en.back }).tap();

  await context.setOffline(true);
  await page.getByRole('button', { name: en.search, exact: true }).tap();
  await expect(page.getByText(':\u200b #P100003')).toBeVisible();
  await expect(page.getByTestId('saved-at')).toHaveText(SAVED_TODAY);
  await page.getByRole('button', { name: en.back }).tap();

  // a code never searched has nothing kept: nothing opens
  await field.fill('P100002');
  await page.getByRole('button', { name: en.search, exact: true }).tap();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByText(':\u200b #P100002')).toHaveCount(0);
  await context.setOffline(false);
});

test('the payment history opened offline shows its kept first page, then reloads when back', async ({
  page,
  context,
}) => {
  await openHomeAs(page);
  await page.getByTestId('tab-TAVOSHOP').tap();
  await page.getByRole('button', { name: en.PaymentHistory, exact: true }).tap();
  const rows = page.getByTestId('history-row');
  await expect(rows.first()).toBeVisible();
  const firstRow = await rows.first().textContent();
  await page.getByRole('button', { name: en.back }).tap();

  await context.setOffline(true);
  await page.getByRole('button', { name: en.PaymentHistory, exact: true }).tap();
  await expect(page.getByTestId('saved-at')).toHaveText(SAVED_TODAY);
  await expect(rows.first()).toHaveText(firstRow ?? '');

  const pageOne = page.waitForRequest((request) =>
    request.url().endsWith('/api/app/account-report/list/1/total'),
  );
  await context.setOffline(false);
  await pageOne;
  await expect(page.getByTestId('saved-at')).toHaveCount(0);
  await expect(rows.first()).toHaveText(firstRow ?? '');
});
