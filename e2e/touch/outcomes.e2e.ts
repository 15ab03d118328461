/**
 * What the seller did is kept when the seller leaves before the answer comes: the browser's
 * back (a phone's back key) while a save or a booking is on its way.
 */
import { expect, test, type Page } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { freshSeller } from '../app';
import { button, field, signInByTouch, tapAndType } from './touch';

test.use({ geolocation: { latitude: 11.5564, longitude: 104.9282 }, permissions: ['geolocation'] });

/** Holds the replies to `path` until the returned function is called. */
async function holdReplies(page: Page, path: string) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/${path}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('back while a new shop name is saved: told once it is taken, and shown after a reload', async ({
  page,
}) => {
  await signInByTouch(page, await freshSeller('Mango Shop'));
  await page.getByTestId('tab-TAVOSHOP').tap();
  await button(page, en.ManageAccounts).tap();
  await page.getByTestId('info-name').tap();
  const name = field(page, en.ShopName);
  await name.tap();
  await name.fill('Mango Shop Renamed');
  const release = await holdReplies(page, 'app/user/information');
  await button(page, en.buttonDone).tap();
  await tapAndType(page, field(page, en.confirmPassword), 'Seller-pass-1');
  const saving = page.waitForRequest('**/api/app/user/information');
  await button(page, en.buttonDone).last().tap();
  await saving;

  await page.goBack();
  await expect(page.getByRole('heading', { name: en.ManageAccounts })).toBeVisible();
  release();
  await expect(page.getByText(en.alertInfoChangeSuccessfully, { exact: true })).toBeVisible();
  await expect(page.getByTestId('info-name')).toContainText('Mango Shop Renamed');
  await page.reload();
  await expect(page.getByTestId('info-name')).toContainText('Mango Shop Renamed');
});

test('back while a booking goes: told once it is taken; back from the confirmation leads home', async ({
  page,
}) => {
  await signInByTouch(page, await freshSeller('Booking back shop'));
  await page.getByText(en.truck, { exact: true }).tap();
  await expect(page.getByTestId('pickup-pin')).toBeVisible();
  await tapAndType(page, field(page, en.enterNumber), '4');
  const release = await holdReplies(page, 'app/send_requirebooking/seller');
  const booking = page.waitForRequest('**/api/app/send_requirebooking/seller');
  await button(page, en.callNow).tap();
  await booking;

  await page.goBack();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
  release();
  await expect(page.getByText(en.message, { exact: true })).toBeVisible();
  // told, not moved: the seller stays where the back tap led
  await expect(page.getByTestId('booking-sent-done')).toHaveCount(0);
  await page.unroute('**/api/app/send_requirebooking/seller');

  // booked the usual way, the confirmation stands where the map was
  await page.getByText(en.truck, { exact: true }).tap();
  await tapAndType(page, field(page, en.enterNumber), '1');
  await button(page, en.callNow).tap();
  await expect(page.getByTestId('booking-sent-done')).toBeVisible();
  await page.goBack();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
  await expect(field(page, en.enterNumber)).toHaveCount(0);
});
