/**
 * The seller is told what happened, on a touch phone: a request without any reply, the
 * service's limits with their wait, checks before a code is sent, success after a
 * registration and a password reset, and a saved shop name at once.
 */
import { expect, test, type Page } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { kh } from '../../src/i18n/kh';
import { appUrl, DEMO, freshSeller, languageScreenWords } from '../app';
import { pageFaults } from '../faults/pageFaults';
import { latestSmsCode } from '../sms';
import { button, dismissAlert, field, signInByTouch, tapAndType } from './touch';

let serial = 0;

/** A number of the flow's own: the service counts tries and codes per number. */
function ownPhone(): string {
  serial += 1;
  const worker = Number(process.env.TEST_WORKER_INDEX ?? 0) % 10;
  const tail = String((Date.now() % 100_000) * 10 + serial)
    .padStart(6, '0')
    .slice(-6);
  return `09${worker}${tail}`;
}

const notice = (page: Page, text: string) => page.getByText(text, { exact: true });
const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** A text with a "{wait}" mark as a pattern: the wait in whole seconds or minutes. */
function withAnyWait(text: string, seconds: string, minutes: string): RegExp {
  const escape = (part: string) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const count = (unit: string) => escape(unit).replace(escape('{count}'), '\\d+');
  const [before, after] = text.split('{wait}').map(escape);
  return new RegExp(`^${before}(${count(seconds)}|${count(minutes)}|1 \\S+)${after}$`);
}

/** Asks the service for codes to `phone` until it refuses one: this minute's are used up. */
async function usedUpCodes(phone: string) {
  const normal = `855${phone.slice(1)}`;
  for (let ask = 0; ask < 100; ask += 1) {
    const reply = await fetch(`${appUrl()}api/app/login/get-sms/${normal}`);
    if (reply.status === 429) return;
    expect(reply.ok, 'a code the service still sends').toBe(true);
  }
  throw new Error('the service never refused a code');
}

/** Fills the registration form by touch and presses Next. */
async function askForRegistrationCode(page: Page, phone: string, password: string) {
  await page.goto(appUrl());
  await page.getByText(en.register, { exact: true }).tap();
  await tapAndType(page, field(page, en.enterPhone), phone);
  await tapAndType(page, field(page, en.enterPassword), password);
  await tapAndType(page, field(page, en.confirmPassword), password);
  await button(page, en.buttonNext).tap();
}

/** Taps the code cells and types the code, then reads the cells' Done. */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('code-input').filter({ visible: true }).tap();
  await page.keyboard.type(code);
}

const codeDone = (page: Page) => button(page, en.buttonDone);

