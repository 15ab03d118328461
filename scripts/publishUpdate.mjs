// Publishes a JavaScript update to the builds of one release profile of eas.json:
//
//   node scripts/publishUpdate.mjs production --message "..."
//
// `eas update` applies neither a build profile's `env` (APP_ENV, the hotline) nor, without
// --environment, its EAS environment: an update made by hand is bundled with other values than
// the builds it reaches (the development service's http address, the placeholder identities),
// and phones that take it can no longer reach the service. So the update gets what the
// profile's builds are made with: the profile's `env`, its EAS environment and its channel.
// The app config is evaluated with them first; its release checks refuse an http API address
// and a placeholder identity, and nothing is published then.
//
// Options of its own (the rest goes to `eas update`):
//   --env-file <file>  the environment's values from this dotenv file, not `eas env:pull`
//   --check            check and print what would be published, publish nothing
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
/** Profiles whose builds talk to a development service; no update is published for them. */
const TEST_PROFILES = new Set(['development', 'e2e']);

/** A build profile of eas.json with what it `extends`, nearest values first. */
export function buildProfile(easJson, name) {
  const own = easJson.build?.[name];
  if (!own) throw new Error(`eas.json has no build profile "${name}"`);
  const base = own.extends ? buildProfile(easJson, own.extends) : {};
  return { ...base, ...own, env: { ...base.env, ...own.env } };
}

/** KEY=value lines, as `eas env:pull` writes them (quotes taken off, comments skipped). */
export function parseDotenv(text) {
  const values = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match) continue;
    const quoted = /^(["'])(.*)\1$/.exec(match[2]);
    values[match[1]] = quoted ? quoted[2] : match[2];
  }
  return values;
}

/**
 * What `eas update` is run with for a profile: the environment the config and the bundle see
 * (the profile's `env` over the EAS environment's values) and its arguments.
 */
export function updatePlan(easJson, name, environmentValues) {
  const profile = buildProfile(easJson, name);
  const appEnv = profile.env.APP_ENV;
  if (TEST_PROFILES.has(name) || TEST_PROFILES.has(appEnv)) {
    throw new Error(
      `"${name}" builds talk to a development service; updates go to release profiles`,
    );
  }
  if (!profile.channel || !profile.environment) {
    throw new Error(`the "${name}" profile needs a channel and an environment in eas.json`);
  }
  return {
    env: { ...environmentValues, ...profile.env },
    args: ['update', '--channel', profile.channel, '--environment', profile.environment],
  };
}

// Values of this shell that would otherwise leak into the config the update is checked with.
const DEPLOYMENT =
  /^(EXPO_PUBLIC_|APP_ENV$|EAS_PROJECT_ID$|GOOGLE_SERVICES_JSON$|IOS_BUNDLE_IDENTIFIER$)/;

/** This process's environment without deployment values, with `values` over it. */
export function cleanEnv(values) {
  const kept = Object.entries(process.env).filter(([key]) => !DEPLOYMENT.test(key));
  return { ...Object.fromEntries(kept), EXPO_NO_TELEMETRY: '1', ...values };
}

/** Evaluates the app config as the update would; its release checks throw on what they refuse. */
export function checkUpdateConfig(env, cwd = ROOT) {
  const run = (args) => spawnSync('npx', args, { cwd, env: cleanEnv(env), encoding: 'utf8' });
  const config = run(['expo', 'config', '--type', 'public', '--json']);
  if (config.status !== 0) {
    const reason = /app\.config\.ts: .*/.exec(config.stderr + config.stdout)?.[0];
    return { ok: false, reason: reason ?? (config.stderr || 'the app config could not be read') };
  }
  const runtimeVersions = {};
  for (const platform of ['android', 'ios']) {
    const resolved = run(['expo-updates', 'runtimeversion:resolve', '--platform', platform]);
    // (a checkout holding native projects written by prebuild is refused here: remove them)
    if (resolved.status !== 0) return { ok: false, reason: resolved.stderr.trim() };
    runtimeVersions[platform] = JSON.parse(resolved.stdout).runtimeVersion;
  }
  return { ok: true, runtimeVersions };
}

function environmentValues(file, environment) {
  if (file) return parseDotenv(readFileSync(file, 'utf8'));
  const work = mkdtempSync(join(tmpdir(), 'seller-update-'));
  try {
    const path = join(work, '.env');
    const pull = spawnSync(
      'eas',
      ['env:pull', '--environment', environment, '--path', path, '--non-interactive'],
      { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    if (pull.status !== 0) throw new Error(`could not read the ${environment} EAS environment`);
    return parseDotenv(readFileSync(path, 'utf8'));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function main(argv) {
  const [name, ...rest] = argv;
  if (!name || name.startsWith('-')) {
    console.error(
      'usage: node scripts/publishUpdate.mjs <profile> [--check] [--env-file <file>] --message "..."',
    );
    return 2;
  }
  const fileAt = rest.indexOf('--env-file');
  const file = fileAt >= 0 ? rest[fileAt + 1] : undefined;
  const checkOnly = rest.includes('--check');
  const own = new Set(fileAt >= 0 ? [fileAt, fileAt + 1] : []);
  const passed = rest.filter((arg, i) => arg !== '--check' && !own.has(i));
  const easJson = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
  let plan;
  try {
    // the profile first: one without an update is refused before EAS is asked anything
    updatePlan(easJson, name, {});
    plan = updatePlan(
      easJson,
      name,
      environmentValues(file, buildProfile(easJson, name).environment),
    );
  } catch (error) {
    console.error(`Not published: ${error.message}`);
    return 1;
  }
  const checked = checkUpdateConfig(plan.env);
  if (!checked.ok) {
    console.error(`Not published: ${checked.reason}`);
    return 1;
  }
  const { android, ios } = checked.runtimeVersions;
  console.log(
    `Update for runtime version ${android} (android), ${ios} (ios): eas ${[...plan.args, ...passed].join(' ')}`,
  );
  if (checkOnly) return 0;
  // The EAS environment reaches the update through --environment; the profile's own values
  // (APP_ENV, the hotline) through this process's environment.
  const profileEnv = buildProfile(easJson, name).env;
  const update = spawnSync('eas', [...plan.args, ...passed], {
    cwd: ROOT,
    env: cleanEnv(profileEnv),
    stdio: 'inherit',
  });
  return update.status ?? 1;
}

if (process.argv[1] === import.meta.filename) process.exitCode = main(process.argv.slice(2));
