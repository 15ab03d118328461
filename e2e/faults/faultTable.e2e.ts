import { expect, test } from '@playwright/test';

import { DEMO, freshSeller } from '../app';
import { pageFaults } from './control';
import {
  headLine,
  keepRow,
  kindsOf,
  openRow,
  rowLine,
  runCell,
  type CellOutcome,
} from './faultTable';
import { FAULT_ROWS } from './rows';

// a row runs every fault kind on one page, each cell waiting for its request to end
test.describe.configure({ timeout: 300_000 });

FAULT_ROWS.forEach((row, index) => {
  test(`${row.operation} from ${row.screen} holds under every fault`, async ({ page }) => {
    const seller = row.freshSeller ? await freshSeller('Fault shop') : DEMO;
    const faults = pageFaults(page);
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
