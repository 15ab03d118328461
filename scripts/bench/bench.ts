/**
 * `npm run bench`: builds the web app and a bare Expo app with the same navigators from the
 * same node_modules, serves both as the development service does, and prints each figure of
 * the app beside the bare app's and their ratio. It measures; it passes or fails nothing.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort } from '../../e2e/ports';
import { en } from '../../src/i18n/en';
import { startService, type RunningService } from '../../service/server';
import { BARE_LOGIN_TEXT, BARE_SIGNED_IN_KEY, writeBareApp } from './bareApp';
import {
  coldStart,
  launchBrowser,
  median,
  scriptShares,
  startupScripts,
  type StartupBytes,
} from './browser';
import { flowRequests, signIn } from './flows';
import { lighthouseRun, type LighthouseFigures } from './lighthouse';
import { listRows } from './listRows';
import { renderCounts } from './renders';

const ROOT = resolve(__dirname, '../..');
const COLD_START_RUNS = Number(process.env.BENCH_RUNS ?? 11);

function exportFor(
  platform: 'web' | 'android',
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
): void {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '-p', platform, '--clear', '--output-dir', outDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
    },
  );
  if (run.status !== 0) throw new Error(`the ${platform} export of ${projectDir} failed`);
}

/** The bytes of the Android build's JavaScript: the Hermes bytecode the phone starts from. */
function androidBundleBytes(outDir: string): number {
  const folder = join(outDir, '_expo', 'static', 'js', 'android');
  return readdirSync(folder)
    .filter((file) => /\.(hbc|js)$/.test(file))
    .reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
}

const step = (text: string) => process.stderr.write(`bench: ${text}\n`);

const number = (value: number) => Math.round(value).toLocaleString('en-US');
const ratio = (app: number, bare: number) => (bare > 0 ? `${(app / bare).toFixed(2)}x` : '-');

type Row = { figure: string; app: string; bare: string; ratio: string; goal: string };

