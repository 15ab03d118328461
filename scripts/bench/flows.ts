import type { Browser, Page } from 'playwright-core';

import { PAGE_SIZE } from '../../service/routes/common';
import { en } from '../../src/i18n/en';
import { PHONE_VIEWPORT } from './browser';

/** The name the inner screens' back arrow is read out by. */
const BACK: string = (en as Readonly<Record<string, string>>).back ?? 'Back';

export const DEMO_SELLER = { phone: '012345678', password: 'demo1234' };

export async function signIn(page: Page): Promise<void> {
  await page.getByPlaceholder(en.enterPhone).fill(DEMO_SELLER.phone);
  await page.getByPlaceholder(en.enterPassword).fill(DEMO_SELLER.password);
  await page.getByRole('button', { name: en.login, exact: true }).click();
  await page.getByText(en.moto, { exact: true }).waitFor();
}

/** One request as the screens' rules name it: method and path under the API's base. */
type Request = string;

export type FlowRequests = {
  flow: string;
  sent: Request[];
  /** Sent beyond what the screens' rules ask for (a repeat counts as extra). */
  extra: Request[];
  /** Asked for by the rules and not sent. */
  missing: Request[];
  /** Why the flow could not be run to its end, when it could not. */
  failed?: string;
};

function difference(from: readonly Request[], take: readonly Request[]): Request[] {
  const left = [...take];
  return from.filter((request) => {
    const i = left.indexOf(request);
    if (i === -1) return true;
    left.splice(i, 1);
    return false;
  });
}

/** Resolves once no request to the API has started for `quietMs`. */
async function settled(page: Page, count: () => number, quietMs = 1500): Promise<void> {
  let seen = -1;
  while (seen !== count()) {
    seen = count();
    await page.waitForTimeout(quietMs);
  }
}

type Step = {
  flow: string;
  /**
   * Moves the app through the flow; the requests it causes are recorded. `settle` waits until
   * no request has started for a while. Resolves to the requests that the rules ask for by
   * what the page drew (a list's next page while its rows do not fill it), if any.
   */
  run(page: Page, settle: () => Promise<void>): Promise<Request[] | void>;
  /**
   * What the screens' rules send in this flow; `slides` are the pictures the service named,
   * `drawn` what `run` read off the page.
   */
  expected(slides: readonly string[], drawn: readonly Request[]): Request[];
};

/**
 * The pages a paged list asks while its rows do not fill it (its rule for a phone tall enough
 * to show a whole page): page 1, then page k + 1 for as long as the first k pages' rows and
 * the list's footer fit in its height. Read off the list with the test id `testId` once it
 * has settled.
 */
async function pagesToFill(page: Page, testId: string): Promise<number[]> {
  // Written as text: the script runner's compiled functions call helpers the page lacks.
  const sizes = await page.evaluate<{
    visible: number;
    content: number;
    bottoms: number[];
  }>(`(() => {
    const list = document.querySelector('[data-testid="${testId}"]');
    const scrolls = [list, ...list.querySelectorAll('div')].find((el) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowY));
    const top = scrolls.getBoundingClientRect().top - scrolls.scrollTop;
    const bottoms = [...list.querySelectorAll('[data-testid$="-row"]')]
      .map((row) => row.getBoundingClientRect().bottom - top)
      .sort((a, b) => a - b);
    return { visible: scrolls.clientHeight, content: scrolls.scrollHeight, bottoms };
  })()`);
  const { visible, content, bottoms } = sizes;
  const footer = content - (bottoms.at(-1) ?? 0);
  const pages = [1];
  for (let k = 1; bottoms.length >= k * PAGE_SIZE; k++) {
    if (bottoms[k * PAGE_SIZE - 1] + footer > visible) break;
    pages.push(k + 1);
  }
  return pages;
}

const HOME_OPENS = (slides: readonly string[]) => [
  'GET app/get_all_notification/count',
  'GET app/get_slide',
  'GET app/site-description',
  ...slides.map((slide) => `GET app/slide/${slide}`),
];

/**
 * The main flows, each run from where the one before stopped: a first start, signing in,
 * the notifications and back. Each screen sends what its rules say it sends, once.
 */
const STEPS: readonly Step[] = [
  {
    flow: 'first start to the login screen',
    run: async (page) => {
      await page.getByPlaceholder(en.enterPhone).waitFor();
    },
    // the version check
    expected: () => ['GET app/site-description'],
  },
  {
    flow: 'sign in to the home screen',
    run: signIn,
    expected: (slides) => ['POST app/login/seller', ...HOME_OPENS(slides)],
  },
  {
    flow: 'home to the notifications and back',
    run: async (page, settle) => {
      await page.getByRole('button', { name: new RegExp(`^${en.notification}`) }).click();
      const list = page.getByTestId('notification-list');
      await list.locator('[data-testid$="-row"]').first().waitFor();
      await settle();
      const pages = await pagesToFill(page, 'notification-list');
      await page.getByRole('button', { name: BACK, exact: true }).click({ timeout: 10_000 });
      await page.getByText(en.moto, { exact: true }).waitFor();
      return pages.map((n) => `GET app/get_all_notification/list/${n}`);
    },
    expected: (_slides, drawn) => [
      ...drawn,
      'POST app/get_all_notification/seen',
      'GET app/get_all_notification/count',
    ],
  },
];

export async function flowRequests(browser: Browser, appUrl: string): Promise<FlowRequests[]> {
  const apiUrl = `${appUrl}api/`;
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  let sent: Request[] = [];
  const slides: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(apiUrl)) return;
    sent.push(`${request.method()} ${request.url().slice(apiUrl.length)}`);
  });
  page.on('response', async (response) => {
    if (!response.url().endsWith('api/app/get_slide')) return;
    const body: unknown = await response.json().catch(() => undefined);
    const data = (body as { data?: { url?: unknown }[] } | undefined)?.data ?? [];
    for (const slide of data) {
      if (typeof slide.url === 'string' && !slides.includes(slide.url)) slides.push(slide.url);
    }
  });

  const results: FlowRequests[] = [];
  await page.goto(appUrl);
  for (const step of STEPS) {
    let failed: string | undefined;
    let drawn: Request[] = [];
    try {
      drawn = (await step.run(page, () => settled(page, () => sent.length))) ?? [];
    } catch (error) {
      failed = error instanceof Error ? error.message.split('\n')[0] : String(error);
    }
    await settled(page, () => sent.length);
    const expected = step.expected(slides, drawn);
    results.push({
      flow: step.flow,
      sent,
      extra: difference(sent, expected),
      missing: difference(expected, sent),
      failed,
    });
    if (failed) break;
    sent = [];
    slides.length = 0;
  }
  await context.close();
  return results;
}
