/**
 * Dialogs a seller can leave by touch alone: a phone's browser has no Escape key, and its
 * back key moves the page's history, so each dialog needs a way out of its own.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { kh } from '../../src/i18n/kh';
import { appUrl, DEMO, freshSeller } from '../app';
import { button, dismissAlert, field, signInByTouch, tapAndType } from './touch';

/** Every request to the service from now on, by path. */
function watchRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) seen.push(pathname);
  });
  return seen;
}

async function openAccountEntry(page: Page, entry: string) {
  await page.getByTestId('tab-TAVOSHOP').tap();
  await button(page, entry).tap();
}

test('the password dialog closes by its Cancel and sends nothing', async ({ page }) => {
  await signInByTouch(page);
  await openAccountEntry(page, en.ManageAccounts);
  await page.getByTestId('info-name').tap();
  await button(page, en.buttonDone).tap();
  const password = page.getByPlaceholder(en.confirmPassword).filter({ visible: true });
  await password.tap();
  await page.keyboard.type('demo1234');
  const sent = watchRequests(page);
  await button(page, en.Cancel).tap();
  await expect(password).toHaveCount(0);
  // the editing screen answers touches again
  await expect(page.getByRole('heading', { name: en.EditAccount })).toBeVisible();
  await button(page, en.back).tap();
  await expect(page.getByRole('heading', { name: en.ManageAccounts })).toBeVisible();
  expect(sent.filter((path) => /validate|update/i.test(path))).toEqual([]);
});

test('after "Invalid Password" the dialog opens empty, and the right password saves', async ({
  page,
}) => {
  await signInByTouch(page, await freshSeller('Dialog shop'));
  await openAccountEntry(page, en.ManageAccounts);
  await page.getByTestId('info-name').tap();
  const password = page.getByPlaceholder(en.confirmPassword).filter({ visible: true });
  await button(page, en.buttonDone).tap();
  await tapAndType(page, password, 'not-my-password');
  await button(page, en.buttonDone).last().tap();
  await dismissAlert(page, en.alertInvalidePassword);
  // the dialog fades out as the alert comes
  await expect(password).toHaveCount(0);
  await button(page, en.buttonDone).tap();
  await expect(password).toHaveValue('');
  await tapAndType(page, password, 'Seller-pass-1');
  await button(page, en.buttonDone).last().tap();
  await dismissAlert(page, en.alertInfoChangeSuccessfully);
});

test('the photo source alert closes by its Cancel and opens no picker', async ({ page }) => {
  await signInByTouch(page);
  await page.getByTestId('tab-TAVOSHOP').tap();
  const chooser = page.waitForEvent('filechooser', { timeout: 2000 }).catch(() => undefined);
  await button(page, en.changeImage).tap();
  await expect(page.getByText(en.picOrCamera, { exact: true })).toBeVisible();
  await button(page, en.Cancel).tap();
  await expect(page.getByText(en.picOrCamera, { exact: true })).toBeHidden();
  expect(await chooser).toBeUndefined();
  await expect(button(page, en.ManageAccounts)).toBeVisible();
});

test('a waiting booking is cancelled only after Yes', async ({ page }) => {
  await signInByTouch(page);
  await openAccountEntry(page, en.waitingDriver);
  const rows = page.getByTestId('waiting-booking');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  const sent = watchRequests(page);
  await rows.first().getByRole('button', { name: en.Cancel }).tap();
  await expect(page.getByText(en.askCancelBooking, { exact: true })).toBeVisible();
  await button(page, en.no).tap();
  await expect(page.getByText(en.askCancelBooking, { exact: true })).toBeHidden();
  await expect(rows).toHaveCount(count);
  expect(sent.filter((path) => path.includes('/cancel'))).toEqual([]);
});

test('Exit asks "Sign out now?" in Khmer too, and No keeps the seller signed in', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('defaultLocale', 'kh'));
  await page.goto(appUrl());
  await tapAndType(page, field(page, kh.enterPhone), DEMO.phone);
  await tapAndType(page, field(page, kh.enterPassword), DEMO.password);
  await button(page, kh.login).tap();
  await expect(page.getByText(kh.moto, { exact: true })).toBeVisible();
  const sent = watchRequests(page);
  await page.getByTestId('tab-TAVOSHOP').tap();
  await button(page, kh.Exit).tap();
  await expect(page.getByText(kh.askSignOut, { exact: true })).toBeVisible();
  await expect(button(page, kh.yes)).toBeVisible();
  await button(page, kh.no).tap();
  await expect(page.getByText(kh.askSignOut, { exact: true })).toBeHidden();
  await expect(button(page, kh.Exit)).toBeVisible();
  expect(sent.filter((path) => path.includes('logout'))).toEqual([]);
});
