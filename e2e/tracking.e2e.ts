/*
 * Runs the package search and the sending reports in a browser, from home to a parcel's details
 * and back. Most expected texts come from `en`, and the report totals are worked out from the very
 * reply the page received, so those checks follow the served data. Tests that need a broken or odd
 * answer replace it with `page.route` once home is open and before the click that asks for it.
 * Promises for a request or a response are likewise created before the click and awaited after it.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { en } from '../src/i18n/en';
import { expectNoSeriousViolations } from './a11y';
import { openHomeAs, packagesTitle } from './app';
import { dollarsOfCents, riel } from './money';

/**
 * The fields the totals are worked out from. A reply is cast to this type, not checked against it,
 * so the sums rely on the server sending real numbers. `productEN` is in dollars, `driverFeeKH` in
 * riel, and status 3 marks returned goods.
 */
type ServedParcel = { id: string; status: number; productEN: number; driverFeeKH: number };

/**
 * Returns once the code field shows, so a caller can fill it at once. The button is found by a
 * pattern because its name may hold more than the label; a character with a meaning in patterns,
 * put into that text, would change the match.
 */
async function openSearch(page: Page) {
  await openHomeAs(page);
  await page.getByRole('button', { name: new RegExp(en.checkLuggage) }).click();
  await expect(page.getByPlaceholder(en.pleaseEnterTheItemCode)).toBeVisible();
}

/**
 * `fill` replaces what the field holds, so this can be called again on the same screen without
 * clearing it first.
 */
async function search(page: Page, code: string) {
  await page.getByPlaceholder(en.pleaseEnterTheItemCode).fill(code);
  await page.getByRole('button', { name: en.search, exact: true }).click();
}

/**
 * The exact match matters: "Invalid package number" is also the beginning of "Invalid package
 * number or null", and a loose match would take one for the other. The overlay is checked last,
 * since a refused request must not leave the screen covered.
 */
async function expectAlert(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(text, { exact: true })).toBeHidden();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test('a typed code opens its details, then the timeline, and Done returns home', async ({
  page,
}) => {
  await openSearch(page);
  await search(page, 'P100002');
  await expect(page.getByText(':\u200b #P100002')).toBeVisible();
  await expect(page.getByText(`:\u200b ${en.statusOnTheWay}`)).toBeVisible();
  // the site description the home screen loaded gives the rate for the total
  // (the price and the total are both written in dollars)
  await expect(page.getByText(/^: [\d,]+(\.\d\d)?\$$/)).toHaveCount(2);
  await expect(page.getByText(`: ${en.noRate}`)).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'e2e/artifacts/shipping-details.png' });

  await page.getByRole('button', { name: en.buttonCheck }).click();
  await expect(page.getByText(en.DeliveryInformation)).toBeVisible();
  await expect(page.getByText(en.timelineOnTheWay)).toBeVisible();
  await expect(page.getByTestId('status-track')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'e2e/artifacts/delivery-status.png' });

  await page.getByRole('button', { name: en.buttonDone }).click();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-HOME01')).toBeVisible();
  // home sits alone in its stack again: nothing to go back to
  await expect(page.getByText(en.DeliveryInformation)).toHaveCount(0);
  // Counted, not just checked for being hidden: a screen left beneath home would be out of sight
  // but still in the page.
  await expect(page.getByText(en.ShippingDetails)).toHaveCount(0);
});

test('a code with a blank and a slash goes out as one segment and finds its parcel', async ({
  page,
}) => {
  await openSearch(page);
  // Matches on the start of the path only, so a badly encoded code is still caught here and fails
  // on the comparison below with the path it really had, not with a timeout.
  const asked = page.waitForRequest((request) => request.url().includes('/api/app/search/seller/'));
  await search(page, 'BOX 12/A');
  // The blank becomes %20 and the slash %2F. Sent as it is, the slash would split the code into
  // two path segments.
  expect(new URL((await asked).url()).pathname).toBe('/api/app/search/seller/BOX%2012%2FA');
  await expect(page.getByText(':\u200b #BOX 12/A')).toBeVisible();
  await page.getByRole('button', { name: en.back }).click();
  await expect(page.getByPlaceholder(en.pleaseEnterTheItemCode)).toHaveValue('BOX 12/A');
});

test('an unknown code, and another seller\'s code, give "Invalid package number"', async ({
  page,
}) => {
  await openSearch(page);
  // Both codes must get the same alert: a different one for P200001 would tell this seller that
  // the parcel exists.
  for (const code of ['NO-SUCH-CODE', 'P200001']) {
    await search(page, code);
    await expectAlert(page, en.alertInvalidPackageNumber);
    await expect(page.getByPlaceholder(en.pleaseEnterTheItemCode)).toHaveValue(code);
  }
});

