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
});