test.describe('a request without any reply', () => {
  test('on the login screen tells of no connection and keeps the form', async ({ page }) => {
    const faults = await pageFaults(page);
    await page.goto(appUrl());
    await faults.setFault('app/login/seller', 'reset');
    await tapAndType(page, field(page, en.enterPhone), DEMO.phone);
    await tapAndType(page, field(page, en.enterPassword), DEMO.password);
    await button(page, en.login).tap();
    await expect(notice(page, en.noConnection)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(field(page, en.enterPhone)).toHaveValue(DEMO.phone);
    await expect(field(page, en.enterPassword)).toHaveValue(DEMO.password);
    // the same tap goes through once the connection is back
    await faults.clearFaults();
    await button(page, en.login).tap();
    await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
  });

  test('on a search tells of no connection in Khmer and keeps the code', async ({ page }) => {
    const faults = await pageFaults(page);
    await signInByTouch(page);
    await page.getByTestId('tab-TAVOSHOP').tap();
    await button(page, en.Languages).tap();
    await button(page, languageScreenWords(en).title).tap();
    await page.getByRole('radio', { name: 'ភាសាខ្មែរ' }).tap();
    await button(page, languageScreenWords(en).done).tap();
    await expect(page.getByText(kh.moto, { exact: true })).toBeVisible();
    await page.getByText(kh.checkLuggage, { exact: true }).tap();
    await faults.setFault('app/search/seller/*', 'reset');
    await tapAndType(page, field(page, kh.pleaseEnterTheItemCode), 'TV-0001');
    await button(page, kh.search).tap();
    await expect(notice(page, kh.noConnection)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(field(page, kh.pleaseEnterTheItemCode)).toHaveValue('TV-0001');
  });

  test.describe('on a booking', () => {
    test.use({
      geolocation: { latitude: 11.5564, longitude: 104.9282 },
      permissions: ['geolocation'],
    });

    test('tells of no connection and keeps the amount', async ({ page }) => {
      const faults = await pageFaults(page);
      await signInByTouch(page, await freshSeller());
      await page.getByText(en.truck, { exact: true }).tap();
      await expect(page.getByTestId('pickup-pin')).toBeVisible();
      await tapAndType(page, field(page, en.enterNumber), '2');
      await faults.setFault('app/send_requirebooking/seller', 'reset');
      await button(page, en.callNow).tap();
      await expect(notice(page, en.noConnection)).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      await expect(field(page, en.enterNumber)).toHaveValue('2');
      await expect(page.getByText(en.alertWentWrong)).toHaveCount(0);
    });
  });
});

test.describe("the service's limits", () => {
  test('five wrong passwords: the sixth try is told to wait, in Khmer', async ({ page }) => {
    const phone = ownPhone();
    await page.goto(appUrl());
    await page.getByRole('button', { name: en.changeLanguageTitle }).tap();
    await page.getByRole('radio', { name: 'ភាសាខ្មែរ' }).tap();
    await tapAndType(page, field(page, kh.enterPhone), phone);
    await tapAndType(page, field(page, kh.enterPassword), 'not-the-password');
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await button(page, kh.login).last().tap();
      // the wrong password is told, and its button named, in Khmer
      await dismissAlert(page, kh.wrongLogin, kh.ok);
    }
    await button(page, kh.login).last().tap();
    const told = page.getByText(withAnyWait(kh.tooManyTries, kh.waitSeconds, kh.waitMinutes));
    await expect(told).toBeVisible();
    await expect(field(page, kh.enterPhone)).toHaveValue(phone);
  });

  test.describe('with the API on another origin than the page', () => {
    // the page at localhost, its API at 127.0.0.1: every reply crosses origins, under CORS
    test.use({ bypassCSP: true });

    test('the wait a limit names is read, not guessed', async ({ page }) => {
      const phone = ownPhone();
      await page.goto(appUrl().replace('127.0.0.1', 'localhost'));
      await tapAndType(page, field(page, en.enterPhone), phone);
      await tapAndType(page, field(page, en.enterPassword), 'not-the-password');
      for (let attempt = 0; attempt < 5; attempt += 1) {
        await button(page, en.login).last().tap();
        await dismissAlert(page, en.wrongLogin);
      }
      const refusal = page.waitForResponse('**/api/app/login/seller');
      await button(page, en.login).last().tap();
      const reply = await refusal;
      expect((await reply.request().allHeaders()).origin).toMatch(/^http:\/\/localhost:/);
      const seconds = Number(reply.headers()['retry-after']);
      expect(seconds).toBeGreaterThan(60);
      await expect(
        notice(page, `Too many tries. Try again in ${Math.ceil(seconds / 60)} minutes.`),
      ).toBeVisible();
    });
  });

  test("a code asked for beyond the minute's limit is told to wait, with the seconds", async ({
    page,
  }) => {
    const phone = ownPhone();
    await askForRegistrationCode(page, phone, 'Limit-pass1');
    await expect(page.getByText(`${en.DigitCode}:`)).toBeVisible();
    // asking again from the code screen waits for the minute to pass
    await expect(button(page, en.sendAgain)).toBeDisabled();
    await button(page, en.back).tap();
    await expect(field(page, en.enterPhone)).toHaveValue(phone);
    // the flows' service allows more codes a minute than a real one: the rest of this
    // minute's are asked for straight, until the service refuses the next
    await usedUpCodes(phone);
    const asked = page.waitForResponse((reply) => reply.url().includes('/api/app/login/get-sms/'));
    await button(page, en.buttonNext).tap();
    expect((await asked).status()).toBe(429);
    const told = page.getByText(withAnyWait(en.tooManySms, en.waitSeconds, en.waitMinutes));
    await expect(told).toBeVisible();
    await expect(field(page, en.enterPhone)).toHaveValue(phone);
  });
});

test('the code screen names the phone and sends nothing with five digits', async ({ page }) => {
  const phone = ownPhone();
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/app/login/register')) sent.push(request.url());
  });
  const after = Date.now();
  await askForRegistrationCode(page, phone, 'Five-pass1');
  await expect(
    page.getByText(`Code sent to ${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}`),
  ).toBeVisible();
  const code = await latestSmsCode(phone, { after: after - 1000 });
  await typeCode(page, code.slice(0, 5));
  await expect(codeDone(page)).toBeDisabled();
  await codeDone(page).tap({ force: true });
  await page.waitForTimeout(500);
  expect(sent).toEqual([]);
  await typeCode(page, code.slice(5));
  await expect(codeDone(page)).toBeEnabled();
  await codeDone(page).tap();
  await expect(notice(page, en.accountReady)).toBeVisible();
  expect(sent).toHaveLength(1);
});

