/**
 * The rows of the fault table: every operation a built screen sends, with the screen that
 * sends it and how a seller makes it go out from the row's start screen.
 */
import { expect, type Page } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { appUrl, confirmAction, freshSeller } from '../app';
import { encodePng } from '../../service/png';
import { latestSmsCode } from '../sms';
import type { OperationType } from '../../src/core/operations';
import type { FaultRow, Seller } from './faultTable';

/** The field of the screen on top: the screens beneath it keep theirs in the page. */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

const press = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();

let numbers = 0;
/** A phone number no seller has and no other cell uses. */
function unusedPhone(): string {
  numbers += 1;
  const worker = Number(process.env.TEST_WORKER_INDEX ?? 0) % 10;
  const serial = String((Date.now() % 10_000) * 100 + (numbers % 100)).padStart(6, '0');
  return `09${worker}${serial.slice(-6)}`;
}

async function fillRegistration(page: Page, phone: string) {
  await page.getByText(en.register, { exact: true }).click();
  await field(page, en.enterPhone).fill(phone);
  await field(page, en.enterPassword).fill('Table-pass1');
  await field(page, en.confirmPassword).fill('Table-pass1');
  await field(page, en.bank).fill('ABA Bank');
  await field(page, en.AccountName).fill('Fault shop');
  await field(page, en.BankNumber).fill('000 123 456');
}

async function fillReset(page: Page, phone: string) {
  await page.getByText(en.forgetPassword, { exact: true }).click();
  await field(page, en.enterPhone).fill(phone);
  await field(page, en.enterNewPassword).fill('Fault-pass2');
  await field(page, en.confirmNewPassword).fill('Fault-pass2');
}

/** Asks for the texted code (its request unfaulted) and types it into the code screen. */
async function enterTextedCode(page: Page, phone: string) {
  const after = Date.now();
  await press(page, en.buttonNext);
  const code = await latestSmsCode(phone, { after: after - 1000 });
  await page.getByTestId('code-input').filter({ visible: true }).click();
  await page.keyboard.type(code);
}

