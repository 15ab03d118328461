/*
 * Drives the app by touch in Chinese, Khmer and English, checks that the texts on screen stay in
 * the chosen language, and measures how long a notice stays. The English table serves as a word
 * list: texts that another table writes differently are looked for in the lines, placeholders and
 * labels read from the page. That reading is a single snapshot without retries, so a flow first
 * waits for or acts on something of the new screen and then looks. For Chinese and Khmer the
 * language is put into local storage before the app loads.
 */
import { expect, test, type Page } from '@playwright/test';

import { STATUS_TEXT } from '../src/core/config';
import { cn } from '../src/i18n/cn';
import { en } from '../src/i18n/en';
import { kh } from '../src/i18n/kh';
import { appUrl, DEMO } from './app';

// A seller who reads only Chinese or only Khmer, on a phone, by touch.
test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  geolocation: { latitude: 11.5564, longitude: 104.9282 },
  permissions: ['geolocation'],
});

/**
 * The tables as plain string maps, so that a key of the English table can be looked up in another
 * one. A missing key reads as undefined although the type says string, hence the check for it
 * below.
 */
type Table = Readonly<Record<string, string>>;

/**
 * Matches a date such as 05-មករា-2024: two digits, a Khmer month name, four digits. There are no
 * anchors, so the date is also found inside a longer line.
 */
const KHMER_MONTH = /\d{2}-(មករា|កុម្ភៈ|មីនា|មេសា|ឧសភា|មិថុនា|កក្កដា|សីហា|កញ្ញា|តុលា|វិច្ឆិកា|ធ្នូ)-\d{4}/;
const ENGLISH_MONTH =
  /January|February|March|April|May|June|July|August|September|October|November|December/;

/**
 * The English texts of the table that another table writes its own way, longest first, so
 * that a text the page shows is named by the longest English text it holds.
 */
function englishOnlyTexts(table: Table): string[] {
  // A text counts when it has two Latin letters in a row, which leaves out bare signs and numbers,
  // and when the other table holds the same key with a different value. Texts both tables write
  // alike are no sign of a missed translation.
  return Object.entries(en as Table)
    .filter(
      ([key, text]) => /[a-z]{2}/i.test(text) && table[key] !== undefined && table[key] !== text,
    )
    .map(([, text]) => text)
    .sort((a, b) => b.length - a.length);
}

/** Every text the page shows or reads out: its lines, placeholders and labels. */
const shownTexts = (page: Page) =>
  page.evaluate(() =>
    [
      ...document.body.innerText.split('\n'),
      ...Array.from(
        document.querySelectorAll('[placeholder]'),
        (e) => e.getAttribute('placeholder') ?? '',
      ),
      ...Array.from(
        document.querySelectorAll('[aria-label]'),
        (e) => e.getAttribute('aria-label') ?? '',
      ),
    ]
      .map((text) => text.trim())
      .filter((text) => text !== ''),
  );

/** The shown texts that hold a text of the English table, with the English text found. */
async function englishShown(page: Page, table: Table): Promise<string[]> {
  const english = englishOnlyTexts(table);
  const found: string[] = [];
  for (const text of await shownTexts(page)) {
    // A text under 8 characters must equal the whole line, since a short word can easily sit
    // inside an unrelated one: a 4-letter text is not reported within a 20-letter line. From 8
    // characters on, being part of the line is enough.
    const hit = english.find((words) => (words.length < 8 ? text === words : text.includes(words)));
    // Keeps the table's text beside the shown one, so a failing assertion tells which entry to
    // look up.
    if (hit !== undefined) found.push(`${text} (${hit})`);
  }
  return found;
}

/**
 * The init script runs ahead of the page's own scripts on each load, so it must be added before
 * goto for the app to find the language at its first start. A later reload stores the same code
 * again.
 */
async function startIn(page: Page, code: string) {
  await page.addInitScript((stored) => window.localStorage.setItem('defaultLocale', stored), code);
  await page.goto(appUrl());
}

