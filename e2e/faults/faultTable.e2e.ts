import { expect, test } from '@playwright/test';

import { LOGIN_KEY } from '../../src/core/deviceStore';
import { operations, operationTypes } from '../../src/core/operations';
import { appUrl, DEMO, freshSeller, signIn } from '../app';
import { pageFaults } from './pageFaults';
import { breakableStore, runStoreCell } from './deviceStore';
import {
  expectStart,
  headLine,
  keepRow,
  kindsOf,
  openRow,
  rowLine,
  runCell,
  storeLine,
  type CellOutcome,
} from './faultTable';
import { FAULT_ROWS, WITHOUT_ROW } from './rows';

// the pickup map asks the browser for its position
test.use({ geolocation: { latitude: 11.5564, longitude: 104.9282 }, permissions: ['geolocation'] });

// a row runs every fault kind on one page, each cell waiting for its request to end
test.describe.configure({ mode: 'parallel', timeout: 300_000 });

test('every operation a seller starts has a row, or a stated reason for none', () => {
  const rowed = new Set<string>(FAULT_ROWS.map((row) => row.operation));
  const excused = new Set(Object.keys(WITHOUT_ROW));
  const started = operationTypes.filter((type) => operations[type].sellerStarted);
  expect(started.filter((type) => !rowed.has(type) && !excused.has(type))).toEqual([]);
  // a reason kept beside a row, or for an operation the seller does not start, is stale
  expect(
    [...excused].filter((type) => rowed.has(type) || !started.includes(type as never)),
  ).toEqual([]);
});

FAULT_ROWS.forEach((row, index) => {
  test(`${row.operation} from ${row.screen} holds under every fault`, async ({ page }) => {
    const seller = row.freshSeller ? await freshSeller('Fault shop') : DEMO;
    await row.prepare?.(seller);
    const faults = await pageFaults(page);
    await openRow(page, row, seller);
    const outcomes: CellOutcome[] = [];
    for (const kind of kindsOf(row)) {
      const outcome = await runCell({ page, seller }, row, kind, faults);
      outcomes.push(outcome);
      console.log(
        `${row.operation} (${row.screen}) × ${kind}: ${outcome.held ? 'held' : `FAILED: ${outcome.reason}`}`,
      );
    }
    const line = rowLine(row, outcomes);
    keepRow(String(index).padStart(2, '0'), line, outcomes);
    console.log(`${headLine()}\n${line}`);
    expect(outcomes.filter((o) => !o.held)).toEqual([]);
  });
});

test('the app holds when the device store fails at start-up and at sign-in', async ({ page }) => {
  await breakableStore(page);
  await page.clock.install();
  await page.goto(appUrl());
  await signIn(page, DEMO.phone, DEMO.password);
  await expectStart(page, 'signedIn');
  const outcomes = [await runStoreCell(page, 'startUp', DEMO)];
  // the sign-in cell starts signed out
  await page.evaluate((key) => window.localStorage.removeItem(key), LOGIN_KEY);
  await page.reload();
  await expectStart(page, 'signedOut');
  outcomes.push(await runStoreCell(page, 'signIn', DEMO));
  const line = storeLine(outcomes);
  keepRow('zz-device-store', line, outcomes);
  console.log(line);
  expect(outcomes.filter((o) => !o.held)).toEqual([]);
});