/** Opens an entry of the account screen's menu. */
async function openAccountEntry(page: Page, label: string) {
  await page.getByTestId('tab-TAVOSHOP').click();
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** From the account screen, through the account information, to the editing screen. */
async function openEditAccount(page: Page) {
  await openAccountEntry(page, en.ManageAccounts);
  await page.getByTestId('info-name').click();
  await expect(page.getByRole('heading', { name: en.EditAccount })).toBeVisible();
}

/** The password change with the seller's own password typed as both old and new. */
async function changePasswordToItself(page: Page, password: string) {
  await openEditAccount(page);
  await page.getByRole('button', { name: new RegExp(`^${en.Password}`) }).click();
  await field(page, en.oldPassword).fill(password);
  await field(page, en.newPassword).fill(password);
  await field(page, en.confirmNewPassword).fill(password);
  await press(page, en.buttonDone);
}

/** Opens a history from the account screen and, for its detail, the first driver-day. */
async function openHistoryDay(page: Page, label: string) {
  await openAccountEntry(page, label);
  await page.getByTestId('history-row').first().click();
}

/** A small picture of our own for the photo change: a plain square in the brand's blue. */
const PHOTO = encodePng(
  48,
  48,
  new Uint8Array(48 * 48 * 3).map((_, i) => [20, 70, 160][i % 3]),
);

/** The account editing's Done, then the current password in its dialog. */
async function saveAccount(page: Page, password: string) {
  await openEditAccount(page);
  await press(page, en.buttonDone);
  await field(page, en.confirmPassword).fill(password);
  // the dialog's Done, drawn over the screen's own
  await page.getByRole('button', { name: en.buttonDone, exact: true }).last().click();
}

/** The phone change up to the password check, which asks for a code for `phone`. */
async function askPhoneChange(page: Page, password: string, phone: string) {
  await openEditAccount(page);
  await page.getByRole('button', { name: new RegExp(`^${en.changePhoneNumber}`) }).click();
  await field(page, en.changePhoneNumber).fill(phone);
  await press(page, en.buttonDone);
  await field(page, en.confirmPassword).fill(password);
  await page.getByRole('button', { name: en.buttonDone, exact: true }).last().click();
}

/**
 * The phone change's code check. A change that goes through signs the seller out and moves
 * it to the new number, which the next cell then signs in with.
 */
function phoneChangeRow(): FaultRow {
  let asked = '';
  return {
    operation: 'UPDATE_PHONE',
    screen: 'phone change code',
    start: 'signedIn',
    freshSeller: true,
    changesLogin: true,
    async send({ page, seller }) {
      asked = unusedPhone();
      const after = Date.now();
      await askPhoneChange(page, seller.password, asked);
      const code = await latestSmsCode(asked, { after: after - 1000 });
      await page.getByTestId('code-input').filter({ visible: true }).click();
      await page.keyboard.type(code);
      await press(page, en.buttonDone);
    },
    async afterCell(seller) {
      if ((await apiToken({ ...seller, phone: asked })) !== null) seller.phone = asked;
    },
  };
}

/** Home sends its requests when it is created: a reload creates it afresh. */
const reloadHome = async ({ page }: { page: Page }) => {
  await page.reload();
};

export const FAULT_ROWS: readonly FaultRow[] = [
  {
    operation: 'USER_LOGIN',
    screen: 'login',
    start: 'signedOut',
    changesLogin: true,
    async send({ page, seller }) {
      await field(page, en.enterPhone).fill(seller.phone);
      await field(page, en.enterPassword).fill(seller.password);
      await press(page, en.login);
    },
  },
  {
    operation: 'USER_REGISTER_SMS',
    screen: 'registration',
    start: 'signedOut',
    async send({ page }) {
      await fillRegistration(page, unusedPhone());
      await press(page, en.buttonNext);
    },
  },
  {
    operation: 'USER_REGISTER',
    screen: 'registration code',
    start: 'signedOut',
    async send({ page }) {
      const phone = unusedPhone();
      await fillRegistration(page, phone);
      await enterTextedCode(page, phone);
      await press(page, en.buttonDone);
    },
  },
  {
    operation: 'USER_REGISTER_SMS',
    screen: 'forgotten password',
    start: 'signedOut',
    freshSeller: true,
    async send({ page, seller }) {
      await fillReset(page, seller.phone);
      await press(page, en.buttonNext);
    },
  },
  {
    operation: 'FORGET_PASSWORD',
    screen: 'password reset code',
    start: 'signedOut',
    freshSeller: true,
    async send({ page, seller }) {
      await fillReset(page, seller.phone);
      await enterTextedCode(page, seller.phone);
      await press(page, en.buttonDone);
    },
  },
  {
    operation: 'GET_SLIDE',
    screen: 'home',
    start: 'signedIn',
    send: reloadHome,
  },
  {
    operation: 'SITE_INFORMATION',
    screen: 'home, version check',
    start: 'signedIn',
    send: reloadHome,
  },
  {
    operation: 'GET_COUNT_NOT_SEENT_NOTIFICATION',
    screen: 'home',
    start: 'signedIn',
    // each showing of home asks for the count again
    async send({ page }) {
      await page.getByTestId('tab-TAVOSHOP').click();
      await page.getByTestId('tab-HOME01').click();
    },
  },
  {
    operation: 'GET_NOTIFICATION',
    screen: 'notifications',
    start: 'signedIn',
    paged: true,
    async send({ page }) {
      await page.getByRole('button', { name: new RegExp(`^${en.notification}`) }).click();
    },
  },
  {
    operation: 'SEEN_NOTIFICATION',
    screen: 'notifications',
    start: 'signedIn',
    async send({ page }) {
      await page.getByRole('button', { name: new RegExp(`^${en.notification}`) }).click();
    },
  },
  {
    operation: 'USER_LOGOUT',
    screen: 'account',
    start: 'signedIn',
    freshSeller: true,
    changesLogin: true,
    async send({ page }) {
      await openAccountEntry(page, en.Exit);
      await confirmAction(page);
    },
  },
  {
    operation: 'DELETE_ACCOUNT',
    screen: 'account deletion',
    start: 'signedIn',
    freshSeller: true,
    changesLogin: true,
    async send({ page, seller }) {
      await openAccountEntry(page, en.deleteAccount);
      await field(page, en.confirmPassword).fill(seller.password);
      await press(page, en.deleteAccount);
    },
    // a fault that still lets the request through (a slow answer) deletes the seller: the
    // next cell runs as a new one
    async afterCell(seller) {
      if ((await apiToken(seller)) === null) Object.assign(seller, await freshSeller('Fault shop'));
    },
  },
  {
    operation: 'SEND_REQUIREBOOKING',
    screen: 'pickup map',
    start: 'signedIn',
    freshSeller: true,
    async send({ page }) {
      await page.getByText(en.moto, { exact: true }).click();
      await expect(page.getByTestId('pickup-pin')).toBeVisible();
      await page.getByPlaceholder(en.enterNumber).fill('3');
      await press(page, en.callNow);
    },
  },
  {
    operation: 'REQUEST_BOOKING',
    screen: 'waiting bookings',
    start: 'signedIn',
    paged: true,
    send: ({ page }) => openAccountEntry(page, en.waitingDriver),
  },
  {
    operation: 'CANCELBOOKING',
    screen: 'waiting bookings',
    start: 'signedIn',
    freshSeller: true,
    // one booking for each cell, since a cancel that goes through takes one away
    prepare: (seller) => waitingBookings(seller, 14),
    async send({ page }) {
      await openAccountEntry(page, en.waitingDriver);
      await page
        .getByTestId('waiting-booking')
        .first()
        .getByRole('button', { name: en.Cancel })
        .click();
      await confirmAction(page);
    },
  },
  {
    operation: 'SEARCH_PACKAGE',
    screen: 'package search',
    start: 'signedIn',
    async send({ page }) {
      await page.getByRole('button', { name: new RegExp(en.checkLuggage) }).click();
      await page.getByPlaceholder(en.pleaseEnterTheItemCode).fill('P100002');
      await press(page, en.search);
    },
  },
  {
    operation: 'REPORT',
    screen: 'sending lists',
    start: 'signedIn',
    async send({ page }) {
      await page.getByRole('button', { name: en.sendingHistory }).click();
      await press(page, en.totalSendingHistory);
    },
  },
  {
    operation: 'LIST_TOTAL_SUCCESS',
    screen: 'payment history',
    start: 'signedIn',
    paged: true,
    send: ({ page }) => openAccountEntry(page, en.PaymentHistory),
  },
  {
    operation: 'DETAIL_TOTAL_SUCCESS',
    screen: 'payment detail',
    start: 'signedIn',
    send: ({ page }) => openHistoryDay(page, en.PaymentHistory),
  },
  {
    operation: 'LIST_CALLED_DRIVER',
    screen: 'call history',
    start: 'signedIn',
    paged: true,
    send: ({ page }) => openAccountEntry(page, en.callHistory),
  },
  {
    operation: 'DETAIL_CALLED_DRIVER',
    screen: "a driver-day's parcels",
    start: 'signedIn',
    send: ({ page }) => openHistoryDay(page, en.callHistory),
  },
  {
    operation: 'GET_BRANCH',
    screen: 'contact',
    start: 'signedIn',
    send: ({ page }) => page.getByTestId('tab-CONTACT').click(),
  },
  {
    operation: 'SITE_INFORMATION',
    screen: 'policies',
    start: 'signedIn',
    send: ({ page }) => openAccountEntry(page, en.PoliciesTerms),
  },
  {
    operation: 'VALIDATE_PASSWORD',
    screen: 'password change',
    start: 'signedIn',
    freshSeller: true,
    send: ({ page, seller }) => changePasswordToItself(page, seller.password),
  },
  {
    operation: 'CHANGE_PASSWORD',
    screen: 'password change',
    start: 'signedIn',
    freshSeller: true,
    send: ({ page, seller }) => changePasswordToItself(page, seller.password),
  },
  {
    operation: 'UPDATE_INFORMATION',
    screen: 'account editing',
    start: 'signedIn',
    freshSeller: true,
    changesAccount: true,
    send: ({ page, seller }) => saveAccount(page, seller.password),
  },
  {
    operation: 'VALIDATE_PASSWORD',
    screen: 'account editing',
    start: 'signedIn',
    freshSeller: true,
    // a check that passes goes on to the update, which rewrites the stored account
    changesAccount: true,
    send: ({ page, seller }) => saveAccount(page, seller.password),
  },
  {
    operation: 'VALIDATE_PASSWORD',
    screen: 'phone change',
    start: 'signedIn',
    freshSeller: true,
    send: ({ page, seller }) => askPhoneChange(page, seller.password, unusedPhone()),
  },
  {
    operation: 'USER_REGISTER_SMS',
    screen: 'phone change',
    start: 'signedIn',
    freshSeller: true,
    send: ({ page, seller }) => askPhoneChange(page, seller.password, unusedPhone()),
  },
  phoneChangeRow(),
  {
    operation: 'UPDATE_PROFILE',
    screen: 'account photo',
    start: 'signedIn',
    freshSeller: true,
    // a new photo's name is written into the stored account
    changesAccount: true,
    async send({ page }) {
      await page.getByTestId('tab-TAVOSHOP').click();
      await page.getByTestId('photo').click();
      const chooser = page.waitForEvent('filechooser');
      await press(page, en.Picture);
      await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PHOTO });
    },
  },
];

