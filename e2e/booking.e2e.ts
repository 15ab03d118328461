import { expect, test, type Page, type Request } from '@playwright/test';

import { en } from '../src/i18n/en';
import { expectNoSeriousViolations } from './a11y';
import { freshSeller, openHomeAs } from './app';

// The position the browser reports: central Phnom Penh, far from the map's first view.
const HERE = { latitude: 11.5564, longitude: 104.9282 };
// about 100 metres: the map's move to the position ends on it within a few pixels
const NEAR = 0.001;

test.use({ geolocation: HERE, permissions: ['geolocation'] });

type BookingBody = {
  amount: string;
  requestType: string;
  location: { latitude: number; longitude: number };
};

const isBooking = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/api/app/send_requirebooking/seller');

/** Opens a vehicle's map and waits until the map stands on the browser's position. */
async function openMap(page: Page, card: string) {
  await page.getByText(card, { exact: true }).click();
  await expect(page.getByTestId('pickup-pin')).toBeVisible();
  // the move ends at the close zoom, whose tiles the map then shows
  await expect(
    page.locator('img.leaflet-tile-loaded[src*="/map/tiles/19/"]').first(),
  ).toBeVisible();
}

/** Types the amount, calls, and returns what went to the service. */
async function call(page: Page, amount: string): Promise<BookingBody> {
  await page.getByPlaceholder(en.enterNumber).fill(amount);
  const sent = page.waitForRequest(isBooking);
  await page.getByRole('button', { name: en.callNow }).click();
  return (await sent).postDataJSON() as BookingBody;
}

/** Calls, and reads the alert that keeps the booking back. */
async function refused(page: Page, text: string) {
  await page.getByRole('button', { name: en.callNow }).click();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(text, { exact: true })).toBeHidden();
}

const expectNear = (location: BookingBody['location'], point: typeof HERE) => {
  expect(Math.abs(location.latitude - point.latitude)).toBeLessThan(NEAR);
  expect(Math.abs(location.longitude - point.longitude)).toBeLessThan(NEAR);
};

for (const { card, code } of [
  { card: en.moto, code: '1' },
  { card: en.truck, code: '3' },
]) {
  test(`the ${card} card books class ${code} at the granted position, and Done leads home`, async ({
    page,
  }) => {
    await openHomeAs(page, await freshSeller());
    await openMap(page, card);
    await expectNoSeriousViolations(page);
    const body = await call(page, '5');
    expect(body).toMatchObject({ amount: '5', requestType: code });
    expectNear(body.location, HERE);

    await expect(page.getByText(en.message)).toBeVisible();
    await page.getByRole('button', { name: en.buttonDone }).click();
    await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
    await expect(page.getByTestId('tab-HOME01')).toBeVisible();
  });
}

test('the rickshaw card sends class 2; two busy answers give two alerts and keep the form', async ({
  page,
}) => {
  await openHomeAs(page);
  await openMap(page, en.romork);
  for (let i = 0; i < 2; i += 1) {
    const body = await call(page, '7');
    expect(body).toMatchObject({ amount: '7', requestType: '2' });
    expectNear(body.location, HERE);
    await expect(page.getByText(en.alertDriverBusy)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText(en.alertDriverBusy)).toBeHidden();
  }
  await expect(page.getByPlaceholder(en.enterNumber)).toHaveValue('7');
});

test('dragging the map moves the pickup point to the new centre', async ({ page }) => {
  await openHomeAs(page, await freshSeller());
  await openMap(page, en.truck);
  const box = await page.getByTestId('map').boundingBox();
  if (!box) throw new Error('the map has no box');
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // dragging the picture right and down brings places west and north into the centre
  await page.mouse.move(start.x + 120, start.y + 80, { steps: 12 });
  await page.mouse.up();
  const body = await call(page, '2');
  expect(body.location.longitude).toBeLessThan(HERE.longitude - NEAR / 10);
  expect(body.location.latitude).toBeGreaterThan(HERE.latitude + NEAR / 10);
});

