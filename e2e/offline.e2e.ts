import { expect, test, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { appUrl, openHomeAs, packagesTitle } from './app';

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

test.describe('a large history', () => {
  // the report is answered by the test itself: no service worker stands between it and the page
  test.use({ serviceWorkers: 'block' });

  test('a seller of 5,000 parcels reads the whole default report offline, beside the delayed list', async ({
    page,
    context,
  }) => {
    // the default report of a seller who sends some 15 parcels a day for a year: the demo
    // seller's first parcel 5,000 times over
    const allReport = `${appUrl()}api/app/report/*/all`;
    await page.route(allReport, async (route) => {
      const real = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
      const rows = Array.from({ length: 5000 }, (_, i) => ({
        ...real.data[0],
        id: `P${200000 + i}`,
      }));
      const body = JSON.stringify({ data: rows });
      process.stdout.write(
        `5,000-parcel report: ${body.length.toLocaleString('en-US')} characters\n`,
      );
      await route.fulfill({ status: 200, contentType: 'application/json', body });
    });
    await openHomeAs(page);
    await page.getByRole('button', { name: en.sendingHistory }).tap();
    await page.getByRole('button', { name: en.delayed, exact: true }).tap();
    await expect(page.getByTestId('parcel-row').first()).toBeVisible();
    const delayed = await page.getByTestId('parcel-row').count();
    await page.getByRole('button', { name: en.back }).tap();
    await openTotalReport(page);
    const total = packagesTitle(5000);
    await expect(page.getByRole('heading', { name: total })).toBeVisible();
    await page.getByRole('button', { name: en.back }).tap();

    await page.unroute(allReport);
    await context.setOffline(true);
    await openTotalReport(page);
    await expect(page.getByRole('heading', { name: total })).toBeVisible();
    await expect(page.getByTestId('saved-at')).toHaveText(SAVED_TODAY);
    // a period never asked for was never kept: no count, no saved time
    await page.getByRole('radio', { name: en.periodToday }).tap();
    await expect(page.getByTestId('saved-at')).toHaveText(en.notSavedHere);
    await expect(page.getByRole('heading', { name: en.totalSendingHistory })).toBeVisible();
    await page.getByRole('radio', { name: en.periodAll }).tap();
    await expect(page.getByRole('heading', { name: total })).toBeVisible();
    await page.getByRole('button', { name: en.back }).tap();

    await page.getByRole('button', { name: en.delayed, exact: true }).tap();
    await expect(page.getByTestId('saved-at').filter({ visible: true })).toHaveText(SAVED_TODAY);
    await expect(page.getByTestId('parcel-row').filter({ visible: true })).toHaveCount(delayed);
    await context.setOffline(false);
  });
});
