import { expect, test, type Page, type Request } from '@playwright/test';

import { REFUSALS } from '../../src/core/refusals';
import { en } from '../../src/i18n/en';
import { freshSeller } from '../app';
import {
  button,
  dismissAlert,
  expectTapTargets,
  field,
  signInByTouch,
  tapAndType,
  touchDrag,
} from './touch';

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

/** Where a point lies on the world's map drawn at `zoom` (256-pixel tiles, Web Mercator). */
function worldPixel(point: { latitude: number; longitude: number }, zoom: number) {
  const size = 256 * 2 ** zoom;
  const lat = (point.latitude * Math.PI) / 180;
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

/**
 * The world pixel at `zoom` under the pin's tip, read off the tile drawn under it: its
 * address names the tile, its place on the screen the offset within it. Null while the
 * tiles of that zoom are still arriving or being scaled.
 */
async function pixelUnderTip(page: Page, zoom: number) {
  const pin = await page.getByTestId('pickup-pin').boundingBox();
  if (!pin) throw new Error('the pin is not shown');
  // the pin's tip is the middle of its box's bottom edge
  const tip = { x: pin.x + pin.width / 2, y: pin.y + pin.height };
  return page.evaluate(
    ({ tip, zoom }) => {
      for (const tile of Array.from(
        document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded'),
      )) {
        const address = new RegExp(`/tiles/${zoom}/(\\d+)/(\\d+)`).exec(tile.src);
        const box = tile.getBoundingClientRect();
        if (!address || Math.abs(box.width - 256) > 0.5) continue;
        if (tip.x < box.left || tip.x >= box.right || tip.y < box.top || tip.y >= box.bottom) {
          continue;
        }
        return {
          x: Number(address[1]) * 256 + tip.x - box.left,
          y: Number(address[2]) * 256 + tip.y - box.top,
        };
      }
      return null;
    },
    { tip, zoom },
  );
}

test("the point booked is the point under the pin's tip, with the distance line shown", async ({
  page,
}) => {
  // every booking is answered busy: the form stays for the next zoom, and nothing is booked
  await page.route('**/api/app/send_requirebooking/seller', (route) =>
    route.fulfill({ status: 409, json: { message: REFUSALS.allDriversBusy } }),
  );
  await signInByTouch(page);
  await page.getByText(en.truck, { exact: true }).tap();
  await expect(
    page.locator('img.leaflet-tile-loaded[src*="/map/tiles/19/"]').first(),
  ).toBeVisible();
  await tapAndType(page, field(page, en.enterNumber), '2');

  const zoomBy = async (name: 'Zoom in' | 'Zoom out', times: number) => {
    for (let i = 0; i < times; i += 1) {
      await page.getByRole('button', { name }).tap();
      await page.waitForTimeout(400);
    }
  };
  // out to a town's view, then a finger's drag takes the pin kilometres from the seller
  await zoomBy('Zoom out', 5);
  const map = await page.getByTestId('map').boundingBox();
  if (!map) throw new Error('the map is not shown');
  await touchDrag(page, map.x + map.width / 2, map.y + map.height / 2, 40, 160);
  await expect(page.getByTestId('pickup-distance')).toBeVisible();

  for (const [zoom, steps] of [
    [14, 0],
    [16, 2],
    [18, 2],
  ]) {
    await zoomBy('Zoom in', steps);
    await expect.poll(() => pixelUnderTip(page, zoom)).not.toBeNull();
    const under = await pixelUnderTip(page, zoom);
    const sent = page.waitForRequest(isBooking);
    await button(page, en.callNow).tap();
    const { location } = (await sent).postDataJSON() as {
      location: { latitude: number; longitude: number };
    };
    await dismissAlert(page, en.alertDriverBusy);
    const booked = worldPixel(location, zoom);
    const off = Math.hypot(booked.x - (under?.x ?? 0), booked.y - (under?.y ?? 0));
    console.log(`zoom ${zoom}: booked point ${off.toFixed(2)} px from the pin's tip`);
    expect(off).toBeLessThan(2);
  }
  await expect(page.getByTestId('pickup-distance')).toBeVisible();
});
