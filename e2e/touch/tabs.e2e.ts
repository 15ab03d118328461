/*
 * Runs one test per language on a 360-pixel-wide screen, checking that the tab names fit, that one
 * tab is marked as selected and that the mark follows a tap. Each test plants the language before
 * the app loads, signs in by touch and measures the labels while home is shown. The colour read
 * from the home tab at that point is the reference for the tab tapped later, so the reading has to
 * come before the tap.
 */
import { expect, test, type Page } from '@playwright/test';

import { cn } from '../../src/i18n/cn';
import { en } from '../../src/i18n/en';
import { kh } from '../../src/i18n/kh';
import { expectTapTargets, signInByTouch } from './touch';

// the narrowest phones the app is made for
test.use({ viewport: { width: 360, height: 740 } });

/**
 * The order matters: the names to measure are paired with these by index, and the lists of
 * selected flags are compared in this order.
 */
const TABS = ['HOME01', 'CONTACT', 'TAVOSHOP'] as const;

/** Whether the tab's name shows whole: not cut, and inside its button. */
async function nameFits(page: Page, tab: string, name: string): Promise<boolean> {
  const button = page.getByTestId(`tab-${tab}`);
  const label = button.getByText(name, { exact: true });
  await expect(label).toBeVisible();
  const [outer, inner] = [await button.boundingBox(), await label.boundingBox()];
  if (!outer || !inner) return false;
  const inside =
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height;
  // A label cut by its own box can still lie inside the button, so the content size is compared
  // with the box as well.
  const whole = await label.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
  );
  return inside && whole;
}

const selected = (page: Page) =>
  Promise.all(TABS.map((tab) => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected')));

const colour = (page: Page, tab: string, name: string) =>
  page
    .getByTestId(`tab-${tab}`)
    .getByText(name, { exact: true })
    .evaluate((element) => getComputedStyle(element).color);

for (const [code, texts] of [
  ['en', en],
  ['kh', kh],
  ['cn', cn],
] as const) {
  test(`in ${code} the tabs are named under their icons, and the one shown is marked`, async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so this must come before the sign-in,
    // which opens the app.
    await page.addInitScript((language) => localStorage.setItem('defaultLocale', language), code);
    await signInByTouch(page, undefined, texts);
    const names = [texts.tabHome, texts.tabContact, texts.tabAccount];
    // the web build's Khmer face arrives after the first screens (and only when Khmer is
    // shown); Khmer names are measured in it
    if (code === 'kh') {
      await expect
        .poll(() =>
          page.evaluate(() => document.fonts.check('12px NotoSansKhmer_400Regular', 'ខ្មែរ')),
        )
        .toBe(true);
    }
    for (const [i, tab] of TABS.entries()) expect(await nameFits(page, tab, names[i])).toBe(true);

    expect(await selected(page)).toEqual(['true', 'false', 'false']);
    const shown = await colour(page, 'HOME01', texts.tabHome);
    expect(await colour(page, 'TAVOSHOP', texts.tabAccount)).not.toBe(shown);
    await expectTapTargets(page);

    await page.getByTestId('tab-TAVOSHOP').tap();
    // Polled, because the tap can return before the app has redrawn the tabs.
    await expect.poll(() => selected(page)).toEqual(['false', 'false', 'true']);
    expect(await colour(page, 'TAVOSHOP', texts.tabAccount)).toBe(shown);
    await page.screenshot({ path: `e2e/artifacts/tabs-${code}.png` });
  });
}