/** Signs in straight through the service: the bearer token, or null when refused. */
async function apiToken(seller: Seller): Promise<string | null> {
  const reply = await fetch(`${appUrl()}api/app/login/seller`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: `855${seller.phone.slice(1)}`, password: seller.password }),
  });
  if (!reply.ok) return null;
  const { token } = (await reply.json()) as { token?: unknown };
  return typeof token === 'string' ? token : null;
}

/** Books `count` motorbikes for the seller straight through the service, to be cancelled. */
async function waitingBookings(seller: Seller, count: number) {
  const token = await apiToken(seller);
  expect(token, 'the seller signs in').not.toBeNull();
  for (let i = 0; i < count; i += 1) {
    const booked = await fetch(`${appUrl()}api/app/send_requirebooking/seller`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        amount: '1',
        requestType: '1',
        location: { latitude: 11.5564, longitude: 104.9282 },
      }),
    });
    expect(booked.ok, 'a waiting booking to cancel').toBe(true);
  }
}

/**
 * The operations a seller starts that have no row, each with the reason. Every other one
 * has a row: the fault table fails on an operation with neither.
 */
export const WITHOUT_ROW: Readonly<Partial<Record<OperationType, string>>> = {
  GET_RATE: 'no screen sends it: the withdraw fee belongs to a screen not built',
};
