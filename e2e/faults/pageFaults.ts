/**
 * The development service's fault mode, from a browser flow. The e2e set-up starts the
 * service with the fault mode on and a control on a loopback port of its own; flows run
 * in parallel against that one service, so a flow limits its faults to its own page with
 * `pageFaults` unless no other flow can touch the route.
 */
import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

import { FAULT_SCOPE_HEADER, type FaultKind } from '../../service/faults';

export type { FaultKind };

function controlUrl(): string {
  const url = process.env.E2E_FAULT_CONTROL;
  if (!url) throw new Error('E2E_FAULT_CONTROL is set by the global set-up');
  return url;
}

async function control(init: RequestInit): Promise<void> {
  const reply = await fetch(controlUrl(), init);
  if (reply.status !== 204) throw new Error(`fault control: ${reply.status} ${await reply.text()}`);
}

/** Makes the API paths that `route` matches (e.g. "app/get_slide") misbehave as `kind`. */
export function setFault(route: string, kind: FaultKind, scope?: string): Promise<void> {
  return control({ method: 'POST', body: JSON.stringify({ route, kind, scope }) });
}

/** Every route answers normally again (only those of `scope`, when given). */
export function clearFaults(scope?: string): Promise<void> {
  return control({ method: 'DELETE', headers: scope ? { [FAULT_SCOPE_HEADER]: scope } : {} });
}

/** Faults that only this page's requests meet. */
export async function pageFaults(page: Page) {
  const scope = randomUUID();
  await page.setExtraHTTPHeaders({ [FAULT_SCOPE_HEADER]: scope });
  return {
    setFault: (route: string, kind: FaultKind) => setFault(route, kind, scope),
    clearFaults: () => clearFaults(scope),
  };
}
