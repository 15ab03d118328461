import { launch } from 'chrome-launcher';
import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/chromium';
import { CHROMIUM_FLAGS, PHONE_VIEWPORT } from './browser';

export type LighthouseFigures = {
  score: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  unusedJavaScriptBytes: number;
};

/**
 * Lighthouse's mobile performance audit of `url`. With `prepare` the page is first opened
 * and prepared in the same profile (a sign-in, say) and only the browser cache is emptied,
 * so the audit sees the screen a returning seller sees, loaded cold.
 */
export async function lighthouseRun(
  url: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<LighthouseFigures> {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS],
  });
  try {
    if (prepare) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      await page.setViewportSize(PHONE_VIEWPORT);
      await page.goto(url);
      await prepare(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await page.close();
      await browser.close();
    }
    // Lighthouse is published as an ES module only.
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: prepare !== undefined,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      largestContentfulPaintMs: audits['largest-contentful-paint'].numericValue ?? NaN,
      totalBlockingTimeMs: audits['total-blocking-time'].numericValue ?? NaN,
      unusedJavaScriptBytes:
        (audits['unused-javascript'].details as { overallSavingsBytes?: number } | undefined)
          ?.overallSavingsBytes ?? 0,
    };
  } finally {
    await chrome.kill();
  }
}
