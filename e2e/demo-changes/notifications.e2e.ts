import { expect, test } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { expectNoSeriousViolations } from '../a11y';
import { openHomeAs } from '../app';

// a small phone, so that the first page of ten rows is longer than the screen
test.use({ viewport: { width: 360, height: 640 } });

// Seeing the notifications clears the demo seller's unseen count, which other flows read,
// so this runs after them.
test('the notifications page through to their end, and seeing them clears the home badge', async ({
  page,
}) => {
  const pages: string[] = [];
  page.on('request', (request) => {
    const match = /get_all_notification\/list\/(\d+)/.exec(request.url());
    if (match) pages.push(match[1]);
  });
  await openHomeAs(page);
  await expect(page.getByTestId('notification-badge')).toHaveText('12');

  await page.getByRole('button', { name: `${en.notification} 12` }).click();
  await expect(page.getByText(en.notification, { exact: true })).toBeVisible();
  // the first page carries the marks the service held before this visit
  await expect(page.getByTestId('unseen-row').first()).toBeVisible();
  await expectNoSeriousViolations(page);

  const list = page.getByTestId('notification-list');
  const end = page.getByText(en.noMore, { exact: true });
  for (let i = 0; i < 40 && !(await end.isVisible()); i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(250);
  }
  await expect(end).toBeVisible();
  // three pages of rows, then the empty page that ends the list
  expect(pages).toEqual(['1', '2', '3', '4']);

  await page.getByRole('button', { name: en.back }).click();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
  await expect(page.getByTestId('notification-badge')).toHaveCount(0);
});
