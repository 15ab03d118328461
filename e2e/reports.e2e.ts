import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/km';

import { STATUS_TEXT } from '../src/core/config';
import { en } from '../src/i18n/en';
import { kh } from '../src/i18n/kh';
import { expectNoSeriousViolations } from './a11y';
import { openHomeAs, packagesTitle } from './app';
import { dollarsOfCents, riel } from './money';

// a phone, touched
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

type ServedParcel = {
  id: string;
  dateTime: string;
  status: number;
  sellerAddress: string;
  receiverAddress: string;
  productEN: number;
  driverFeeKH: number;
};

const STATUS_WORDS = [
  en.statusWaiting,
  en.statusOnTheWay,
  en.statusDelivered,
  en.statusReturned,
  en.statusDelayed,
];

// the service's day of a time is the day it writes it on, in Phnom Penh
const day = (dateTime: string) => dayjs(dateTime.slice(0, 10)).format('DD-MMMM-YYYY');
// the Khmer interface names the months in Khmer, with the date library's own locale
const khmerDay = (dateTime: string) =>
  dayjs(dateTime.slice(0, 10)).locale('km').format('DD-MMMM-YYYY');

/** The day in Phnom Penh (UTC+7 all year) `daysBack` days before now, as "YYYY-MM-DD". */
const phnomPenhDay = (daysBack: number) =>
  new Date(Date.now() + 7 * 3_600_000 - daysBack * 86_400_000).toISOString().slice(0, 10);

/** Opens a report from the menu and returns the reply it asked for, by its path's end. */
async function openReport(page: Page, tile: string, path: string | RegExp) {
  await page.getByRole('button', { name: en.sendingHistory }).tap();
  const reply = page.waitForResponse((response) =>
    typeof path === 'string'
      ? response.url().endsWith(`/api/app/report/${path}`)
      : path.test(response.url()),
  );
  await page.getByRole('button', { name: tile, exact: true }).tap();
  return ((await (await reply).json()) as { data: ServedParcel[] }).data;
}

const heading = (page: Page) => page.getByTestId('day-line');

test('a period asks its report from its first day, and the next report keeps it', async ({
  page,
}) => {
  await openHomeAs(page);
  const all = await openReport(page, en.totalSendingHistory, '2021-06-09/all');
  await expect(heading(page)).toHaveText(en.periodAll);
  await expect(page.getByRole('radio', { name: en.periodAll })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // today and the six days before
  const since = phnomPenhDay(6);
  const asked = page.waitForResponse((r) => r.url().endsWith(`/api/app/report/${since}/all`));
  await page.getByRole('radio', { name: en.periodLast7Days }).tap();
  const week = ((await (await asked).json()) as { data: ServedParcel[] }).data;
  await expect(heading(page)).toHaveText(`${en.periodSince} ${day(since)}`);
  await expect(page.getByText(packagesTitle(week.length))).toBeVisible();
  expect(week.length).toBeLessThan(all.length);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'e2e/artifacts/report-last-7-days.png' });

  // the other reports cover the same days
  await page.getByRole('button', { name: en.back }).tap();
  await page.getByRole('button', { name: en.back }).tap();
  await openReport(page, en.delayed, `${since}/delay`);
  await expect(heading(page)).toHaveText(`${en.periodSince} ${day(since)}`);

  const today = phnomPenhDay(0);
  const todays = page.waitForResponse((r) => r.url().endsWith(`/api/app/report/${today}/delay`));
  await page.getByRole('radio', { name: en.periodToday }).tap();
  await todays;
  await expect(heading(page)).toHaveText(en.periodToday);
});

test('the delayed list dates each row by its own day', async ({ page }) => {
  await openHomeAs(page);
  const delayed = await openReport(page, en.delayed, '2021-05-21/delay');
  expect(new Set(delayed.map((p) => day(p.dateTime))).size).toBeGreaterThan(1);
  const rows = page.getByTestId('parcel-row');
  await expect(rows.first()).toBeVisible();
  const shown = await rows.count();
  for (let i = 0; i < Math.min(shown, 5); i += 1) {
    await expect(rows.nth(i)).toContainText(`#${delayed[i].id}`);
    await expect(rows.nth(i).getByTestId('parcel-day')).toHaveText(day(delayed[i].dateTime));
  }
  await expect(page.getByText('21-May-2021')).toHaveCount(0);
});

test('rows say their status in English, and their pictures are named', async ({ page }) => {
  await openHomeAs(page);
  const parcels = await openReport(page, en.totalSendingHistory, '2021-06-09/all');
  const rows = page.getByTestId('parcel-row');
  await expect(rows.first()).toBeVisible();
  for (let i = 0; i < Math.min(await rows.count(), 6); i += 1) {
    const parcel = parcels[i];
    const word = STATUS_WORDS[parcel.status];
    // a button named by what it shows: the status word (the picture's name) first
    const shown = [
      word,
      `#${parcel.id}`,
      day(parcel.dateTime),
      `${parcel.sellerAddress} - ${parcel.receiverAddress}`,
      dollarsOfCents(Math.round(parcel.productEN * 100)),
      riel(parcel.driverFeeKH),
    ];
    const escaped = shown.map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    await expect(rows.nth(i)).toHaveAccessibleName(new RegExp(`^${escaped.join('\\s*')}$`));
    await expect(rows.nth(i)).toContainText(word);
    await expect(rows.nth(i).getByRole('img', { name: word })).toHaveCount(1);
  }
  // no Khmer status text stands in the English interface
  for (const { text } of STATUS_TEXT) await expect(page.getByText(text)).toHaveCount(0);
});