test('an empty code is sent too, and the refusal shows "Invalid package number or null"', async ({
  page,
}) => {
  await openSearch(page);
  await search(page, '');
  await expectAlert(page, en.alertInvalidPackage);
});

test.describe('a search answered badly', () => {
  // Each entry holds the test's name, the reply and the alert it must bring. An error status gives
  // the same alert as an empty code; a 200 whose body can't be used gives the one for an unknown
  // code.
  const replies: [string, { status: number; contentType: string; body: string }, string][] = [
    [
      'an HTML error page',
      { status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' },
      en.alertInvalidPackage,
    ],
    [
      'a truncated body',
      { status: 200, contentType: 'application/json', body: '{"data":[{"id":"P1000' },
      en.alertInvalidPackageNumber,
    ],
    [
      'an object where a list belongs',
      { status: 200, contentType: 'application/json', body: '{"data":{"id":"P100001"}}' },
      en.alertInvalidPackageNumber,
    ],
  ];
  for (const [name, reply, alert] of replies) {
    test(`${name}: an alert, and the overlay comes down`, async ({ page }) => {
      await openSearch(page);
      await page.route('**/api/app/search/seller/**', (route) => route.fulfill(reply));
      await search(page, 'P100001');
      await expectAlert(page, alert);
      // The route still answers the same way. Searching again shows that the first failure left
      // the field and the button usable.
      await search(page, 'P100001');
      await expectAlert(page, alert);
    });
  }

  test('null rows and numbers sent as text still open the details', async ({ page }) => {
    await openSearch(page);
    // The null comes first on purpose: the details must open from the row after it. The text '4'
    // must still be read as the delayed status, and '12.5' as a price written 12.50$.
    await page.route('**/api/app/search/seller/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          data: [
            null,
            { id: 'P9', status: '4', productEN: '12.5', driverFeeKH: '4000', dateTime: null },
          ],
        }),
      }),
    );
    await search(page, 'P9');
    await expect(page.getByText(':\u200b #P9')).toBeVisible();
    await expect(page.getByText(': 12.50$')).toBeVisible();
    await expect(page.getByText(`:\u200b ${en.statusDelayed}`)).toBeVisible();
  });
});

/** The totals the seller must read for a report: returned goods apart, sums in whole cents. */
function expectedTotals(parcels: ServedParcel[]) {
  // Each price is rounded to whole cents before adding, because dollar fractions drift as
  // floating-point numbers (0.1 + 0.2 gives 0.30000000000000004). 10.1 and 20.2 become 1010 + 2020
  // = 3030 cents.
  const cents = (rows: ServedParcel[]) =>
    rows.reduce((sum, p) => sum + Math.round(p.productEN * 100), 0);
  // Returned goods count in `unsuccess` and are left out of `total`, but their driver fee is still
  // part of `fee`.
  return {
    unsuccess: dollarsOfCents(cents(parcels.filter((p) => p.status === 3))),
    total: dollarsOfCents(cents(parcels.filter((p) => p.status !== 3))),
    fee: riel(parcels.reduce((sum, p) => sum + p.driverFeeKH, 0)),
  };
}

/**
 * The path is the day and the kind of report, as the request ends. The day must be one for which
 * the seed holds parcels of that kind. The delayed report has no totals row, hence the flag.
 */
const REPORTS: [label: string, path: string, withTotals: boolean][] = [
  [en.totalSendingHistory, '2021-06-09/all', true],
  [en.historyOfSuccessfulSending, '2021-05-18/success', true],
  [en.historyOfUnsuccessfulSending, '2021-05-20/return', true],
  [en.delayed, '2021-05-21/delay', false],
];

