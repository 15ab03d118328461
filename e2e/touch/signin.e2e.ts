import { expect, test, type Page } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { appUrl, freshSeller } from '../app';
import { latestSmsCode } from '../sms';
import {
  button,
  dismissAlert,
  expectTapTargets,
  field,
  signInByTouch,
  tapAndType,
  tapAt,
} from './touch';

const codeShown = (page: Page) => expect(page.getByText(`${en.DigitCode}:`)).toBeVisible();

/** The digits the cells show, in order (a masked cell still holds its digit under the dot). */
async function cellDigits(page: Page): Promise<string> {
  const cells = await page.getByTestId(/^code-char-\d$/).allTextContents();
  return cells.join('');
}

/**
 * Types a code as a seller does on a phone: a tap on a cell brings the keyboard up, the
 * keys fill the cells; halfway through, a tap on the first cell (the keyboard stays) and
 * the rest still follows the digits already typed.
 */
async function typeCodeByTouch(page: Page, code: string): Promise<void> {
  await tapAt(page, page.getByTestId('code-cell-3'));
  await expect(page.getByTestId('code-input')).toBeFocused();
  await page.keyboard.type(code.slice(0, 3));
  await tapAt(page, page.getByTestId('code-cell-0'));
  await expect(page.getByTestId('code-input')).toBeFocused();
  await page.keyboard.type(code.slice(3));
  await expect.poll(() => cellDigits(page)).toBe(code);
}

test('a new seller registers by touch with the texted code, then signs in', async ({ page }) => {
  await page.goto(appUrl());
  await expect(button(page, en.login)).toBeVisible();
  await expectTapTargets(page);
  await page.getByText(en.register, { exact: true }).tap();
  await tapAndType(page, field(page, en.enterPhone), '012610101');
  await tapAndType(page, field(page, en.enterPassword), 'Touch-pass1');
  await tapAndType(page, field(page, en.confirmPassword), 'Touch-pass1');
  await tapAndType(page, field(page, en.bank), 'ABA Bank');
  await tapAndType(page, field(page, en.AccountName), 'Sok Dara');
  await tapAndType(page, field(page, en.BankNumber), '000 123 456');
  await expectTapTargets(page);
  const after = Date.now();
  await button(page, en.buttonNext).tap();
  await codeShown(page);
  await expectTapTargets(page);

  // a letter brings the warning; the digits typed before it stay
  await tapAt(page, page.getByTestId('code-cell-0'));
  await page.keyboard.type('4a');
  await dismissAlert(page, en.onlyNumbers);
  await expect(page.getByTestId('code-char-0')).toHaveText('4');
  await tapAt(page, page.getByTestId('code-cell-0'));
  await page.keyboard.press('Backspace');
  await expect(page.getByTestId('code-char-0')).toHaveText('');

  await typeCodeByTouch(page, await latestSmsCode('012610101', { after }));
  await button(page, en.buttonDone).tap();

  await expect(button(page, en.login)).toBeVisible();
  await signInByTouch(page, { phone: '012610101', password: 'Touch-pass1' });
});

test('a forgotten password is reset by touch; the new one signs in', async ({ page }) => {
  const { phone } = await freshSeller('Touch reset shop');
  await page.goto(appUrl());
  await page.getByText(en.forgetPassword, { exact: true }).tap();
  await tapAndType(page, field(page, en.enterPhone), phone);
  await tapAndType(page, field(page, en.enterNewPassword), 'Touch-new4');
  await tapAndType(page, field(page, en.confirmNewPassword), 'Touch-new4');
  await expectTapTargets(page);
  const after = Date.now();
  await button(page, en.buttonNext).tap();
  await codeShown(page);
  await typeCodeByTouch(page, await latestSmsCode(phone, { after }));
  await button(page, en.buttonDone).tap();

  await expect(button(page, en.login)).toBeVisible();
  await signInByTouch(page, { phone, password: 'Touch-new4' });
});
