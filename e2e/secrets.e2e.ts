import { expect, test } from '@playwright/test';

import { en } from '../src/i18n/en';
import { confirmAction, freshSeller, openHomeAs } from './app';
import { latestSmsCode } from './sms';

test('from sign-in to sign-out, no password, token or SMS code shows in the console or a request address', async ({
  page,
}) => {
  const output: string[] = [];
  page.on('console', (message) => output.push(`console: ${message.text()}`));
  page.on('pageerror', (error) => output.push(`page error: ${error.message}`));
  page.on('request', (request) => output.push(`request: ${request.url()}`));

  const seller = await freshSeller('Secret keeper');
  const smsCode = await latestSmsCode(seller.phone);
  await openHomeAs(page, seller);
  const record = await page.evaluate(() => window.localStorage.getItem('@DataLogin'));
  const token = (JSON.parse(record ?? '{}') as { token?: string }).token ?? '';
  expect(token.length).toBeGreaterThan(10);

  await page.getByRole('button', { name: en.notification }).click();
  await expect(page.getByText(en.noData, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: en.back }).click();
  await page.getByTestId('tab-TAVOSHOP').click();
  await page.getByTestId('tab-HOME01').click();
  await page.reload();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
  await page.getByTestId('tab-TAVOSHOP').click();
  await page.getByRole('button', { name: en.Exit }).click();
  await confirmAction(page);
  await expect(page.getByRole('button', { name: en.login, exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('@DataLogin'))).toBeNull();

  expect(output.length).toBeGreaterThan(5);
  for (const [name, secret] of [
    ['password', seller.password],
    ['token', token],
    ['SMS code', smsCode],
  ] as const) {
    expect(
      output.filter((line) => line.includes(secret)),
      name,
    ).toEqual([]);
  }
});
