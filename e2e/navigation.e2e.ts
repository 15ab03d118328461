/**
 * Ways back: every arrow leads somewhere with a way on, the browser's back and forward buttons
 * move through the app's screens, a reload keeps the screen, and a parcel has a link.
 */
import { expect, test, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { expectNoSeriousViolations } from './a11y';
import { appUrl, DEMO, openHomeAs, signIn } from './app';

test.use({ viewport: { width: 390, height: 844 } });

const tabBar = (page: Page) => page.getByTestId('tab-HOME01');
const heading = (page: Page, text: string) => page.getByRole('heading', { name: text });
const path = (page: Page) => new URL(page.url()).pathname;

async function openAccountEntry(page: Page, entry: string) {
  await page.getByTestId('tab-TAVOSHOP').click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(tabBar(page)).toBeHidden();
}

/** The account tab with its bar, and the home tab behind it back at its first screen. */
async function expectAccountTab(page: Page) {
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByRole('button', { name: en.ManageAccounts, exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/account$/);
  await tabBar(page).click();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
}

// each screen the account menu opens, and how the seller leaves it
const FROM_ACCOUNT: readonly { entry: string; leave: (page: Page) => Promise<void> }[] = [
  {
    entry: en.ManageAccounts,
    leave: (page) => page.getByRole('button', { name: en.back }).click(),
  },
  { entry: en.waitingDriver, leave: (page) => page.getByRole('button', { name: en.back }).click() },
  { entry: en.callHistory, leave: (page) => page.getByRole('button', { name: en.back }).click() },
  { entry: en.PoliciesTerms, leave: (page) => page.getByRole('button', { name: en.back }).click() },
  {
    entry: en.PaymentHistory,
    async leave(page) {
      await page.getByTestId('history-row').first().click();
      await expect(page.getByText(en.PayForItem)).toBeVisible();
      await page.getByRole('button', { name: en.buttonDone }).click();
    },
  },
];

for (const { entry, leave } of FROM_ACCOUNT) {
  test(`leaving ${entry} shows the account tab with its bar`, async ({ page }) => {
    await openHomeAs(page);
    await openAccountEntry(page, entry);
    await leave(page);
    await expectAccountTab(page);
  });
}

test('back and forward move through five screens, across a reload', async ({ page }) => {
  await openHomeAs(page);
  await page.getByTestId('tab-TAVOSHOP').click();
  await expect(page).toHaveURL(/\/account$/);
  await page.getByRole('button', { name: en.ManageAccounts, exact: true }).click();
  await expect(page).toHaveURL(/\/account\/manage$/);
  await page.getByTestId('info-name').click();
  await expect(heading(page, en.EditAccount)).toBeVisible();
  await page.getByRole('button', { name: new RegExp(en.Password) }).click();
  await expect(page).toHaveURL(/\/account\/manage\/edit\/password$/);

  await page.goBack();
  await expect(heading(page, en.EditAccount)).toBeVisible();
  expect(path(page)).toBe('/account/manage/edit');
  await page.reload();
  await expect(heading(page, en.EditAccount)).toBeVisible();
  expect(path(page)).toBe('/account/manage/edit');

  await page.goBack();
  await expect(heading(page, en.ManageAccounts)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: en.ManageAccounts, exact: true })).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
  expect(path(page)).toBe('/');

  await page.goForward();
  await expect(page).toHaveURL(/\/account$/);
  await page.goForward();
  await expect(heading(page, en.ManageAccounts)).toBeVisible();
  await page.goForward();
  await expect(heading(page, en.EditAccount)).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/account\/manage\/edit\/password$/);
  await expect(heading(page, en.CreatePassword)).toBeVisible();

  // the in-app arrow goes back one step as well, to the editing screen
  await page.getByRole('button', { name: en.back }).click();
  await expect(heading(page, en.EditAccount)).toBeVisible();
  await expectNoSeriousViolations(page);
});