test('in Chinese, registration, the reports, booking and the account show no English text of the table', async ({
  page,
}) => {
  // Findings are gathered by screen and compared once at the end, so one run reports the leftovers
  // of all the screens instead of stopping at the first.
  const screens: Record<string, string[]> = {};
  const look = async (name: string) => {
    screens[name] = await englishShown(page, cn);
  };
  await startIn(page, 'cn');
  await expect(page.getByPlaceholder(cn.enterPhone)).toBeVisible();
  await look('login');
  await page.getByText(cn.register, { exact: true }).tap();
  await expect(page.getByPlaceholder(cn.bank)).toBeVisible();
  await look('registration');
  // Back to the login, which the sign-in below needs.
  await page.getByRole('button', { name: cn.back }).tap();

  await page.getByPlaceholder(cn.enterPhone).fill(DEMO.phone);
  await page.getByPlaceholder(cn.enterPassword).fill(DEMO.password);
  await page.getByRole('button', { name: cn.login, exact: true }).tap();
  await expect(page.getByText(cn.moto, { exact: true })).toBeVisible();
  await look('home');

  await page.getByRole('button', { name: cn.sendingHistory }).tap();
  await expect(page.getByText(cn.totalSendingHistory, { exact: true })).toBeVisible();
  await look('reports menu');
  await page.getByRole('button', { name: cn.totalSendingHistory, exact: true }).tap();
  await expect(page.getByTestId('parcel-row').first()).toBeVisible();
  await look('report');
  await page.getByTestId('parcel-row').first().tap();
  await expect(page.getByText(cn.ShippingDetails)).toBeVisible();
  await look('parcel details');
  await page.getByRole('button', { name: cn.buttonDone, exact: true }).tap();

  await page.getByRole('button', { name: new RegExp(cn.checkLuggage) }).tap();
  // The code is typed before the look, so the search screen is read with its field filled.
  await page.getByPlaceholder(cn.pleaseEnterTheItemCode).fill('P100002');
  await look('search');
  await page.getByRole('button', { name: cn.search, exact: true }).tap();
  await page.getByRole('button', { name: cn.buttonCheck, exact: true }).tap();
  await expect(page.getByText(cn.timelineOnTheWay)).toBeVisible();
  await look('timeline');
  await page.getByRole('button', { name: cn.buttonDone, exact: true }).tap();

  await page.getByText(cn.moto, { exact: true }).tap();
  await expect(page.getByTestId('pickup-pin')).toBeVisible();
  await look('booking');
  await page.getByRole('button', { name: cn.back }).tap();

  await page.getByTestId('tab-TAVOSHOP').tap();
  await expect(page.getByText(cn.ManageAccounts, { exact: true })).toBeVisible();
  await look('account');
  await page.getByText(cn.ManageAccounts, { exact: true }).tap();
  await expect(page.getByRole('button', { name: new RegExp(cn.shopName) })).toBeVisible();
  await look('account information');
  // The expected value has the same screen names, each with an empty list. If only home had a
  // finding, the difference would show home with its texts and the other screens as equal.
  expect(screens).toEqual(Object.fromEntries(Object.keys(screens).map((name) => [name, []])));
});

test('in Khmer, an alert’s button, a parcel’s month and the timeline of a returned parcel are Khmer', async ({
  page,
}) => {
  await startIn(page, 'kh');
  await page.getByPlaceholder(kh.enterPhone).fill(DEMO.phone);
  await page.getByPlaceholder(kh.enterPassword).fill(DEMO.password);
  await page.getByRole('button', { name: kh.login, exact: true }).tap();
  await page.getByRole('button', { name: new RegExp(kh.checkLuggage) }).tap();
  const code = page.getByPlaceholder(kh.pleaseEnterTheItemCode);

  await code.fill('NO-SUCH-CODE');
  await page.getByRole('button', { name: kh.search, exact: true }).tap();
  await expect(page.getByText(kh.alertInvalidPackageNumber)).toBeVisible();
  // Checked while the alert is up; before it is drawn, a count of zero would pass without proving
  // anything. A name given as a string matches any part of a button's name, whatever the case.
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
  await page.getByRole('button', { name: kh.ok, exact: true }).tap();
  // The alert has to be gone before the next code is typed and searched.
  await expect(page.getByText(kh.alertInvalidPackageNumber)).toBeHidden();

  // P100004 of the demo seller was returned
  await code.fill('P100004');
  await page.getByRole('button', { name: kh.search, exact: true }).tap();
  // The label ends in the Khmer sign ៖, a zero-width space and a blank. This wait also makes sure
  // the details are drawn before the snapshot below is taken.
  await expect(page.getByText(`៖\u200b ${STATUS_TEXT[3].text}`)).toBeVisible();
  const details = await shownTexts(page);
  // No line may begin with a Latin or full-width colon, which would mean a label kept the sign of
  // another language.
  expect(details.filter((text) => /^[:：]/.test(text))).toEqual([]);
  expect(details.join('\n')).toMatch(KHMER_MONTH);
  expect(details.join('\n')).not.toMatch(ENGLISH_MONTH);

  await page.getByRole('button', { name: kh.buttonCheck, exact: true }).tap();
  await expect(page.getByTestId('status-word')).toHaveText(STATUS_TEXT[3].text);
  await expect(page.getByText(STATUS_TEXT[3].description)).toBeVisible();
  // Reads the whole page at the timeline, so texts around the parcel's status count as well.
  expect(await englishShown(page, kh)).toEqual([]);
});

