import { expect, test, type Page } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { button, expectTapTargets, signInByTouch } from './touch';

/** Opens an account entry by touch, measures its controls, and comes back by its arrow. */
async function visit(page: Page, entry: string, shows: string) {
  await page.getByTestId(`account-${entry}`).tap();
  await expect(page.getByText(shows, { exact: true }).last()).toBeVisible();
  await expectTapTargets(page);
  await button(page, en.back).tap();
  await expect(page.getByTestId(`account-${entry}`)).toBeVisible();
}

test('every control of the account screens, the contact tab and the sign-out question fits a finger', async ({
  page,
}) => {
  await signInByTouch(page);
  await page.getByTestId('tab-TAVOSHOP').tap();
  await expect(page.getByTestId('account-Exit')).toBeVisible();
  await expectTapTargets(page);

  await visit(page, 'ManageAccounts', en.ManageAccounts);
  await visit(page, 'PoliciesTerms', en.PoliciesTerms);
  await visit(page, 'Languages', en.Languages);

  // the sign-out question: both answers are finger-sized; "no" keeps the seller in
  await page.getByTestId('account-Exit').tap();
  await expect(button(page, en.no)).toBeVisible();
  await expectTapTargets(page);
  await button(page, en.no).tap();
  await expect(page.getByTestId('account-Exit')).toBeVisible();

  await page.getByTestId('tab-CONTACT').tap();
  await expect(page.getByTestId('tab-CONTACT')).toHaveAttribute('aria-selected', 'true');
  await page.waitForLoadState('networkidle');
  await expectTapTargets(page);
});
