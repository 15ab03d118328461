import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium';

export default defineConfig({
  testDir: '.',
  outputDir: 'artifacts/results',
  globalSetup: './globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  workers: 2,
  reporter: [['list']],
  projects: [
    { name: 'flows', testMatch: /e2e\/[^/]+\.e2e\.ts$/ },
    // flows that change the demo seller's shared data run once every other flow is done
    {
      name: 'demo-changes',
      testMatch: /e2e\/demo-changes\/[^/]+\.e2e\.ts$/,
      dependencies: ['flows'],
    },
    // the fault table breaks the service's answers on purpose, so it runs alone, last
    {
      name: 'faults',
      testMatch: /e2e\/faults\/[^/]+\.e2e\.ts$/,
      dependencies: ['demo-changes'],
    },
  ],
  use: {
    // mobile-sized window: the app is made for phones
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
});
