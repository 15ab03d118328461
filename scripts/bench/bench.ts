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

/**
 * The app's build commands run in this folder and the bare app links its node_modules, so the path
 * must keep climbing two levels from this script's folder.
 */
const ROOT = resolve(__dirname, '../..');
/**
 * Runs per app: the default of 11 makes 22 cold starts. With an odd count the median is a run that
 * really happened; an even count averages the middle two.
 */
const COLD_START_RUNS = Number(process.env.BENCH_RUNS ?? 11);

/** Runs a build step quietly in `cwd`, with the bundler's network look-ups turned off. */
function build(what: string, args: string[], cwd: string, env: Record<string, string>): void {
  // Blocks until the step ends, so builds never overlap. The step's output is dropped but its
  // errors still reach the terminal, and `env` is spread last so a caller's value wins over the
  // fixed ones.
  const run = spawnSync(args[0], args.slice(1), {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
  });
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases as well as a failing exit code.
  if (run.status !== 0) throw new Error(`${what} failed`);
}

function exportFor(
  platform: 'web' | 'android',
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
): void {
  // `--clear` empties the bundler's cache, so no export reuses what an earlier one left. A
  // relative `outDir` would be resolved against `projectDir`, hence the callers pass paths under
  // the temporary folder.
  const args = ['npx', 'expo', 'export', '-p', platform, '--clear', '--output-dir', outDir];
  build(`the ${platform} export of ${projectDir}`, args, projectDir, env);
}

/** The app's web build, as it is served (scripts/exportWeb.mjs). */
function exportWebApp(outDir: string, env: Record<string, string>): void {
  build('the web build of the app', ['node', 'scripts/exportWeb.mjs', outDir], ROOT, env);
}

/** The bytes of the Android build's JavaScript: the Hermes bytecode the phone starts from. */
function androidBundleBytes(outDir: string): number {
  const folder = join(outDir, '_expo', 'static', 'js', 'android');
  // The pattern is anchored at the end, so a source map such as `index.hbc.map` is not counted.
  // Sizes are as on disk, not compressed.
  return readdirSync(folder)
    .filter((file) => /\.(hbc|js)$/.test(file))
    .reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
}

/**
 * Progress goes to stderr, which leaves stdout with the results alone when it is redirected to a
 * file.
 */
const step = (text: string) => process.stderr.write(`bench: ${text}\n`);

const number = (value: number) => Math.round(value).toLocaleString('en-US');
/**
 * 150 against 120 gives `1.25x`. A bare figure of 0 or NaN fails the test and gives `-` instead of
 * a meaningless quotient.
 */
const ratio = (app: number, bare: number) => (bare > 0 ? `${(app / bare).toFixed(2)}x` : '-');

type Row = { figure: string; app: string; bare: string; ratio: string; goal: string };

function printTable(rows: readonly Row[]): void {
  const header: Row = { figure: 'figure', app: 'app', bare: 'bare', ratio: 'ratio', goal: 'goal' };
  const all = [header, ...rows];
  // The header is among the measured rows, so a column is never narrower than its heading.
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

/** The web and Android exports of the app and of the bare app, and both Android bundles' size. */
function buildBoth(work: string, appUrl: string) {
  step('exporting the web app');
  const appBuild = join(work, 'app');
  exportWebApp(appBuild, { EXPO_PUBLIC_API_URL: `${appUrl}api/` });
  step('exporting the bare app');
  const bareDir = join(work, 'bare');
  // Has to come before both bare exports, which run inside the folder it creates.
  writeBareApp(bareDir, join(ROOT, 'node_modules'));
  const bareBuild = join(bareDir, 'out');
  exportFor('web', bareDir, bareBuild);
  step('exporting both for Android');
  // The Android exports are only weighed, never started, so this one is given no API address.
  exportFor('android', ROOT, join(work, 'app-android'));
  exportFor('android', bareDir, join(work, 'bare-android'));
  return {
    appBuild,
    bareBuild,
    appAndroid: androidBundleBytes(join(work, 'app-android')),
    bareAndroid: androidBundleBytes(join(work, 'bare-android')),
  };
}

type Browser = Awaited<ReturnType<typeof launchBrowser>>;

/** Cold starts of both, interleaved: alternating which goes first, so neither always meets a warmer machine. */
async function coldStarts(browser: Browser, app: RunningService, bare: RunningService) {
  step(`cold start, ${COLD_START_RUNS} runs each, interleaved`);
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < COLD_START_RUNS; i += 1) {
    // Run 0 goes app then bare, run 1 bare then app; with 11 runs the app goes first six times.
    // Each start is awaited, so the two never compete for the processor.
    const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const which of order) {
      if (which === 'app') appTimes.push(await coldStart(browser, app.url, en.login));
      else bareTimes.push(await coldStart(browser, bare.url, BARE_LOGIN_TEXT));
    }
  }
  return { appTimes, bareTimes };
}

