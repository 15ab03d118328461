/**
 * The rows of the fault table: every operation a built screen sends, with the screen that
 * sends it and how a seller makes it go out from the row's start screen.
 */
import type { Page } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { latestSmsCode } from '../sms';
import type { FaultRow } from './faultTable';

/** The field of the screen on top: the screens beneath it keep theirs in the page. */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).filter({ visible: true });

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
  await field(page, en.enterPassword).fill('Fault-pass1');
  await field(page, en.confirmPassword).fill('Fault-pass1');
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
  await page.getByTestId('code-cell-0').filter({ visible: true }).click();
  await page.keyboard.type(code);
}

/** Home sends its requests when it is created: a reload creates it afresh. */
const reloadHome = async ({ page }: { page: Page }) => {
  await page.reload();
};

export const FAULT_ROWS: readonly FaultRow[] = [
  {
    operation: 'USER_LOGIN',
    screen: 'login',
    route: 'app/login/seller$',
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
    route: 'app/login/get-sms/',
    start: 'signedOut',
    async send({ page }) {
      await fillRegistration(page, unusedPhone());
      await press(page, en.buttonNext);
    },
  },
  {
    operation: 'USER_REGISTER',
    screen: 'registration code',
    route: 'app/login/register$',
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
    route: 'app/login/get-sms/',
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
    route: 'app/login/seller/forgot-password$',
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
    route: 'app/get_slide$',
    start: 'signedIn',
    send: reloadHome,
  },
  {
    operation: 'SITE_INFORMATION',
    screen: 'home, version check',
    route: 'app/site-description$',
    start: 'signedIn',
    send: reloadHome,
  },
  {
    operation: 'GET_COUNT_NOT_SEENT_NOTIFICATION',
    screen: 'home',
    route: 'app/get_all_notification/count$',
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
    route: 'app/get_all_notification/list/',
    start: 'signedIn',
    paged: true,
    async send({ page }) {
      await page.getByRole('button', { name: new RegExp(`^${en.notification}`) }).click();
    },
  },
  {
    operation: 'SEEN_NOTIFICATION',
    screen: 'notifications',
    route: 'app/get_all_notification/seen$',
    start: 'signedIn',
    async send({ page }) {
      await page.getByRole('button', { name: new RegExp(`^${en.notification}`) }).click();
    },
  },
];
