/**
 * The fault table's machinery: what a row is, how one cell is run on a page, and how the
 * table is printed. A row is one operation a screen sends; a cell is that operation meeting
 * one fault kind. One page serves a whole row: each cell sets its fault, makes the screen
 * send the request, checks the app, clears the fault and reloads.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, type Request } from '@playwright/test';

import { REQUEST_TIMEOUT_MS } from '../../src/core/config';
import { operations, type OperationType } from '../../src/core/operations';
import { LOGIN_KEY } from '../../src/core/deviceStore';
import { en } from '../../src/i18n/en';
import { appUrl, signIn } from '../app';
import { matchesRoute, SLOW_ANSWER_MS } from '../../service/faults';
import type { pageFaults } from './pageFaults';
import { FAULT_KINDS, FAULT_LABELS, type FaultKind } from './faultKinds';

/** The faults of one page: only that page's requests meet them. */
export type FaultControl = Awaited<ReturnType<typeof pageFaults>>;

export type Seller = { phone: string; password: string };

/** What a row's steps are handed: the page, and the seller the row runs as. */
export type RowContext = { page: Page; seller: Seller };

export type FaultRow = {
  /** the request type, as its declaration names it */
  operation: OperationType;
  /** the screen that sends it, as the table prints it */
  screen: string;
  /** whether the row starts signed in (as its seller) or on the login screen */
  start: 'signedIn' | 'signedOut';
  /** a seller of the row's own, for rows whose requests change seller data */
  freshSeller?: boolean;
  /** the request goes out page by page, so pages can be answered out of order */
  paged?: boolean;
  /**
   * From the start screen, freshly loaded, makes the screen send the request. Returns once
   * the request has been asked for: the cell waits for it to go out.
   */
  send(ctx: RowContext): Promise<void>;
  /**
   * The request signs the seller in or out, so the login record may change: the reload must
   * then show the side (main tabs or sign-in) the app showed before it.
   */
  changesLogin?: boolean;
  /** The request may rewrite the stored account; the token in the record must stay. */
  changesAccount?: boolean;
  /** Follows the seller through a change the cell may have made (a new phone number). */
  afterCell?(seller: Seller): Promise<void>;
  /** Makes the seller's data ready for the row, once, before its first cell. */
  prepare?(seller: Seller): Promise<void>;
};

/** One cell's outcome; `kind` names its column (a fault kind, or the device store's). */
export type CellOutcome = { kind: string; held: boolean; reason?: string };

const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** The kinds that apply to a row: out-of-order pages only where there are pages. */
export function kindsOf(row: FaultRow): FaultKind[] {
  return FAULT_KINDS.filter((kind) => kind !== 'outOfOrder' || row.paged === true);
}

const tokenOf = (record: string | null): unknown =>
  record === null ? null : (JSON.parse(record) as { token?: unknown }).token;

export const loginRecord = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), LOGIN_KEY);

type StartState = FaultRow['start'];

/** Waits for the screen the row starts on. */
export async function expectStart(page: Page, start: StartState) {
  if (start === 'signedIn') {
    await expect(page.getByTestId('tab-HOME01')).toBeVisible();
    await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
  } else {
    await expect(page.getByRole('button', { name: en.login, exact: true })).toBeVisible();
  }
}

/** Whether the app shows the main tabs or the sign-in stack, once one of them shows. */
async function shownState(page: Page): Promise<StartState> {
  const tabs = page.getByTestId('tab-HOME01');
  await expect(
    tabs.or(page.getByRole('button', { name: en.login, exact: true })),
    'the main tabs or the login screen shows',
  ).toBeVisible();
  return (await tabs.isVisible()) ? 'signedIn' : 'signedOut';
}

/** The side the app is on now: signed out on the login screen, signed in anywhere else. */
async function sideShown(page: Page): Promise<StartState> {
  const login = page.getByRole('button', { name: en.login, exact: true });
  return (await login.isVisible()) ? 'signedOut' : 'signedIn';
}

/** Opens the app at the row's start: signed in as its seller, or on the login screen. */
export async function openRow(page: Page, row: FaultRow, seller: Seller) {
  // a step that cannot act fails its cell instead of holding the whole row
  page.setDefaultTimeout(15_000);
  // the client's time-out is moved on by hand for the faults that never answer
  await page.clock.install();
  await page.goto(appUrl());
  if (row.start === 'signedIn') await signIn(page, seller.phone, seller.password);
  await expectStart(page, row.start);
}

