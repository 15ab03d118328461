import { expect, test, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { appUrl, openHomeAs } from './app';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

/** Resolves once the build's service worker serves the page (it registers after the first screen). */
async function servedByWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 30_000,
  });
}

test('Chromium finds the web app installable', async ({ page }) => {
  await page.goto(appUrl());
  await expect(page.getByPlaceholder(en.enterPhone)).toBeVisible();
  await servedByWorker(page);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  const errors = installabilityErrors.map((error) => error.errorId);
  process.stdout.write(`installability errors: ${JSON.stringify(errors)}\n`);
  // a test's browser context is an incognito one, which Chromium always names
  expect(errors.filter((id) => id !== 'in-incognito')).toEqual([]);
});

test('signed in once, every tab and the report lists open offline, and a reload opens the app', async ({
  page,
  context,
}) => {
  // a fresh profile: nothing but home and the start-up script has been fetched
  await openHomeAs(page);
  await servedByWorker(page);
  await context.setOffline(true);

  await page.getByTestId('tab-TAVOSHOP').tap();
  await expect(page.getByRole('button', { name: en.PaymentHistory, exact: true })).toBeVisible();
  await page.getByTestId('tab-CONTACT').tap();
  await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
  await page.getByTestId('tab-HOME01').tap();
  await page.getByRole('button', { name: en.sendingHistory }).tap();
  // never opened, so never kept: said so, with no count
  for (const report of [en.totalSendingHistory, en.delayed]) {
    await page.getByRole('button', { name: report, exact: true }).tap();
    await expect(page.getByTestId('saved-at').filter({ visible: true })).toHaveText(
      en.notSavedHere,
    );
    await expect(page.getByRole('heading', { name: report, exact: true })).toBeVisible();
    await page.getByRole('button', { name: en.back }).filter({ visible: true }).tap();
  }

  // the page itself comes from the device, at any of the app's addresses
  await page.reload();
  await expect(
    page.getByRole('button', { name: en.totalSendingHistory, exact: true }),
  ).toBeVisible();
  await page.goto(`${appUrl()}account`);
  await expect(page.getByRole('button', { name: en.PaymentHistory, exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/offline-reload.png' });
  await context.setOffline(false);
});

test.describe('before the build is kept on the device', () => {
  // a browser that runs no service worker: the on-demand screens come from the host alone
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code could not be fetched says so, and opens on Try again', async ({
    page,
  }) => {
    await openHomeAs(page);
    // the host fails the on-demand screens' bundle (a proxy's error, a cut link)
    const bundle = /\/onDemandScreens-[0-9a-f]+\.js$/;
    await page.route(bundle, (route) => route.abort('connectionreset'));
    await page.getByTestId('tab-TAVOSHOP').tap();
    await expect(page.getByText(en.screenNotLoaded)).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/screen-not-loaded.png' });
    // the tabs still answer, and a screen opened from another one offers the way back
    await page.getByTestId('tab-HOME01').tap();
    await page.getByRole('button', { name: en.sendingHistory }).tap();
    await expect(page.getByText(en.screenNotLoaded).filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: en.back, exact: true }).tap();
    await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
    await page.getByTestId('tab-TAVOSHOP').tap();
    await expect(page.getByText(en.screenNotLoaded).filter({ visible: true })).toBeVisible();

    await page.unroute(bundle);
    await page.getByRole('button', { name: en.tryAgain }).tap();
    await expect(page.getByRole('button', { name: en.PaymentHistory, exact: true })).toBeVisible();
  });

  test('a screen opened offline before its code came opens when the link is back', async ({
    page,
    context,
  }) => {
    await openHomeAs(page);
    // offline at once, before the app fetched the other screens ahead
    await context.setOffline(true);
    await page.getByTestId('tab-TAVOSHOP').tap();
    await expect(page.getByText(en.screenNotLoaded)).toBeVisible();
    // still down: trying again says the same
    await page.getByRole('button', { name: en.tryAgain }).tap();
    await expect(page.getByText(en.screenNotLoaded)).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByRole('button', { name: en.PaymentHistory, exact: true })).toBeVisible();
  });
});
