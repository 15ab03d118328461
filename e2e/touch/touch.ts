/**
 * What the touch-phone flows share: every control is reached with a tap of the touch
 * screen, never with the mouse, as a seller's finger reaches it.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { en } from '../../src/i18n/en';
import { appUrl, DEMO } from '../app';

/** The field of the screen on top: the screens beneath it keep theirs in the page. */
export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).filter({ visible: true });

/** Taps a field and types into it from the keyboard the tap brought up. */
export async function tapAndType(page: Page, entry: Locator, text: string): Promise<void> {
  await entry.tap();
  await expect(entry).toBeFocused();
  await page.keyboard.type(text);
  await expect(entry).toHaveValue(text);
}

/** Taps the middle of a box on the touch screen, whatever lies over it. */
export async function tapAt(page: Page, box: Locator): Promise<void> {
  const bounds = await box.boundingBox();
  if (!bounds) throw new Error('the box to tap is not shown');
  await page.touchscreen.tap(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
}

export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Reads an alert, then taps its OK. */
export async function dismissAlert(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await button(page, 'OK').tap();
  await expect(page.getByText(text, { exact: true })).toBeHidden();
}

/** Opens the app and signs in by touch; returns once home shows. */
export async function signInByTouch(
  page: Page,
  seller: { phone: string; password: string } = DEMO,
): Promise<void> {
  await page.goto(appUrl());
  await tapAndType(page, field(page, en.enterPhone), seller.phone);
  await tapAndType(page, field(page, en.enterPassword), seller.password);
  await button(page, en.login).tap();
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
}

/**
 * Drags a finger down the screen from `from`, in small steps as a finger moves, and lifts
 * it. Playwright's touch screen only taps, so the touches are sent through the page's
 * DevTools session, which the browser takes as real touches.
 */
export async function dragDown(page: Page, from: Locator, distance: number): Promise<void> {
  const bounds = await from.boundingBox();
  if (!bounds) throw new Error('the list to pull is not shown');
  const x = bounds.x + bounds.width / 2;
  const y = bounds.y + 20;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', y + (distance * step) / 10);
  await touch('touchEnd', y + distance);
  await session.detach();
}