test('a pin slipped far from the seller says how far, and "My position" brings it back', async ({
  page,
}) => {
  await openHomeAs(page);
  await openMap(page, en.truck);
  await expect(page.getByTestId('pickup-distance')).toHaveCount(0);
  const map = page.locator('.leaflet-container');
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // out to a town's view, where a short drag crosses kilometres
  await page.mouse.move(start.x, start.y);
  const shownZoom = () =>
    page.evaluate(() => {
      const tiles = Array.from(
        document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded'),
      );
      return Math.max(...tiles.map((tile) => Number(/\/tiles\/(\d+)\//.exec(tile.src)?.[1] ?? 99)));
    });
  for (let i = 0; i < 10 && (await shownZoom()) > 14; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
  }
  await expect.poll(shownZoom).toBeLessThanOrEqual(14);
  await page.mouse.down();
  await page.mouse.move(start.x + 150, start.y, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId('pickup-distance')).toHaveText(/^Pickup \d+(\.\d)? km from you$/);
  await page.screenshot({ path: 'e2e/artifacts/pickup-distance.png' });

  await page.getByRole('button', { name: en.myPosition }).click();
  await expect(page.getByTestId('pickup-distance')).toHaveCount(0);
});

test.describe('without the position', () => {
  test.use({ permissions: [] });

  test('a refused position: the pin at the centre, the line says what to do, Call Now sends nothing until the map shows streets', async ({
    page,
    context,
  }) => {
    await context.clearPermissions();
    const booked: Request[] = [];
    page.on('request', (request) => void (isBooking(request) && booked.push(request)));
    await openHomeAs(page);
    await page.getByText(en.romork, { exact: true }).click();
    await expect(page.locator('.leaflet-container')).toBeVisible();
    await expect(page.getByTestId('pickup-pin')).toBeVisible();
    await expect(page.getByTestId('place-guidance')).toHaveText(en.locationOff);
    await page.getByPlaceholder(en.enterNumber).fill('2');
    await refused(page, en.zoomInToPlace);

    // "My position" asks again, and says the position is refused
    await page.getByRole('button', { name: en.myPosition }).click();
    await expect(page.getByText(en.locationRefused)).toBeVisible();

    // one small drag of the wide first view still marks no place
    const box = await page.getByTestId('map').boundingBox();
    if (!box) throw new Error('the map has no box');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x - 60, centre.y + 40, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByTestId('pickup-pin')).toBeVisible();
    await refused(page, en.zoomInToPlace);

    // at zoom 13, streets in view but not yet one street: still told to zoom in
    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    const tilesAt = (zoom: number) =>
      page.locator(`img.leaflet-tile-loaded[src*="/map/tiles/${zoom}/"]`);
    for (let step = 0; step < 14 && (await tilesAt(13).count()) === 0; step += 1) {
      await zoomIn.click();
      // each step's animation ends before the next press
      await page.waitForTimeout(350);
    }
    await expect(tilesAt(13).first()).toBeVisible();
    await refused(page, en.zoomInToPlace);

    // brought close, to street level, the pin marks a place and the line has said its piece
    for (let step = 0; step < 4 && (await tilesAt(15).count()) === 0; step += 1) {
      await zoomIn.click();
      await page.waitForTimeout(350);
    }
    await expect(tilesAt(15).first()).toBeVisible();
    await expect(page.getByTestId('place-guidance')).toHaveCount(0);
    expect(booked).toEqual([]);
    const body = await call(page, '2');
    expect(body).toMatchObject({ amount: '2', requestType: '2' });
  });
});

test('an amount that is not a number of packages is refused before sending', async ({ page }) => {
  const booked: Request[] = [];
  page.on('request', (request) => void (isBooking(request) && booked.push(request)));
  await openHomeAs(page);
  await openMap(page, en.truck);
  // the field takes digits only, and says its range
  await expect(page.getByText(`${en.itemNumber} (${en.amountRange}):`)).toBeVisible();
  for (const [amount, shown] of [
    ['', ''],
    ['abc', ''],
    ['0', '0'],
    ['2.5', '0'],
  ]) {
    await page.getByPlaceholder(en.enterNumber).fill(amount);
    await expect(page.getByPlaceholder(en.enterNumber)).toHaveValue(shown);
    await refused(page, en.enterPackageCount);
  }
  expect(booked).toEqual([]);
});

test('a dropped connection tells of no connection, keeps the form and takes the overlay down', async ({
  page,
}) => {
  await openHomeAs(page);
  await openMap(page, en.truck);
  await page.route('**/api/app/send_requirebooking/seller', (route) => route.abort('failed'));
  await call(page, '9');
  await expect(page.getByText(en.noConnection, { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
  await expect(page.getByPlaceholder(en.enterNumber)).toHaveValue('9');
  await expect(page.getByRole('button', { name: en.callNow })).toBeEnabled();
});

test('a map that cannot be loaded marks no place, so Call Now sends nothing', async ({ page }) => {
  const booked: Request[] = [];
  page.on('request', (request) => void (isBooking(request) && booked.push(request)));
  await page.route(/\/LeafletMap-[^/]*\.js$/, (route) => route.abort('failed'));
  await openHomeAs(page);
  await page.getByText(en.moto, { exact: true }).click();
  await expect(page.getByTestId('map-blank')).toBeVisible();
  await expect(page.getByTestId('pickup-pin')).toHaveCount(0);
  await page.getByPlaceholder(en.enterNumber).fill('1');
  await refused(page, en.zoomInToPlace);
  await expect(page.getByPlaceholder(en.enterNumber)).toHaveValue('1');
  expect(booked).toEqual([]);
});
