import { expect, test } from '@playwright/test';

import { en } from '../src/i18n/en';
import { kh } from '../src/i18n/kh';
import { expectNoSeriousViolations } from './a11y';
import { appUrl, signIn } from './app';

test('a first start shows the login screen in English', async ({ page }) => {
  await page.goto(appUrl());
  await expect(page.getByPlaceholder(en.enterPhone)).toBeVisible();
  await expect(page.getByPlaceholder(en.enterPassword)).toBeVisible();
  await expect(page.getByText(en.register, { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('a wrong password shows "Wrong phone number or password." and keeps the form', async ({
  page,
}) => {
  await page.goto(appUrl());
  await signIn(page, '012345678', 'not-the-password');
  await expect(page.getByText(en.wrongLogin)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(en.wrongLogin)).toBeHidden();
  await expect(page.getByPlaceholder(en.enterPhone)).toHaveValue('012345678');
});

test('the demo seller signs in, sees home with slides and badge, and a reload stays there', async ({
  page,
}) => {
  const slideRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/app/slide/')) slideRequests.push(request.url());
  });
  await page.goto(appUrl());
  await signIn(page, '012345678', 'demo1234');

  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
  await expect(page.getByText(en.checkLuggage, { exact: true })).toBeVisible();
  await expect(page.getByTestId('notification-badge')).toHaveText('12');
  await expect.poll(() => slideRequests.length).toBeGreaterThan(0);
  await expectNoSeriousViolations(page);

  const authorized = page.waitForRequest(
    (request) =>
      request.url().includes('/api/app/get_all_notification/count') &&
      (request.headers().authorization ?? '').startsWith('Bearer '),
  );
  await page.reload();
  await expect(page.getByText(en.truck, { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder(en.enterPhone)).toHaveCount(0);
  await authorized;
});

test('choosing Khmer on the login screen shows it in Khmer', async ({ page }) => {
  await page.goto(appUrl());
  await page.getByRole('button', { name: en.changeLanguageTitle }).click();
  await page.getByRole('radio', { name: 'ភាសាខ្មែរ' }).click();
  await expect(page.getByPlaceholder(kh.enterPhone)).toBeVisible();
  await expect(page.getByText(kh.login, { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/login-khmer.png' });
  await expectNoSeriousViolations(page);
});

test('the tab bar switches tabs and hides over screens pushed on the home stack', async ({
  page,
}) => {
  await page.goto(appUrl());
  await signIn(page, '012345678', 'demo1234');
  await expect(page.getByTestId('tab-HOME01')).toBeVisible();

  await page.getByTestId('tab-TAVOSHOP').click();
  await expect(page.getByText(en.welcome, { exact: true })).toBeVisible();
  await page.getByTestId('tab-HOME01').click();

  await page.getByText(en.truck, { exact: true }).click();
  await expect(page.getByRole('button', { name: en.callNow })).toBeVisible();
  await expect(page.getByTestId('tab-HOME01')).toBeHidden();
});