test('a sign-in or a sign-out replaces the history rather than stacking on it', async ({
  page,
}) => {
  await page.goto(appUrl());
  await page.getByText(en.register, { exact: true }).click();
  await expect(page).toHaveURL(/\/register$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  const entries = await page.evaluate(() => window.history.length);

  await page.getByRole('button', { name: new RegExp(en.checkLuggage) }).click();
  await page.goBack();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
  // no way back into the login from the signed-in app
  await page.getByTestId('tab-TAVOSHOP').click();
  await page.getByRole('button', { name: en.Exit, exact: true }).click();
  await page.getByRole('button', { name: en.yes, exact: true }).click();
  await expect(page.getByRole('button', { name: en.login, exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.history.length)).toBeLessThanOrEqual(entries + 1);
  await page.goBack();
  await expect(page.getByRole('button', { name: en.login, exact: true })).toBeVisible();
  await expect(page.getByText(en.moto, { exact: true })).toHaveCount(0);
});

async function expectParcel(page: Page, code: string) {
  await expect(page.getByText(`:\u200b #${code}`)).toBeVisible();
  await expect(heading(page, en.ShippingDetails)).toBeVisible();
}

test('/track/P100003 signed out shows the login, then the parcel', async ({ page }) => {
  const searched = page.waitForRequest((r) => r.url().endsWith('/api/app/search/seller/P100003'));
  await page.goto(`${appUrl()}track/P100003`);
  await expect(page.getByRole('button', { name: en.login, exact: true })).toBeVisible();
  await signIn(page, DEMO.phone, DEMO.password);
  await searched;
  await expectParcel(page, 'P100003');
  // its back arrow returns to the search, holding the code
  await page.getByRole('button', { name: en.back }).click();
  await expect(page.getByPlaceholder(en.pleaseEnterTheItemCode)).toHaveValue('P100003');
});

test('/track/<code> signed in opens the parcel, a code with a slash and a blank intact', async ({
  page,
}) => {
  await openHomeAs(page);
  const searched = page.waitForRequest((r) => r.url().includes('/api/app/search/seller/'));
  await page.goto(`${appUrl()}track/${encodeURIComponent('BOX 12/A')}`);
  // the same request as typing the code: one path segment, percent-encoded
  expect(new URL((await searched).url()).pathname).toMatch(/\/search\/seller\/BOX%2012%2FA$/);
  await expectParcel(page, 'BOX 12/A');

  await page.goto(`${appUrl()}track/P100003`);
  await expectParcel(page, 'P100003');
  // the details' own address is the parcel's link: a reload searches again and shows them
  await expect(page).toHaveURL(/\/track\/P100003\/details$/);
  await page.reload();
  await expectParcel(page, 'P100003');
});

test('a link opened in a tab of its own: the first back goes where the arrow goes', async ({
  page,
  context,
}) => {
  await openHomeAs(page);
  for (const { link, shown, back, then } of [
    { link: 'account/manage', shown: en.ManageAccounts, back: /\/account$/, then: en.Exit },
    {
      link: 'account/manage/edit',
      shown: en.EditAccount,
      back: /\/account\/manage$/,
      then: en.ManageAccounts,
    },
    {
      link: 'reports/total',
      shown: /^Total \d+ Package/,
      back: /\/reports$/,
      then: en.sendingHistory,
    },
  ]) {
    // as a link is opened in a new tab: the tab's history holds that one address
    const opened = context.waitForEvent('page');
    await page.evaluate((url) => window.open(url, '_blank'), `${appUrl()}${link}`);
    const tab = await opened;
    await expect(tab.getByText(shown).first()).toBeVisible();
    expect(await tab.evaluate(() => window.history.length)).toBe(2);
    await tab.goBack();
    await expect(tab).toHaveURL(back);
    await expect(tab.getByText(then, { exact: true }).first()).toBeVisible();
    await tab.close();
  }
});

test('/home/account and /home/contact open the tabs themselves; /book/sent with no booking opens home', async ({
  page,
}) => {
  await openHomeAs(page);
  for (const [link, shown] of [
    ['home/account', en.ManageAccounts],
    ['home/contact', en.ContactCompany],
    ['book/sent', en.moto],
  ]) {
    await page.goto(`${appUrl()}${link}`);
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
  }
  await expect(page.getByText(en.message)).toHaveCount(0);
});
