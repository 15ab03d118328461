/**
 * The device store failing: the browser refusing `localStorage` altogether at start-up (as
 * a locked-down browser does), or refusing writes at sign-in (a full store). A flag in
 * `sessionStorage`, which stays usable, says which; an init script breaks the store on every
 * load of the page while the flag is set.
 */
import { expect, type Page } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { signIn } from '../app';
import {
  closeAlerts,
  expectStart,
  expectUsable,
  firstLines,
  loginRecord,
  type CellOutcome,
  type Seller,
} from './faultTable';

export type StoreFault = 'startUp' | 'signIn';

const FLAG = 'e2e-broken-device-store';

/** Installs the breakage; it acts only on loads while the flag is set. */
export async function breakableStore(page: Page) {
  await page.addInitScript((flag) => {
    const mode = window.sessionStorage.getItem(flag);
    if (mode === 'startUp') {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    } else if (mode === 'signIn') {
      const local = window.localStorage;
      for (const name of ['setItem', 'removeItem'] as const) {
        const real = Storage.prototype[name] as (this: Storage, ...args: string[]) => void;
        Storage.prototype[name] = function (this: Storage, ...args: string[]) {
          if (this === local) {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          return real.apply(this, args);
        };
      }
    }
  }, FLAG);
}

const setFlag = (page: Page, mode: StoreFault | null) =>
  page.evaluate(
    ([flag, value]) =>
      value === null
        ? window.sessionStorage.removeItem(flag)
        : window.sessionStorage.setItem(flag, value),
    [FLAG, mode] as const,
  );

/**
 * Start-up: a signed-in seller's next start cannot read the store, so the app opens the
 * sign-in screens; once the store answers again the seller is still signed in.
 * Sign-in: the record cannot be written; the seller is told, and nothing half-written stays.
 */
export async function runStoreCell(
  page: Page,
  fault: StoreFault,
  seller: Seller,
): Promise<CellOutcome> {
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message);
  page.on('pageerror', onError);
  const start = fault === 'startUp' ? 'signedIn' : 'signedOut';
  try {
    const before = await loginRecord(page);
    await setFlag(page, fault);
    // the store breaks from this load on
    await page.reload();
    if (fault === 'signIn') {
      await expectStart(page, start);
      await signIn(page, seller.phone, seller.password);
      // the sign-in that could not be kept is reported, not passed over
      await expect(page.getByText(en.alertWentWrong, { exact: true })).toBeVisible();
    }
    await expect(
      page.getByTestId('tab-HOME01').or(page.getByRole('button', { name: en.login, exact: true })),
      'the app shows the main tabs or the login screen',
    ).toBeVisible();
    await expect(page.getByTestId('loading-overlay'), 'the busy overlay is down').toHaveCount(0);
    await closeAlerts(page);
    await expectUsable(page);
    // the store works again from the next load on
    await setFlag(page, null);
    await page.reload();
    expect(await loginRecord(page), 'the login record').toBe(before);
    await expectStart(page, start);
    expect(errors, 'errors in the page').toEqual([]);
    return { kind: fault, held: true };
  } catch (failure) {
    await setFlag(page, null).catch(() => undefined);
    const reason = failure instanceof Error ? firstLines(failure.message) : String(failure);
    return {
      kind: fault,
      held: false,
      reason: errors.length > 0 ? `${reason}; ${errors[0]}` : reason,
    };
  } finally {
    page.off('pageerror', onError);
  }
}