test('each report lists its parcels for its day, with its totals', async ({ page }) => {
  await openHomeAs(page);
  // Each round starts from home and has to end there, because the next one begins with the sending
  // history button.
  for (const [label, path, withTotals] of REPORTS) {
    await page.getByRole('button', { name: en.sendingHistory }).click();
    // `endsWith` ties the reply to this day and kind, so a report asked for with another day fails
    // here by timing out.
    const reply = page.waitForResponse((response) =>
      response.url().endsWith(`/api/app/report/${path}`),
    );
    await page.getByRole('button', { name: label, exact: true }).click();
    const parcels = ((await (await reply).json()) as { data: ServedParcel[] }).data;
    expect(parcels.length, `the seed has parcels for ${path}`).toBeGreaterThan(0);
    await expect(page.getByTestId('parcel-row').first()).toBeVisible();
    if (withTotals) {
      await expect(page.getByText(packagesTitle(parcels.length))).toBeVisible();
      const totals = page.getByTestId('totals-row');
      await totals.scrollIntoViewIfNeeded();
      const { unsuccess, total, fee } = expectedTotals(parcels);
      await expect(totals).toContainText(`${en.unsuccess}${unsuccess}`);
      await expect(totals).toContainText(`${en.totalFee}${total}`);
      await expect(totals).toContainText(`${en.serviceFee}${fee}`);
    } else {
      await expect(page.getByRole('heading', { name: en.delayed })).toBeVisible();
      await expect(page.getByTestId('totals-row')).toHaveCount(0);
      // each row its own day (the delayed flow in reports.e2e.ts reads them against the reply)
      await expect(page.getByTestId('parcel-day').first()).toHaveText(/^\d\d-[A-Z][a-z]+-\d{4}$/);
    }
    await expectNoSeriousViolations(page);
    // The slash would put the picture in a subfolder: 2021-06-09/all is saved as
    // report-2021-06-09-all.png.
    await page.screenshot({ path: `e2e/artifacts/report-${path.replace('/', '-')}.png` });
    // a row opens its details, and Done there goes straight home
    await page.getByTestId('parcel-row').first().click();
    await expect(page.getByText(en.ItemCode)).toBeVisible();
    await page.getByRole('button', { name: en.buttonDone }).click();
    await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
  }
});

test('without a camera the scan picture stays and the typed search still works', async ({
  page,
}) => {
  const requests: string[] = [];
  // Listens before the app is opened, so that scripts loaded at the start are seen too.
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  await openSearch(page);
  await page.screenshot({ path: 'e2e/artifacts/package-search.png' });
  // the camera and its decoder are not loaded until a scan starts
  expect(requests.filter((path) => /QrCamera|\.wasm$/.test(path))).toEqual([]);
  await page.getByRole('button', { name: en.QR_Code }).click();
  // Polled, because the click can return before the request for the camera code goes out.
  await expect.poll(() => requests.some((path) => path.includes('QrCamera'))).toBe(true);
  await expect(page.getByText(en.pleasClickOnTheImageAboveToScan)).toBeVisible();
  await expect(page.getByRole('button', { name: en.closeScanner })).toHaveCount(0);
  await search(page, 'P100001');
  await expect(page.getByText(':\u200b #P100001')).toBeVisible();
});

test.describe('a report answered badly', () => {
  async function openTotalSending(page: Page, reply: Parameters<Route['fulfill']>[0]) {
    await openHomeAs(page);
    // Set after home has opened and before the report is asked for, so the first report request
    // already gets this reply.
    await page.route('**/api/app/report/**', (route) => route.fulfill(reply));
    await page.getByRole('button', { name: en.sendingHistory }).click();
    await page.getByRole('button', { name: en.totalSendingHistory, exact: true }).click();
  }

  test('an HTML error page: "something went wrong!", and no empty state', async ({ page }) => {
    await openTotalSending(page, {
      status: 500,
      contentType: 'text/html',
      body: '<html><body>Internal Server Error</body></html>',
    });
    await expectAlert(page, en.alertWentWrong);
    // A failed report must not look like a day without parcels.
    await expect(page.getByText(en.noData, { exact: true })).toHaveCount(0);
  });

  // Unlike the search, a 200 with an unusable body brings no error here: the report counts as
  // empty, with zero packages in its title.
  for (const [name, body] of [
    ['a truncated body', '{"data":[{"status":2,"productEN":10'],
    ['an object where a list belongs', '{"data":{"status":2,"productEN":10}}'],
  ]) {
    test(`${name}: an empty report`, async ({ page }) => {
      await openTotalSending(page, { status: 200, contentType: 'application/json', body });
      await expect(page.getByText(en.noData, { exact: true })).toBeVisible();
      await expect(page.getByText(packagesTitle(0))).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    });
  }

  test('null rows and numbers sent as text: the rows there are, summed in cents', async ({
    page,
  }) => {
    await openTotalSending(page, {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        data: [
          null,
          { status: '3', productEN: '5', driverFeeKH: '4000' },
          { status: 2, productEN: '10.1', driverFeeKH: 4000 },
          { status: 2, productEN: 20.2, driverFeeKH: null },
        ],
      }),
    });
    // Four entries are sent, but the null is no parcel and isn't counted.
    await expect(page.getByText(packagesTitle(3))).toBeVisible();
    const totals = page.getByTestId('totals-row');
    // The row with status '3' is a returned one although its status is text, so its 5 dollars
    // stand here and not in the total. The other two make 10.1 + 20.2 = 30.30$. The fees are 4000
    // + 4000, with the null fee adding nothing: 8,000៛.
    await expect(totals).toContainText(`${en.unsuccess}5$`);
    await expect(totals).toContainText(`${en.totalFee}30.30$`);
    await expect(totals).toContainText(`${en.serviceFee}8,000៛`);
  });
});