/** The figures measured in the headless browser: start-up bytes, cold starts, flows, rows. */
async function measureInBrowser(app: RunningService, bare: RunningService) {
  const browser = await launchBrowser();
  step('start-up JavaScript');
  // Waiting for the phone field ends the count of scripts: one requested after the field shows is
  // left out.
  const appBytes: StartupBytes = await startupScripts(browser, app.url, (page) =>
    page.getByPlaceholder(en.enterPhone).waitFor(),
  );
  const bareBytes: StartupBytes = await startupScripts(browser, bare.url, (page) =>
    page.getByText(BARE_LOGIN_TEXT, { exact: true }).waitFor(),
  );
  const times = await coldStarts(browser, app, bare);
  step('requests of the main flows');
  const flows = await flowRequests(browser, app.url);
  step('rows kept in the page');
  const rows = await listRows(browser, app.url);
  // Closed before Lighthouse starts a Chrome of its own, so this browser takes no processor time
  // from the audits.
  await browser.close();
  return { appBytes, bareBytes, ...times, flows, rows };
}

/** Lighthouse's mobile figures of the login and the home screen of both. */
async function lighthouseFigures(app: RunningService, bare: RunningService) {
  step('Lighthouse, mobile');
  // The awaits run in order, one audit at a time. `lighthouseRows` puts these keys together from
  // `app` or `bare` and the screen's name, so they must be renamed together.
  const figures: Record<string, LighthouseFigures> = {
    appLogin: await lighthouseRun(app.url),
    bareLogin: await lighthouseRun(bare.url),
    appHome: await lighthouseRun(app.url, signIn),
    bareHome: await lighthouseRun(bare.url, async (page) => {
      // The bare app only tests that the value is not empty. It survives into the audit because
      // `lighthouseRun` keeps storage whenever it is given a prepare step.
      await page.evaluate((key) => localStorage.setItem(key, '1'), BARE_SIGNED_IN_KEY);
    }),
  };
  return figures;
}

type Measured = ReturnType<typeof buildBoth> &
  Awaited<ReturnType<typeof measureInBrowser>> & {
    lighthouse: Awaited<ReturnType<typeof lighthouseFigures>>;
    renders: ReturnType<typeof renderCounts>;
  };

/** One row of the table for one figure of both apps. */
const figureRow = (figure: string, app: number, bare: number, goal = ''): Row => ({
  figure,
  app: number(app),
  bare: number(bare),
  ratio: ratio(app, bare),
  goal,
});

function lighthouseRows(lighthouse: Measured['lighthouse'], which: 'Login' | 'Home'): Row[] {
  // For `Login` this reads `appLogin` and `bareLogin`. The record is keyed by plain strings, so
  // the compiler does not catch a misspelt key.
  const a = lighthouse[`app${which}`];
  const b = lighthouse[`bare${which}`];
  const screen = which.toLowerCase();
  return [
    figureRow(`Lighthouse performance, ${screen}`, a.score, b.score, '>= 95'),
    figureRow(
      `  largest contentful paint, ${screen} (ms)`,
      a.largestContentfulPaintMs,
      b.largestContentfulPaintMs,
    ),
    figureRow(
      `  total blocking time, ${screen} (ms)`,
      a.totalBlockingTimeMs,
      b.totalBlockingTimeMs,
    ),
    figureRow(
      `  unused JavaScript, ${screen} (bytes)`,
      a.unusedJavaScriptBytes,
      b.unusedJavaScriptBytes,
    ),
  ];
}

