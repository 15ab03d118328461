import { expect, test, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { expectNoSeriousViolations } from './a11y';
import { appUrl, DEMO, freshSeller, signIn } from './app';
import { latestSmsCode } from './sms';

async function dismissAlert(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText(text, { exact: true })).toBeHidden();
}

/** The field of the screen on top: the screens beneath it keep theirs in the page. */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).filter({ visible: true });

/** Fills the registration form and asks for the code; returns when the code screen shows. */
async function startRegistration(page: Page, phone: string, password: string) {
  await page.goto(appUrl());
  await page.getByText(en.register, { exact: true }).click();
  await field(page, en.enterPhone).fill(phone);
  await field(page, en.enterPassword).fill(password);
  await field(page, en.confirmPassword).fill(password);
  await field(page, en.bank).fill('ABA Bank');
  await field(page, en.AccountName).fill('Sok Dara');
  await field(page, en.BankNumber).fill('000 123 456');
  const after = Date.now();
  await page.getByRole('button', { name: en.buttonNext, exact: true }).click();
  await expect(page.getByText(`${en.DigitCode}:`)).toBeVisible();
  return latestSmsCode(phone, { after });
}

/** Types into the code cells the way a seller does: a tap on them, then the keys. */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('code-input').click();
  await page.keyboard.type(code);
}

const wrongCode = (code: string) => code.replace(/^./, (digit) => String((Number(digit) + 1) % 10));

test('a new seller registers with the texted code, then signs in', async ({ page }) => {
  const code = await startRegistration(page, '012 600 101', 'Shop-pass1');
  await expectNoSeriousViolations(page);
  await typeCode(page, code);
  await page.screenshot({ path: 'e2e/artifacts/verify-code.png' });
  await page.getByRole('button', { name: en.buttonDone, exact: true }).click();

  // back on the login screen, where the new seller signs in
  await expect(page.getByRole('button', { name: en.login, exact: true })).toBeVisible();
  await signIn(page, '012600101', 'Shop-pass1');
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
});

test('a wrong code twice gives two alerts and the code screen stays', async ({ page }) => {
  const code = await startRegistration(page, '012600202', 'Shop-pass2');
  await typeCode(page, wrongCode(code));
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await page.getByRole('button', { name: en.buttonDone, exact: true }).click();
    await dismissAlert(page, en.alertSMSCodeWrong);
  }
  await expect(page.getByText(`${en.DigitCode}:`)).toBeVisible();
});

test('five wrong codes end the code: told so, and "Send again" texts one that works', async ({
  page,
}) => {
  const phone = '012600404';
  const code = await startRegistration(page, phone, 'Shop-pass4');
  await typeCode(page, wrongCode(code));
  const done = page.getByRole('button', { name: en.buttonDone, exact: true });
  for (let attempt = 1; attempt < 5; attempt += 1) {
    await done.click();
    await dismissAlert(page, en.alertSMSCodeWrong);
  }
  await done.click();
  await expect(page.getByText(en.tooManyWrongCodes, { exact: true })).toBeVisible();
  const asked = Date.now();
  await page.getByRole('button', { name: en.sendAgain, exact: true }).last().click();
  const fresh = await latestSmsCode(phone, { after: asked });
  await page.getByTestId('code-input').click();
  for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type(fresh);
  await done.click();
  await expect(page.getByRole('button', { name: en.login, exact: true })).toBeVisible();
  await expect(page.getByText(en.accountReady)).toBeVisible();
});

test('a weak password is refused before any code, with the rule it breaks ticked off', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/app/login/get-sms/')) asked.push(request.url());
  });
  await page.goto(appUrl());
  await page.getByText(en.register, { exact: true }).click();
  await field(page, en.enterPhone).fill('012600606');
  for (const [password, rule] of [
    ['abc', en.Atleast5Characters],
    ['shoppass1', en.IncludeCapitaLetters],
  ]) {
    await field(page, en.enterPassword).fill(password);
    await field(page, en.confirmPassword).fill(password);
    await expect(page.getByRole('checkbox', { name: rule })).not.toBeChecked();
    await page.getByRole('button', { name: en.buttonNext, exact: true }).click();
    await dismissAlert(page, `${en.PasswordMust}: ${rule}`);
  }
  expect(asked).toEqual([]);
  await field(page, en.enterPassword).fill('Shop-pass6');
  await field(page, en.confirmPassword).fill('Shop-pass6');
  await expect(page.getByRole('checkbox', { checked: false })).toHaveCount(0);
  await page.getByRole('button', { name: en.buttonNext, exact: true }).click();
  await expect(page.getByText(`${en.DigitCode}:`)).toBeVisible();
});

