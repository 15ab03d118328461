import { expect, test } from '@playwright/test';

import { scriptShares, scriptsUntilShown } from '../scripts/bench/browser';
import { en } from '../src/i18n/en';
import { appUrl } from './app';
import { STARTUP_JS_BUDGET_BYTES } from './startupBudget';

test('the JavaScript fetched until the login shows stays within its budget', async ({ page }) => {
  // each test has a fresh context: nothing comes from a cache
  const startup = await scriptsUntilShown(page, appUrl(), (opened) =>
    opened.getByPlaceholder(en.enterPhone).waitFor(),
  );
  const used = `${startup.gzipBytes.toLocaleString('en-US')} of ${STARTUP_JS_BUDGET_BYTES.toLocaleString('en-US')} bytes (gzip)`;
  process.stdout.write(
    `start-up JavaScript: ${used}, ${startup.files} scripts\n${scriptShares(startup).join('\n')}\n`,
  );
  expect(startup.gzipBytes, `start-up JavaScript: ${used}`).toBeLessThanOrEqual(
    STARTUP_JS_BUDGET_BYTES,
  );
  // Whatever two on-demand bundles share, the bundler moves into a common bundle that the
  // page fetches at every start; the code an on-demand bundle shares belongs in one of them.
  expect(
    startup.scripts.map((script) => script.name).filter((name) => name.startsWith('__common')),
    'a common bundle fetched at start',
  ).toEqual([]);
});