function printTable(rows: readonly Row[]): void {
  const header: Row = { figure: 'figure', app: 'app', bare: 'bare', ratio: 'ratio', goal: 'goal' };
  const all = [header, ...rows];
  const width = (key: keyof Row) => Math.max(...all.map((row) => row[key].length));
  const keys: (keyof Row)[] = ['figure', 'app', 'bare', 'ratio', 'goal'];
  for (const row of all) {
    console.log(
      keys
        .map((key, i) => (i === 0 ? row[key].padEnd(width(key)) : row[key].padStart(width(key))))
        .join('   '),
    );
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'seller-bench-'));
  const services: RunningService[] = [];
  try {
    const port = await freePort();
    const appUrl = `http://127.0.0.1:${port}/`;
    step('exporting the web app');
    const appBuild = join(work, 'app');
    exportFor('web', ROOT, appBuild, { EXPO_PUBLIC_API_URL: `${appUrl}api/` });
    step('exporting the bare app');
    const bareDir = join(work, 'bare');
    writeBareApp(bareDir, join(ROOT, 'node_modules'));
    const bareBuild = join(bareDir, 'out');
    exportFor('web', bareDir, bareBuild);
    step('exporting both for Android');
    exportFor('android', ROOT, join(work, 'app-android'));
    exportFor('android', bareDir, join(work, 'bare-android'));
    const appAndroid = androidBundleBytes(join(work, 'app-android'));
    const bareAndroid = androidBundleBytes(join(work, 'bare-android'));

    const quiet = () => undefined;
    const app = await startService({ port, fresh: true, webRoot: appBuild, log: quiet });
    services.push(app);
    const bare = await startService({ port: 0, fresh: true, webRoot: bareBuild, log: quiet });
    services.push(bare);

    const browser = await launchBrowser();
    step('start-up JavaScript');
    const appBytes: StartupBytes = await startupScripts(browser, app.url, (page) =>
      page.getByPlaceholder(en.enterPhone).waitFor(),
    );
    const bareBytes: StartupBytes = await startupScripts(browser, bare.url, (page) =>
      page.getByText(BARE_LOGIN_TEXT, { exact: true }).waitFor(),
    );

    step(`cold start, ${COLD_START_RUNS} runs each, interleaved`);
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < COLD_START_RUNS; i += 1) {
      // alternate which goes first, so neither always meets a warmer machine
      const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const which of order) {
        if (which === 'app') appTimes.push(await coldStart(browser, app.url, en.login));
        else bareTimes.push(await coldStart(browser, bare.url, BARE_LOGIN_TEXT));
      }
    }

    step('requests of the main flows');
    const flows = await flowRequests(browser, app.url);
    step('rows kept in the page');
    const rows = await listRows(browser, app.url);
    await browser.close();

    step('Lighthouse, mobile');
    const lighthouse: Record<string, LighthouseFigures> = {
      appLogin: await lighthouseRun(app.url),
      bareLogin: await lighthouseRun(bare.url),
      appHome: await lighthouseRun(app.url, signIn),
      bareHome: await lighthouseRun(bare.url, async (page) => {
        await page.evaluate((key) => localStorage.setItem(key, '1'), BARE_SIGNED_IN_KEY);
      }),
    };

    step('render counts');
    const renders = renderCounts(ROOT);

    const lh = (which: 'Login' | 'Home'): Row[] => {
      const a = lighthouse[`app${which}`];
      const b = lighthouse[`bare${which}`];
      const screen = which.toLowerCase();
      return [
        {
          figure: `Lighthouse performance, ${screen}`,
          app: String(a.score),
          bare: String(b.score),
          ratio: ratio(a.score, b.score),
          goal: '>= 95',
        },
        {
          figure: `  largest contentful paint, ${screen} (ms)`,
          app: number(a.largestContentfulPaintMs),
          bare: number(b.largestContentfulPaintMs),
          ratio: ratio(a.largestContentfulPaintMs, b.largestContentfulPaintMs),
          goal: '',
        },
        {
          figure: `  total blocking time, ${screen} (ms)`,
          app: number(a.totalBlockingTimeMs),
          bare: number(b.totalBlockingTimeMs),
          ratio: ratio(a.totalBlockingTimeMs, b.totalBlockingTimeMs),
          goal: '',
        },
        {
          figure: `  unused JavaScript, ${screen} (bytes)`,
          app: number(a.unusedJavaScriptBytes),
          bare: number(b.unusedJavaScriptBytes),
          ratio: ratio(a.unusedJavaScriptBytes, b.unusedJavaScriptBytes),
          goal: '',
        },
      ];
    };

    const appMedian = median(appTimes);
    const bareMedian = median(bareTimes);
    console.log('');
    printTable([
      {
        figure: 'start-up JavaScript until login shows (gzip bytes)',
        app: number(appBytes.gzipBytes),
        bare: number(bareBytes.gzipBytes),
        ratio: ratio(appBytes.gzipBytes, bareBytes.gzipBytes),
        goal: '<= 1.25x',
      },
      {
        figure: '  the same uncompressed (bytes)',
        app: number(appBytes.bytes),
        bare: number(bareBytes.bytes),
        ratio: ratio(appBytes.bytes, bareBytes.bytes),
        goal: '',
      },
      {
        figure: '  script files',
        app: String(appBytes.files),
        bare: String(bareBytes.files),
        ratio: '',
        goal: '',
      },
      {
        figure: 'Android Hermes bundle (bytes)',
        app: number(appAndroid),
        bare: number(bareAndroid),
        ratio: ratio(appAndroid, bareAndroid),
        goal: '',
      },
      {
        figure: `cold start to the login text (median ms of ${COLD_START_RUNS})`,
        app: number(appMedian),
        bare: number(bareMedian),
        ratio: ratio(appMedian, bareMedian),
        goal: '<= 1.2x',
      },
      ...lh('Login'),
      ...lh('Home'),
    ]);

    console.log('\nStart-up scripts of the app (gzip bytes, share):');
    for (const line of scriptShares(appBytes)) console.log(`  ${line}`);

    console.log('\nCold start runs (ms):');
    console.log(`  app:  ${appTimes.map(number).join(' ')}`);
    console.log(`  bare: ${bareTimes.map(number).join(' ')}`);

    console.log(
      '\nDraws (goal: 0 with nothing new to show; an appended page draws only its own rows):',
    );
    for (const line of renders) console.log(`  ${line}`);

    console.log('\nRows kept in the page (virtualised lists keep a few screens of rows):');
    console.log(`  ${rows}`);

    console.log(
      '\nRequests of the main flows, against what the screens send by their rules (goal: 0 extra):',
    );
    for (const flow of flows) {
      console.log(
        `  ${flow.flow}: ${flow.sent.length} sent, ${flow.extra.length} extra${
          flow.extra.length ? ` (${flow.extra.join(', ')})` : ''
        }, ${flow.missing.length} missing${flow.missing.length ? ` (${flow.missing.join(', ')})` : ''}${
          flow.failed ? `; stopped: ${flow.failed}` : ''
        }`,
      );
    }
  } finally {
    for (const service of services) await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