/**
 * Goals are printed text that nothing compares: those ending in `x` speak of the ratio, while `>=
 * 95` speaks of the score itself.
 */
function figureRows(m: Measured): Row[] {
  return [
    figureRow(
      'start-up JavaScript until login shows (gzip bytes)',
      m.appBytes.gzipBytes,
      m.bareBytes.gzipBytes,
      '<= 1.25x',
    ),
    figureRow('  the same uncompressed (bytes)', m.appBytes.bytes, m.bareBytes.bytes),
    {
      figure: '  script files',
      app: String(m.appBytes.files),
      bare: String(m.bareBytes.files),
      ratio: '',
      goal: '',
    },
    figureRow('Android Hermes bundle (bytes)', m.appAndroid, m.bareAndroid),
    figureRow(
      `cold start to the login text (median ms of ${COLD_START_RUNS})`,
      median(m.appTimes),
      median(m.bareTimes),
      '<= 1.2x',
    ),
    ...lighthouseRows(m.lighthouse, 'Login'),
    ...lighthouseRows(m.lighthouse, 'Home'),
  ];
}

/** The figures behind the table: script shares, each cold start, draws, rows and requests. */
function printDetails(m: Measured): void {
  console.log('\nStart-up scripts of the app (gzip bytes, share):');
  for (const line of scriptShares(m.appBytes)) console.log(`  ${line}`);

  console.log('\nCold start runs (ms):');
  console.log(`  app:  ${m.appTimes.map(number).join(' ')}`);
  console.log(`  bare: ${m.bareTimes.map(number).join(' ')}`);

  console.log(
    '\nDraws (goal: 0 with nothing new to show; an appended page draws only its own rows):',
  );
  for (const line of m.renders) console.log(`  ${line}`);

  console.log('\nRows kept in the page (virtualised lists keep a few screens of rows):');
  console.log(`  ${m.rows}`);

  console.log(
    '\nRequests of the main flows, against what the screens send by their rules (goal: 0 extra):',
  );
  // `flowRequests` stops at the first flow that fails, so later flows have no line here.
  for (const flow of m.flows) {
    console.log(
      `  ${flow.flow}: ${flow.sent.length} sent, ${flow.extra.length} extra${
        flow.extra.length ? ` (${flow.extra.join(', ')})` : ''
      }, ${flow.missing.length} missing${flow.missing.length ? ` (${flow.missing.join(', ')})` : ''}${
        flow.failed ? `; stopped: ${flow.failed}` : ''
      }`,
    );
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'seller-bench-'));
  const services: RunningService[] = [];
  try {
    // Chosen before the builds because the app's bundle carries the port.
    const port = await freePort();
    const builds = buildBoth(work, `http://127.0.0.1:${port}/`);
    const quiet = () => undefined;
    const app = await startService({ port, fresh: true, webRoot: builds.appBuild, log: quiet });
    services.push(app);
    // The bare app calls no API, so the system may pick its port; its address is read from
    // `bare.url` afterwards.
    const bare = await startService({
      port: 0,
      fresh: true,
      webRoot: builds.bareBuild,
      log: quiet,
    });
    services.push(bare);

    const inBrowser = await measureInBrowser(app, bare);
    const lighthouse = await lighthouseFigures(app, bare);
    step('render counts');
    const measured: Measured = { ...builds, ...inBrowser, lighthouse, renders: renderCounts(ROOT) };

    // Printing waits until everything is measured, so a failed run leaves no partial table.
    console.log('');
    printTable(figureRows(measured));
    printDetails(measured);
  } finally {
    // Runs after a failure too, closing only the services that did start, and before the folder
    // they serve from is deleted.
    for (const service of services) await service.close();
    // The bare app's node_modules is a link, so the recursive delete removes the link and leaves
    // the checkout's packages alone.
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