test('a reload of the code screen goes back to the form with what was typed, passwords aside', async ({
  page,
}) => {
  await startRegistration(page, '012600707', 'Shop-pass7');
  await expect(page).toHaveURL(/\/register\/code$/);
  await page.reload();
  await expect(page).toHaveURL(/\/register$/);
  await expect(field(page, en.enterPhone)).toHaveValue('012600707');
  await expect(field(page, en.bank)).toHaveValue('ABA Bank');
  await expect(field(page, en.AccountName)).toHaveValue('Sok Dara');
  await expect(field(page, en.BankNumber)).toHaveValue('000 123 456');
  await expect(field(page, en.enterPassword)).toHaveValue('');
  await expect(field(page, en.confirmPassword)).toHaveValue('');
  expect(JSON.stringify(await page.evaluate(() => ({ ...window.sessionStorage })))).not.toContain(
    'Shop-pass7',
  );
});

test('a letter in the code brings the numbers-only warning and keeps the digits', async ({
  page,
}) => {
  await startRegistration(page, '012600303', 'Shop-pass3');
  await typeCode(page, '12a');
  await expect(page.getByText(en.warning, { exact: true })).toBeVisible();
  await dismissAlert(page, en.onlyNumbers);
  await expect(page.getByTestId('code-char-0')).toHaveText('1');
  await expect(page.getByTestId('code-char-1')).toHaveText('2');
  await expect(page.getByTestId('code-char-2')).toHaveText('');
});

test('registering a number that is taken gets its own alert', async ({ page }) => {
  const code = await startRegistration(page, DEMO.phone, 'Another-pass1');
  await typeCode(page, code);
  await page.getByRole('button', { name: en.buttonDone, exact: true }).click();
  await dismissAlert(page, en.alertChangePhoneRegisted);
  await expect(page.getByText(`${en.DigitCode}:`)).toBeVisible();
});

test('a forgotten password is reset with the texted code; only the new one signs in', async ({
  page,
}) => {
  // a seller of this flow's own, so no other flow's password changes
  const { phone, password: oldPassword } = await freshSeller();

  await page.goto(appUrl());
  await page.getByText(en.forgetPassword, { exact: true }).click();
  await field(page, en.enterPhone).fill(phone);
  await field(page, en.enterNewPassword).fill('New-pass4');
  await field(page, en.confirmNewPassword).fill('New-pass4');
  const after = Date.now();
  await page.getByRole('button', { name: en.buttonNext, exact: true }).click();
  await expect(page.getByText(`${en.DigitCode}:`)).toBeVisible();
  await typeCode(page, await latestSmsCode(phone, { after }));
  await page.getByRole('button', { name: en.buttonDone, exact: true }).click();

  await expect(page.getByRole('button', { name: en.login, exact: true })).toBeVisible();
  await signIn(page, phone, oldPassword);
  await dismissAlert(page, en.wrongLogin);
  await field(page, en.enterPassword).fill('New-pass4');
  await page.getByRole('button', { name: en.login, exact: true }).click();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
});

test('an empty form is stopped here; a dropped connection leaves the form as it was', async ({
  page,
}) => {
  let asked = 0;
  await page.route('**/api/app/login/get-sms/**', (route) => {
    asked += 1;
    return route.abort('connectionreset');
  });
  await page.goto(appUrl());
  await page.getByText(en.register, { exact: true }).click();
  await page.getByRole('button', { name: en.buttonNext, exact: true }).click();
  await dismissAlert(page, en.alertInvalidPhone);
  expect(asked).toBe(0);

  await field(page, en.enterPhone).fill('012600505');
  await field(page, en.enterPassword).fill('Shop-pass5');
  await field(page, en.confirmPassword).fill('Shop-pass5');
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'e2e/artifacts/register-form.png' });
  await page.getByRole('button', { name: en.buttonNext, exact: true }).click();

  await expect.poll(() => asked).toBe(1);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByRole('button', { name: en.buttonNext, exact: true })).toBeEnabled();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(field(page, en.enterPhone)).toHaveValue('012600505');
  await expect(field(page, en.confirmPassword)).toHaveValue('Shop-pass5');
});