test('a pasted +855 number becomes its leading 0 and signs in', async ({ page }) => {
  await page.goto(appUrl());
  const phone = field(page, en.enterPhone);
  await phone.tap();
  await page.keyboard.insertText('+855 12-345-678');
  await expect(phone).toHaveValue('012345678');
  await tapAndType(page, field(page, en.enterPassword), DEMO.password);
  await button(page, en.login).tap();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
});

test('a password reset is told on the login screen, and the new password signs in', async ({
  page,
}) => {
  const seller = await freshSeller();
  await page.goto(appUrl());
  await page.getByText(en.forgetPassword, { exact: true }).tap();
  await tapAndType(page, field(page, en.enterPhone), seller.phone);
  await tapAndType(page, field(page, en.enterNewPassword), 'Reset-pass9');
  await tapAndType(page, field(page, en.confirmNewPassword), 'Reset-pass9');
  const after = Date.now();
  await button(page, en.buttonNext).tap();
  await expect(page.getByText(`${en.DigitCode}:`)).toBeVisible();
  await typeCode(page, await latestSmsCode(seller.phone, { after: after - 1000 }));
  await codeDone(page).tap();
  await expect(notice(page, en.passwordReset)).toBeVisible();
  await expect(field(page, en.enterPhone)).toHaveValue('');
  await signInByTouch(page, { phone: seller.phone, password: 'Reset-pass9' });
});

test('a saved shop name shows on the account screen at once', async ({ page }) => {
  const seller = await freshSeller('Old Name Shop');
  await signInByTouch(page, seller);
  await page.getByTestId('tab-TAVOSHOP').tap();
  await expect(page.getByText('Old Name Shop', { exact: true })).toBeVisible();
  await button(page, en.ManageAccounts).tap();
  await page.getByTestId('info-name').tap();
  const name = field(page, en.ShopName);
  await name.tap();
  await name.fill('New Name Shop');
  await button(page, en.buttonDone).first().tap();
  await tapAndType(page, field(page, en.confirmPassword), seller.password);
  await button(page, en.buttonDone).last().tap();
  await dismissAlert(page, en.alertInfoChangeSuccessfully);
  // the information screen beneath, then the account screen, read the saved name
  await button(page, en.back).tap();
  await expect(page.getByTestId('info-name')).toContainText('New Name Shop');
  await button(page, en.back).tap();
  await expect(page.getByText(en.welcome, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(
    page.getByText('New Name Shop', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});