/** Brings a page that a cell left elsewhere back to the row's start screen. */
async function restoreStart(ctx: RowContext, row: FaultRow) {
  const { page, seller } = ctx;
  // the app's own address: a reload would keep the screen the cell left
  await page.goto(appUrl());
  const shown = await shownState(page);
  if (shown === row.start) return;
  if (row.start === 'signedOut') {
    await page.evaluate((key) => window.localStorage.removeItem(key), LOGIN_KEY);
    await page.reload();
  } else {
    await signIn(page, seller.phone, seller.password);
  }
  await expectStart(page, row.start);
}

/** Presses OK on every alert the fault brought, so the screen beneath can be touched. */
export async function closeAlerts(page: Page) {
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  for (let i = 0; i < 5 && (await ok.count()) > 0; i += 1) {
    await ok.first().click();
  }
  await expect(ok).toHaveCount(0);
}

/**
 * The app answers a touch where the cell left it: a tab press where the tab bar shows; over
 * a pushed screen (which hides the bar) its back arrow or its Done button leads away; on the
 * login screen its language control opens and closes.
 */
export async function expectUsable(page: Page) {
  if (await page.getByTestId('tab-HOME01').isVisible()) {
    await page.getByTestId('tab-TAVOSHOP').click();
    await page.getByTestId('tab-HOME01').click();
    await expect(page.getByText(en.moto, { exact: true }), 'a tab press leads home').toBeVisible();
    return;
  }
  for (const name of [en.back, en.buttonDone]) {
    const control = page.getByRole('button', { name, exact: true }).filter({ visible: true });
    const count = await control.count();
    if (count === 0) continue;
    const pressed = await control.first().elementHandle();
    await control.first().click();
    // it leads away, or opens a dialog of its own (the password check before a change)
    const answered = async () => !(await pressed?.isVisible()) || (await control.count()) !== count;
    await expect.poll(answered, `${name} answers`).toBe(true);
    return;
  }
  await page.getByRole('button', { name: en.changeLanguageTitle }).click();
  const done = page.getByRole('button', { name: en.buttonDone, exact: true });
  await done.click();
  await expect(done, 'the language dialog closes').toHaveCount(0);
}

/**
 * Waits until the page has had no request out for a moment: the screen an outcome leads to
 * may load its code first, and touching the app before it shows would race the move.
 */
async function settle(inFlight: () => number) {
  let quietSince = Date.now();
  for (let i = 0; i < 100 && Date.now() - quietSince < 400; i += 1) {
    if (inFlight() > 0) quietSince = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Every request to the row's route from now on, and whether each has ended. */
function watchRequests(page: Page, route: string) {
  const sent: Request[] = [];
  const ended = new Set<Request>();
  let inFlight = 0;
  const onRequest = (request: Request) => {
    inFlight += 1;
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/') && matchesRoute(route, pathname.slice('/api/'.length))) {
      sent.push(request);
    }
  };
  const onEnd = (request: Request) => {
    inFlight -= 1;
    ended.add(request);
  };
  page.on('request', onRequest);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  return {
    sent,
    allEnded: () => sent.every((request) => ended.has(request)),
    inFlight: () => inFlight,
    stop() {
      page.off('request', onRequest);
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
    },
  };
}

/**
 * Whether the requests end by themselves in a few seconds (a slow answer takes three; an
 * answer held back for a next request that never comes waits for the client's time-out).
 */
async function endsUnaided(allEnded: () => boolean): Promise<boolean> {
  return expect
    .poll(allEnded, { timeout: SLOW_ANSWER_MS + 5000 })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
}

/**
 * One cell: the row's request meets the fault, then the app must be whole again. Returns
 * the outcome instead of throwing, so a row runs all its cells and the table shows each.
 */
export async function runCell(
  ctx: RowContext,
  row: FaultRow,
  kind: FaultKind,
  faults: FaultControl,
): Promise<CellOutcome> {
  const { page } = ctx;
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message);
  page.on('pageerror', onError);
  // the fault is set on the operation's own path template, as the service routes it
  const route = operations[row.operation].path;
  const requests = watchRequests(page, route);
  const before = await loginRecord(page);
  let outcome: CellOutcome;
  try {
    await faults.setFault(route, kind);
    await row.send(ctx);
    await expect.poll(() => requests.sent.length, 'the request went out').toBeGreaterThan(0);
    if (kind === 'hang' || !(await endsUnaided(requests.allEnded))) {
      // past the client's time-out, a request still out counts as one without a reply
      await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1000);
    }
    await expect.poll(requests.allEnded, 'the request ended').toBe(true);
    await expect(overlay(page), 'the busy overlay is down').toHaveCount(0);
    await settle(requests.inFlight);
    await closeAlerts(page);
    // the service is whole again: a control the seller touches now must answer, even one
    // (a Done button) that sends the request again
    await faults.clearFaults();
    await expectUsable(page);
    const shown = row.changesLogin ? await sideShown(page) : row.start;
    if (row.changesAccount) {
      expect(tokenOf(await loginRecord(page)), 'the token in the login record').toBe(
        tokenOf(before),
      );
    } else if (!row.changesLogin) {
      expect(await loginRecord(page), 'the login record').toBe(before);
    }
    // a sign-in or sign-out may have happened; either way a fresh start shows the same side
    // (at the app's own address: a reload keeps the screen the address names)
    await page.goto(appUrl());
    expect(await shownState(page), 'the side a fresh start shows').toBe(shown);
    expect(errors, 'errors in the page').toEqual([]);
    outcome = { kind, held: true };
    // the fresh start has already brought the page back to the row's start
    if (shown === row.start && !row.afterCell) return outcome;
  } catch (failure) {
    const reason = failure instanceof Error ? firstLines(failure.message) : String(failure);
    mkdirSync(tableDir(), { recursive: true });
    await page
      .screenshot({ path: join(tableDir(), `${rowName(row)}-${kind}.png`) })
      .catch(() => undefined);
    await faults.clearFaults();
    outcome = { kind, held: false, reason: errors.length > 0 ? `${reason}; ${errors[0]}` : reason };
  } finally {
    requests.stop();
    page.off('pageerror', onError);
  }
  await row.afterCell?.(ctx.seller);
  await restoreStart(ctx, row);
  return outcome;
}

