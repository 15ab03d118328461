import { mkdirSync, writeFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';

import { en } from '../src/i18n/en';
import { openHomeAs } from './app';

type Handed = { text?: string; files: { name: string; type: string; base64: string }[] };

/** A browser whose Web Share API records what it is handed; `files` says whether it takes files. */
async function recordShares(page: Page, files: boolean) {
  await page.addInitScript((takesFiles) => {
    const handed: unknown[] = [];
    Object.assign(window, { handedShares: handed });
    const read = (file: File) =>
      new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
        reader.readAsDataURL(file);
      });
    Object.defineProperty(navigator, 'canShare', {
      value: (data: { files?: File[] }) => takesFiles || !data.files,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string; files?: File[] }) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (f) => ({
            name: f.name,
            type: f.type,
            base64: await read(f),
          })),
        );
        handed.push({ text: data.text, files });
      },
    });
  }, files);
}

const handedShares = (page: Page) =>
  page.evaluate(() => (window as unknown as { handedShares: Handed[] }).handedShares);

/** The picture's pixels, as the browser decodes the PNG. */
const pixelsOf = (page: Page, base64: string) =>
  page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: rgba } = context.getImageData(0, 0, image.width, image.height);
    return { width: image.width, height: image.height, data: Array.from(rgba) };
  }, base64);

async function openParcel(page: Page, code: string) {
  await openHomeAs(page);
  await page.getByRole('button', { name: new RegExp(en.checkLuggage) }).tap();
  await page.getByPlaceholder(en.pleaseEnterTheItemCode).fill(code);
  await page.getByRole('button', { name: en.search, exact: true }).tap();
  await expect(page.getByText(`:\u200b #${code}`)).toBeVisible();
}

test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

test('a shared parcel card scans back to the same parcel, and the text masks the number', async ({
  page,
}) => {
  await recordShares(page, true);
  await openParcel(page, 'P100003');
  await page.getByRole('button', { name: en.share }).tap();
  await expect.poll(async () => (await handedShares(page)).length).toBe(1);
  const [handed] = await handedShares(page);

  expect(handed.text).toContain(`${en.ItemCode}: P100003`);
  expect(handed.text).toMatch(/\*\*\*\d{3}/);
  expect(handed.files).toHaveLength(1);
  expect(handed.files[0]).toMatchObject({ name: 'P100003.png', type: 'image/png' });

  mkdirSync('e2e/artifacts', { recursive: true });
  writeFileSync('e2e/artifacts/parcel-card.png', Buffer.from(handed.files[0].base64, 'base64'));
  const png = await pixelsOf(page, handed.files[0].base64);
  const read = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  expect(JSON.parse(read?.data ?? 'null')).toEqual({ id: 'P100003' });

  // what the card says is what the app finds: search the decoded code again
  await page.getByRole('button', { name: en.back }).tap();
  await page.getByPlaceholder(en.pleaseEnterTheItemCode).fill(JSON.parse(read!.data).id);
  await page.getByRole('button', { name: en.search, exact: true }).tap();
  await expect(page.getByText(':\u200b #P100003')).toBeVisible();
});

test('a browser that cannot share files still shares the text', async ({ page }) => {
  await recordShares(page, false);
  await openParcel(page, 'P100002');
  await page.getByRole('button', { name: en.share }).tap();
  await expect.poll(async () => (await handedShares(page)).length).toBe(1);
  const [handed] = await handedShares(page);
  expect(handed.files).toEqual([]);
  expect(handed.text).toContain('P100002');
});

test.describe('on slow mobile data', () => {
  // the first session, before the build is kept on the device: every bundle comes over the link
  test.use({ serviceWorkers: 'block' });

  test('a share tapped once the detail is open reaches the share sheet within the tap', async ({
    page,
  }) => {
    await recordShares(page, true);
    // as Chromium does: a share sheet asked for after the tap's few seconds is refused
    await page.addInitScript(() => {
      const share = navigator.share.bind(navigator);
      Object.defineProperty(navigator, 'share', {
        value: (data: ShareData) =>
          navigator.userActivation.isActive
            ? share(data)
            : Promise.reject(new DOMException('no user activation', 'NotAllowedError')),
      });
    });
    await openHomeAs(page);
    // every bundle fetched from now on takes 3 s
    await page.route(/\/_expo\/static\/js\/web\/(?!index-[0-9a-f]+\.[12]\.js)/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3_000));
      await route.continue();
    });
    await page.getByRole('button', { name: new RegExp(en.checkLuggage) }).tap();
    await page.getByPlaceholder(en.pleaseEnterTheItemCode).fill('P100003');
    await page.getByRole('button', { name: en.search, exact: true }).tap();
    await expect(page.getByText(':\u200b #P100003')).toBeVisible({ timeout: 30_000 });
    // the seller reads the detail for a moment, as the card's code arrives
    await page.waitForTimeout(7_000);
    await page.getByRole('button', { name: en.share }).tap();
    await expect.poll(async () => (await handedShares(page)).length).toBe(1);
    expect((await handedShares(page))[0].files).toHaveLength(1);
  });
});
