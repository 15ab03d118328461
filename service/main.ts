/**
 * Starts the development service: `npx tsx service/main.ts`.
 *   PORT   (default 8055)
 *   HOST   (default 127.0.0.1; 0.0.0.0 to reach it from a phone on the same network)
 *   FRESH=1  drops service/data/dev.sqlite and seeds the demo data again
 *   SMS_OUTBOX=<file>  also appends each SMS code "sent" to that file, one JSON line each
 *   FAULTS=route=kind,...  turns the fault mode on for those routes (see faults.ts)
 * The web build in dist/ is served at / when it exists.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { createFaults, parseFaultSetting, type Faults } from './faults';
import { DEMO_SELLER } from './seed';
import { startService } from './server';

function portFrom(value: string | undefined): number {
  const port = Number(value ?? 8055);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${value}"`);
  }
  return port;
}

/** The fault mode only when FAULTS names routes; otherwise the service has none. */
function faultsFrom(setting: string | undefined): Faults | undefined {
  const pairs = parseFaultSetting(setting ?? '');
  if (pairs.length === 0) return undefined;
  const faults = createFaults();
  for (const [route, kind] of pairs) {
    faults.setFault(route, kind);
    console.log(`Fault mode: ${route} answers "${kind}"`);
  }
  return faults;
}

async function main(): Promise<void> {
  const webRoot = join(__dirname, '..', 'dist');
  const faults = faultsFrom(process.env.FAULTS);
  const service = await startService({
    port: portFrom(process.env.PORT),
    host: process.env.HOST ?? '127.0.0.1',
    dbFile: join(__dirname, 'data', 'dev.sqlite'),
    fresh: process.env.FRESH === '1',
    webRoot: existsSync(webRoot) ? webRoot : undefined,
    smsOutbox: process.env.SMS_OUTBOX ? resolve(process.env.SMS_OUTBOX) : undefined,
    faults,
  });
  console.log(`Development service on ${service.url} (API at ${service.apiUrl})`);
  console.log(
    existsSync(webRoot) ? `Serving the web build from ${webRoot}` : 'No web build in dist/',
  );
  // The phone in the form a seller types it; the password is the published demo one.
  console.log(`Demo seller: phone 0${DEMO_SELLER.phone.slice(3)}, password in the README`);

  const stop = (): void => {
    void service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
