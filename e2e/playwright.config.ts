import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium';

export default defineConfig({
  testDir: '.',
  outputDir: 'artifacts/results',
  globalSetup: './globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // the flows keep two workers each; the fault table, which runs alone at the end, takes four
  workers: 4,
  reporter: [['list']],
  projects: [
    { name: 'flows', testMatch: /e2e\/[^/]+\.e2e\.ts$/, workers: 2 },
    // A phone's browser driven by touch alone: the flows a seller finishes by touch, and
    // the lists pulled and paged with a finger. Mouse events that a touch is followed by
    // take the focus away from what the touch focused; only taps show it.
    {
      name: 'touch',
      testMatch: /e2e\/touch\/[^/]+\.e2e\.ts$/,
      // its notifications mark the demo seller's messages seen, as the fault table's do
      dependencies: ['demo-changes'],
      workers: 2,
      use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true },
    },
    // flows that change the demo seller's shared data run once every other flow is done
    {
      name: 'demo-changes',
      testMatch: /e2e\/demo-changes\/[^/]+\.e2e\.ts$/,
      dependencies: ['flows'],
      workers: 2,
    },
    // the fault table's faults touch only its own pages, but its notification rows mark the
    // demo seller's messages seen, so it comes after every flow that reads them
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
