import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/chromium';

/** The flags the browser flows use: nothing on these machines may reach the network. */
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

/** A phone-sized window, as in the browser flows. */
export const PHONE_VIEWPORT = { width: 412, height: 860 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
}

export type StartupBytes = { files: number; bytes: number; gzipBytes: number };

/**
 * Loads `url` in a fresh profile and adds up every script fetched until `shown` resolves,
 * each compressed with gzip at its strongest, as a host that compresses ahead of time sends it.
 */
export async function startupScripts(
  browser: Browser,
  url: string,
  shown: (page: Page) => Promise<void>,
): Promise<StartupBytes> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const bodies: Promise<Buffer | undefined>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    bodies.push(response.body().catch(() => undefined));
  });
  await page.goto(url);
  await shown(page);
  const scripts = (await Promise.all(bodies)).filter((b): b is Buffer => b !== undefined);
  await context.close();
  return {
    files: scripts.length,
    bytes: scripts.reduce((sum, b) => sum + b.length, 0),
    gzipBytes: scripts.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0),
  };
}

declare global {
  interface Window {
    benchShownAt?: number;
  }
}

/**
 * Milliseconds from the start of navigation (a fresh profile: nothing cached) until the page's
 * text first contains `text`, read inside the page so the driver's own delays do not count.
 */
export async function coldStart(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  // Written as text: the script runner's compiled functions call helpers the page lacks.
  await context.addInitScript({
    content: `(() => {
      const wanted = ${JSON.stringify(text)};
      const check = () => {
        if (window.benchShownAt === undefined && document.body && document.body.innerText.includes(wanted)) {
          window.benchShownAt = performance.now();
        }
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
      // text can turn visible by a style change alone, which no node mutation reports
      const everyFrame = () => {
        check();
        if (window.benchShownAt === undefined) requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    })();`,
  });
  const page = await context.newPage();
  await page.goto(url);
  const handle = await page.waitForFunction(() => window.benchShownAt, undefined, {
    timeout: 60_000,
  });
  const at = Number(await handle.jsonValue());
  await context.close();
  return at;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
