import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page, type Request } from 'playwright-core';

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

/** One script fetched during start-up: its address's file name and its sizes. */
export type StartupScript = { name: string; bytes: number; gzipBytes: number };

export type StartupBytes = {
  files: number;
  bytes: number;
  gzipBytes: number;
  scripts: StartupScript[];
};

/**
 * Opens `url` in `page` and adds up every script requested until `shown` resolves (each
 * counted whole, even if it arrives later), compressed with gzip at its strongest, as a host
 * that compresses ahead of time sends it. Give it a page of a fresh context, so that nothing
 * comes from a cache.
 */
export async function scriptsUntilShown(
  page: Page,
  url: string,
  shown: (page: Page) => Promise<void>,
): Promise<StartupBytes> {
  const bodies: Promise<StartupScript | undefined>[] = [];
  const onRequest = (request: Request) => {
    if (request.resourceType() !== 'script') return;
    const name = new URL(request.url()).pathname.split('/').pop() ?? request.url();
    bodies.push(
      request
        .response()
        .then((response) => response?.body())
        .then(
          (body) =>
            body && { name, bytes: body.length, gzipBytes: gzipSync(body, { level: 9 }).length },
          () => undefined,
        ),
    );
  };
  page.on('request', onRequest);
  await page.goto(url);
  await shown(page);
  page.off('request', onRequest);
  const scripts = (await Promise.all(bodies)).filter((s): s is StartupScript => !!s);
  return {
    files: scripts.length,
    bytes: scripts.reduce((sum, s) => sum + s.bytes, 0),
    gzipBytes: scripts.reduce((sum, s) => sum + s.gzipBytes, 0),
    scripts,
  };
}

/** `scriptsUntilShown` in a fresh profile of `browser`. */
export async function startupScripts(
  browser: Browser,
  url: string,
  shown: (page: Page) => Promise<void>,
): Promise<StartupBytes> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    return await scriptsUntilShown(await context.newPage(), url, shown);
  } finally {
    await context.close();
  }
}

/** Each script's gzip size and share of the whole, largest first, one line each. */
export function scriptShares(startup: StartupBytes): string[] {
  return [...startup.scripts]
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .map(
      (s) =>
        `${s.gzipBytes.toLocaleString('en-US').padStart(9)} B  ${((100 * s.gzipBytes) / startup.gzipBytes).toFixed(1).padStart(5)}%  ${s.name}`,
    );
}

/** How the page tells the time the text showed: a console line starting so, then the time. */
const SHOWN_MARK = 'bench: shown at ';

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
      let shown = false;
      const check = () => {
        if (!shown && document.body && document.body.innerText.includes(wanted)) {
          shown = true;
          console.debug(${JSON.stringify(SHOWN_MARK)} + performance.now());
        }
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
      // text can turn visible by a style change alone, which no node mutation reports
      const everyFrame = () => {
        check();
        if (!shown) requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    })();`,
  });
  try {
    const page = await context.newPage();
    // The time comes back as a console line. Asking the page for it (a wait for a function)
    // runs the driver's own script in the page, some 10 ms of it, as soon as the page has
    // loaded: an app whose first draw yields to the browser would have it counted against it.
    const shownAt = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`"${text}" did not show at ${url}`)), 60_000);
      page.on('console', (message) => {
        const line = message.text();
        if (!line.startsWith(SHOWN_MARK)) return;
        clearTimeout(timer);
        resolve(Number(line.slice(SHOWN_MARK.length)));
      });
    });
    await page.goto(url);
    return await shownAt;
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
