import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createFaults, serveFaultControl } from '../service/faults';
import type { Limits } from '../service/limits';
import { startService } from '../service/server';
import { printTable, tableDir } from './faults/faultTable';
import { isDeliberate } from './policy';
import { freePort } from './ports';

const root = join(__dirname, '..');

/**
 * Flows ask for codes for the same numbers many times a minute; password tries per number
 * keep the production limits (a successful login starts the count over). Every flow comes
 * from 127.0.0.1, several browsers at once, and signs the demo seller in again and again:
 * the budgets of one client address (and its connections, below) and of the number range,
 * the password work at once and the sessions per seller are widened to fit.
 */
const FLOW_LIMITS: Partial<Limits> = {
  smsPerMinute: 30,
  smsPerHour: 300,
  smsPerClientPerHour: 10_000,
  smsPerPrefixPerHour: 10_000,
  smsAlarmPerHour: 10_000,
  passwordFailuresPerClient: 10_000,
  passwordFailuresPerClientMax: 10_000,
  passwordWorkInAll: 64,
  sessionsPerSeller: 10_000,
};

/**
 * Exports the web app against a development service on a free loopback port, with a fresh
 * seed, and serves both from that one port for the whole run.
 */
export default async function globalSetup() {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/`;
  const webRoot = join(root, 'e2e', 'artifacts', 'web');
  const build = spawnSync('node', ['scripts/exportWeb.mjs', webRoot], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_URL: `${base}api/`, CI: '1' },
  });
  if (build.status !== 0) throw new Error('the web export failed');

  // Flows read the codes the seller would receive from this file (see sms.ts).
  const smsOutbox = join(root, 'e2e', 'artifacts', 'sms-outbox.jsonl');
  rmSync(smsOutbox, { force: true });
  const serviceLog: string[] = [];
  // the fault table's rows are kept here as they finish, and printed whole at the end
  rmSync(tableDir(), { recursive: true, force: true });
  // The flows run in other processes than this set-up, so they reach the fault mode through
  // a control on a loopback port of its own (see service/faults.ts); the service's port has no
  // route to it.
  const faults = createFaults();
  // Every flow runs under the web build's security policy; whatever the browser refuses is
  // reported here, and fails the run at its end.
  const refused: unknown[] = [];
  const policyReports = join(root, 'e2e', 'artifacts', 'policy-reports.json');
  rmSync(policyReports, { force: true });
  const service = await startService({
    port,
    fresh: true,
    webRoot,
    log: (line) => serviceLog.push(line),
    smsOutbox,
    limits: FLOW_LIMITS,
    connections: { perClient: 512 },
    faults,
    onPolicyReport: (report) => {
      if (!isDeliberate(report)) refused.push(report);
    },
  });
  const faultControl = await serveFaultControl(faults);
  process.env.E2E_BASE_URL = service.url;
  process.env.E2E_SMS_OUTBOX = smsOutbox;
  process.env.E2E_FAULT_CONTROL = faultControl.url;
  return async () => {
    const table = printTable();
    if (table !== '') process.stdout.write(`\n${table}\n`);
    await faultControl.close();
    await service.close();
    if (refused.length > 0) {
      writeFileSync(policyReports, JSON.stringify(refused, null, 2));
      throw new Error(
        `the browser refused ${refused.length} thing(s) under the security policy; see ${policyReports}`,
      );
    }
  };
}