/** An assertion's message and the locator it waited for, without the call log. */
export function firstLines(message: string): string {
  const lines = message.split('\n').filter((line) => line.trim() !== '');
  const locator = lines.find((line) => line.startsWith('Locator:'));
  return [lines[0], locator].filter(Boolean).join(' ');
}

const WIDTH = 12;
const pad = (text: string, width = WIDTH) => text.padEnd(width).slice(0, width);
const HEAD = 46;

export function rowLine(row: FaultRow, outcomes: readonly CellOutcome[]): string {
  const cells = FAULT_KINDS.map((kind) => {
    const outcome = outcomes.find((o) => o.kind === kind);
    return pad(outcome === undefined ? '-' : outcome.held ? 'held' : 'FAILED');
  });
  return `${pad(`${row.operation} (${row.screen})`, HEAD)} ${cells.join(' ')}`;
}

/** The device store's row: its two cells under their own headings. */
export const storeLine = (outcomes: readonly CellOutcome[]) =>
  `${pad('device store fails', HEAD)} ${outcomes
    .map((o) => `${o.kind}: ${o.held ? 'held' : 'FAILED'}`)
    .join('   ')}`;

export const headLine = () =>
  `${pad('operation (screen)', HEAD)} ${FAULT_KINDS.map((k) => pad(FAULT_LABELS[k])).join(' ')}`;

/** A row's name in file names. */
export const rowName = (row: FaultRow) =>
  `${row.operation}-${row.screen}`.toLowerCase().replace(/[^a-z0-9]+/g, '-');

export const tableDir = () => join(__dirname, '..', 'artifacts', 'fault-table');

/** Keeps a finished row, so the whole table can be printed once every worker is done. */
export function keepRow(name: string, line: string, outcomes: readonly CellOutcome[]) {
  mkdirSync(tableDir(), { recursive: true });
  writeFileSync(join(tableDir(), `${name}.json`), JSON.stringify({ line, outcomes }));
}

/** The whole table as the rows left it, with every failed cell's reason beneath it. */
export function printTable(): string {
  let files: string[] = [];
  try {
    files = readdirSync(tableDir()).filter((file) => file.endsWith('.json'));
  } catch {
    return '';
  }
  const rows = files.sort().map(
    (file) =>
      JSON.parse(readFileSync(join(tableDir(), file), 'utf8')) as {
        line: string;
        outcomes: CellOutcome[];
      },
  );
  const cells = rows.flatMap((row) => row.outcomes);
  const failed = rows.flatMap((row) =>
    row.outcomes
      .filter((o) => !o.held)
      .map((o) => `  ${row.line.slice(0, HEAD).trim()} × ${o.kind}: ${o.reason}`),
  );
  return [
    `Fault table: ${rows.length} rows, ${cells.length} cells, ${cells.length - failed.length} held`,
    headLine(),
    ...rows.map((row) => row.line),
    ...failed,
  ].join('\n');
}
