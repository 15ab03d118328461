import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { en } from '../src/i18n/en';
import { appUrl, openHomeAs } from './app';
import { findChromium } from './chromium';
import config from './playwright.config';
import { writeQrVideo } from './qrVideo';

// The camera of this browser films a parcel label whose QR code carries an item code and a
// member the app ignores.
const video = writeQrVideo(
  join(__dirname, 'artifacts', 'qr-label.y4m'),
  JSON.stringify({ id: 'P100003', shop: 'Sokha Fashion' }),
);

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test('a QR code read by the camera searches its id and opens the details', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await openHomeAs(page);
  await page.getByRole('button', { name: new RegExp(en.checkLuggage) }).click();

  const searched = page.waitForRequest((request) =>
    request.url().includes('/api/app/search/seller/'),
  );
  await page.getByRole('button', { name: en.QR_Code }).click();
  expect(new URL((await searched).url()).pathname).toBe('/api/app/search/seller/P100003');
  await expect(page.getByText(':\u200b #P100003')).toBeVisible();

  // the decoder came with the app, from its own host, and nothing went to a CDN
  const wasm = requests.filter((url) => url.endsWith('.wasm'));
  expect(wasm.length).toBeGreaterThan(0);
  expect(wasm.every((url) => url.startsWith(appUrl()))).toBe(true);
  expect(requests.filter((url) => !url.startsWith(appUrl()))).toEqual([]);

  // back on the search screen the camera has closed itself and the picture is back
  await page.getByRole('button', { name: en.back }).click();
  await expect(page.getByText(en.pleasClickOnTheImageAboveToScan)).toBeVisible();
});