/** CSV lines back into cells: quoted cells may hold commas, doubled quotes and line breaks. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (quoted && c === '"' && text[i + 1] === '"') {
      cell += '"';
      i += 1;
    } else if (c === '"') {
      quoted = !quoted;
    } else if (!quoted && c === ',') {
      row.push(cell);
      cell = '';
    } else if (!quoted && c === '\r' && text[i + 1] === '\n') {
      rows.push([...row, cell]);
      row = [];
      cell = '';
      i += 1;
    } else {
      cell += c;
    }
  }
  return rows;
}

test('a report downloads as a CSV whose rows and totals are the reply', async ({ page }) => {
  // a browser without the Web Share API downloads the file
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
  await openHomeAs(page);
  const parcels = await openReport(page, en.historyOfSuccessfulSending, '2021-05-18/success');
  await expect(page.getByTestId('parcel-row').first()).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: en.exportCsv }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toBe('successful-sending_all.csv');
  const text = await readFile(await file.path(), 'utf8');
  expect(text.startsWith('\ufeff')).toBe(true);
  const [head, ...lines] = parseCsv(text.slice(1));
  expect(head).toEqual([
    en.ItemCode,
    en.date,
    en.status,
    en.pickupAddress,
    en.receiveAddress,
    `${en.price} ($)`,
    `${en.serviceFee} (៛)`,
  ]);
  const cells = (value: string) => (/^[=+\-@]/.test(value) ? `'${value}` : value);
  expect(lines.slice(0, -2)).toEqual(
    parcels.map((p) => [
      cells(p.id),
      day(p.dateTime),
      STATUS_WORDS[p.status],
      cells(p.sellerAddress),
      cells(p.receiverAddress),
      String(Math.round(p.productEN * 100) / 100),
      String(p.driverFeeKH),
    ]),
  );
  const cents = (rows: ServedParcel[]) =>
    rows.reduce((sum, p) => sum + Math.round(p.productEN * 100), 0);
  // the totals under the price and fee columns, seven cells like every line
  expect(lines.slice(-2)).toEqual([
    [en.unsuccess, '', '', '', '', String(cents(parcels.filter((p) => p.status === 3)) / 100), ''],
    [
      en.totalFee,
      '',
      '',
      '',
      '',
      String(cents(parcels.filter((p) => p.status !== 3)) / 100),
      String(parcels.reduce((sum, p) => sum + p.driverFeeKH, 0)),
    ],
  ]);
});

test("in Khmer the rows keep the service's status texts, the periods and money in the one format", async ({
  page,
}) => {
  await openHomeAs(page);
  await page.evaluate(() => window.localStorage.setItem('defaultLocale', 'kh'));
  await page.reload();
  await expect(page.getByText(kh.moto, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: kh.sendingHistory }).tap();
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/app/report/2021-06-09/all'));
  await page.getByRole('button', { name: kh.totalSendingHistory, exact: true }).tap();
  const parcels = ((await (await reply).json()) as { data: ServedParcel[] }).data;
  await expect(heading(page)).toHaveText(kh.periodAll);
  const first = page.getByTestId('parcel-row').first();
  await expect(first.getByRole('img', { name: STATUS_TEXT[parcels[0].status].text })).toHaveCount(
    1,
  );
  // Chromium's Khmer numbers group thousands as English does
  await expect(first).toContainText(riel(parcels[0].driverFeeKH));
  await expect(first).toContainText(khmerDay(parcels[0].dateTime));
  await expect(first).not.toContainText(/January|February|March|April|May|June|July|August/);
  // today and the 29 days before
  await page.getByRole('radio', { name: kh.periodLast30Days }).tap();
  await expect(heading(page)).toHaveText(`${kh.periodSince} ${khmerDay(phnomPenhDay(29))}`);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'e2e/artifacts/report-khmer.png' });
});

test('a report read with the connection dropped still exports', async ({ page, context }) => {
  await openHomeAs(page);
  await openReport(page, en.historyOfUnsuccessfulSending, '2021-05-20/return');
  await expect(page.getByTestId('parcel-row').first()).toBeVisible();
  // the writer came with the report screens: the export needs nothing from the network
  await context.setOffline(true);
  // a browser without the Web Share API downloads the file
  await page.evaluate(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: en.exportCsv }).tap();
  expect((await download).suggestedFilename()).toBe('unsuccessful-sending_all.csv');
  await expect(page.getByText(en.alertExportFailed)).toBeHidden();
});
