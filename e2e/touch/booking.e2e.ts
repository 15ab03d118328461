import { expect, test, type Request } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { freshSeller } from '../app';
import { button, expectTapTargets, field, signInByTouch, tapAndType } from './touch';

test.use({ geolocation: { latitude: 11.5564, longitude: 104.9282 }, permissions: ['geolocation'] });

const isBooking = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/api/app/send_requirebooking/seller');

test('a motorbike is booked by touch at the granted position, and Done leads home', async ({
  page,
}) => {
  await signInByTouch(page, await freshSeller('Touch booking shop'));
  await expectTapTargets(page);
  await page.getByText(en.moto, { exact: true }).tap();
  await expect(page.getByTestId('pickup-pin')).toBeVisible();
  await expect(
    page.locator('img.leaflet-tile-loaded[src*="/map/tiles/19/"]').first(),
  ).toBeVisible();
  await expectTapTargets(page);
  await tapAndType(page, field(page, en.enterNumber), '3');
  const sent = page.waitForRequest(isBooking);
  await button(page, en.callNow).tap();
  expect((await sent).postDataJSON()).toMatchObject({ amount: '3', requestType: '1' });

  await expect(page.getByText(en.message)).toBeVisible();
  await expectTapTargets(page);
  await button(page, en.buttonDone).tap();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
});

test('a parcel is found by touch: its details, its timeline, and Done leads home', async ({
  page,
}) => {
  await signInByTouch(page);
  await page.getByRole('button', { name: new RegExp(en.checkLuggage) }).tap();
  const code = field(page, en.pleaseEnterTheItemCode);
  await expect(code).toBeVisible();
  await expectTapTargets(page);
  await tapAndType(page, code, 'P100002');
  await button(page, en.search).tap();
  await expect(page.getByText(':\u200b #P100002')).toBeVisible();
  await expectTapTargets(page);

  await button(page, en.buttonCheck).tap();
  await expect(page.getByTestId('status-track')).toBeVisible();
  await expectTapTargets(page);
  await button(page, en.buttonDone).tap();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
});
