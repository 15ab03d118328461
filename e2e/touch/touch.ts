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

/** Reads an alert, then taps its OK, named in the language shown. */
export async function dismissAlert(page: Page, text: string, ok: string = en.ok): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await button(page, ok).tap();
  await expect(page.getByText(text, { exact: true })).toBeHidden();
}

/** The texts of the language the app shows. */
export type Texts = { [K in 'enterPhone' | 'enterPassword' | 'login' | 'moto']: string };

/** Opens the app and signs in by touch; returns once home shows. */
export async function signInByTouch(
  page: Page,
  seller: { phone: string; password: string } = DEMO,
  texts: Texts = en,
): Promise<void> {
  await page.goto(appUrl());
  await tapAndType(page, field(page, texts.enterPhone), seller.phone);
  await tapAndType(page, field(page, texts.enterPassword), seller.password);
  await button(page, texts.login).tap();
  await expect(page.getByText(texts.moto, { exact: true })).toBeVisible();
}

/**
 * Moves a finger `dy` down the screen (up when negative) and `dx` to the right from `(x, y)`, in small steps as a
 * finger moves, and lifts it. Playwright's touch screen only taps, so the touches go
 * through the page's DevTools session, which the browser takes as real touches: they
 * scroll what they move over.
 */
export async function touchDrag(
  page: Page,
  x: number,
  y: number,
  dy: number,
  dx = 0,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', part: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x + dx * part, y: y + dy * part }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', step / 10);
  await touch('touchEnd', 1);
  await session.detach();
}

async function boundsOf(box: Locator) {
  const bounds = await box.boundingBox();
  if (!bounds) throw new Error('the list to touch is not shown');
  return bounds;
}

/** Pulls a list down from just under its top edge by `distance`. */
export async function pullDown(page: Page, list: Locator, distance: number): Promise<void> {
  const bounds = await boundsOf(list);
  await touchDrag(page, bounds.x + bounds.width / 2, bounds.y + 20, distance);
}

/** Scrolls a list on by a finger's swipe up over half its height. */
export async function swipeUp(page: Page, list: Locator): Promise<void> {
  const bounds = await boundsOf(list);
  const x = bounds.x + bounds.width / 2;
  await touchDrag(page, x, bounds.y + bounds.height * 0.8, -bounds.height / 2);
}

/** Swipes the list back down to its top, each swipe starting where it is not yet at the top. */
export async function swipeToTop(page: Page, list: Locator): Promise<void> {
  const bounds = await boundsOf(list);
  const x = bounds.x + bounds.width / 2;
  for (let i = 0; i < 30 && (await list.evaluate((node) => node.scrollTop)) > 0; i += 1) {
    await touchDrag(page, x, bounds.y + bounds.height * 0.2, bounds.height / 2);
    await page.waitForTimeout(200);
  }
  expect(await list.evaluate((node) => node.scrollTop)).toBe(0);
}

/** Swipes the list up until "No More Results" shows. */
export async function swipeToEnd(page: Page, list: Locator): Promise<void> {
  const end = page.getByText(en.noMore, { exact: true });
  for (let i = 0; i < 30 && !(await end.isVisible()); i += 1) {
    await swipeUp(page, list);
    await page.waitForTimeout(300);
  }
  await expect(end).toBeVisible();
}

/** The page numbers of the list requests matching `list`, as they go out. */
export function pagesAsked(page: Page, list: RegExp): string[] {
  const pages: string[] = [];
  page.on('request', (request) => {
    const match = list.exec(request.url());
    if (match) pages.push(match[1]);
  });
  return pages;
}

/** The smallest box a finger hits reliably, in CSS pixels, both ways. */
const TAP_TARGET = 44;

/**
 * Every control the screen shows (buttons, links, tabs, choices, fields) is at least 44 x 44,
 * so a finger does not miss it or hit its neighbour; fails naming those that are smaller.
 */
export async function expectTapTargets(page: Page): Promise<void> {
  const small = await page.evaluate((least) => {
    const selector =
      '[role=button],[role=link],[role=tab],[role=checkbox],[role=radio],[role=switch],a[href],button,input,textarea,select,[tabindex="0"]';
    return (
      Array.from(document.querySelectorAll<HTMLElement>(selector))
        .filter((element) => element.checkVisibility({ visibilityProperty: true }))
        // a read-only mark (a password rule ticked as the password is typed) is not pressed
        .filter((element) => element.getAttribute('aria-readonly') !== 'true')
        .map((element) => {
          const { width, height } = element.getBoundingClientRect();
          const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
          return {
            name: name.trim().slice(0, 40),
            width: Math.round(width),
            height: Math.round(height),
          };
        })
        .filter(({ width, height }) => width > 0 && height > 0 && (width < least || height < least))
    );
  }, TAP_TARGET);
  expect(small, `controls smaller than ${TAP_TARGET} x ${TAP_TARGET} on ${page.url()}`).toEqual([]);
}