test('in English, the timeline of a delayed parcel is English and names its status', async ({
  page,
}) => {
  // No language is stored here, so this flow relies on the app opening in English by itself.
  await page.goto(appUrl());
  await page.getByPlaceholder(en.enterPhone).fill(DEMO.phone);
  await page.getByPlaceholder(en.enterPassword).fill(DEMO.password);
  await page.getByRole('button', { name: en.login, exact: true }).tap();
  await page.getByRole('button', { name: new RegExp(en.checkLuggage) }).tap();
  await page.getByPlaceholder(en.pleaseEnterTheItemCode).fill('P100005');
  await page.getByRole('button', { name: en.search, exact: true }).tap();
  // The English label has the plain colon where the Khmer one has ៖.
  await expect(page.getByText(`:\u200b ${en.statusDelayed}`)).toBeVisible();
  await page.getByRole('button', { name: en.buttonCheck, exact: true }).tap();
  await expect(page.getByTestId('status-word')).toHaveText(en.statusDelayed);
  await expect(page.getByText(en.timelineDelayed)).toBeVisible();
  // The range is the Khmer Unicode block, so a single Khmer letter or sign in a line, placeholder
  // or label fails the test.
  expect((await shownTexts(page)).join('\n')).not.toMatch(/[\u1780-\u17FF]/);
});

test('a notice stays at least 4 s, longer for a longer text: no camera, in Khmer', async ({
  page,
}) => {
  // the times a notice came and went, as the page saw them
  await page.addInitScript(() => {
    // One entry for each notice in order of appearance; an entry without "to" is still on screen.
    const seen: { text: string; from: number; to?: number }[] = [];
    (window as unknown as { notices: typeof seen }).notices = seen;
    // Runs after each change of the document and compares the status element with the last entry.
    // Measuring inside the page keeps the delays of the test's own polling out of the times.
    new MutationObserver(() => {
      const shown = document.querySelector('[role="status"]')?.textContent ?? null;
      const last = seen[seen.length - 1];
      // Closing comes before opening, so when one text replaces another the same run ends the old
      // entry and starts the new one. A change elsewhere on the page leaves an open entry as it
      // is.
      if (last !== undefined && last.to === undefined && last.text !== shown)
        last.to = performance.now();
      if (shown !== null && (last === undefined || last.to !== undefined))
        seen.push({ text: shown, from: performance.now() });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // This loads the page, so the recorder above has to be registered first.
  await startIn(page, 'kh');
  await page.getByPlaceholder(kh.enterPhone).fill(DEMO.phone);
  await page.getByPlaceholder(kh.enterPassword).fill(DEMO.password);
  await page.getByRole('button', { name: kh.login, exact: true }).tap();
  await page.getByRole('button', { name: new RegExp(kh.checkLuggage) }).tap();
  // this browser has no camera
  await page.getByRole('button', { name: new RegExp(kh.pleasClickOnTheImageAboveToScan) }).tap();
  await expect(page.getByText(kh.noCamera)).toBeVisible();
  // Waiting until the notice is gone also ensures that its end time is recorded before it is read.
  // The limit is raised because a long text may stay well beyond 4 s.
  await expect(page.getByText(kh.noCamera)).toBeHidden({ timeout: 10_000 });
  const [notice] = await page.evaluate(
    () => (window as unknown as { notices: { text: string; from: number; to: number }[] }).notices,
  );
  // Up to 40 characters the time is 4000 ms, and each further one adds 60 ms: 60 characters give
  // 4000 + 20 * 60 = 5200 ms. Khmer vowel signs count as characters of their own in length.
  const expected = 4000 + Math.max(0, kh.noCamera.length - 40) * 60;
  console.log(
    `"${notice.text}" (${notice.text.length} characters) on screen ${Math.round(notice.to - notice.from)} ms`,
  );
  expect(notice.text).toBe(kh.noCamera);
  // Allows 50 ms less for timer and observer inaccuracy, and below up to a second more for the
  // notice to leave the page.
  expect(notice.to - notice.from).toBeGreaterThanOrEqual(expected - 50);
  expect(notice.to - notice.from).toBeLessThan(expected + 1000);
});
