/**
 * The web build's security policy in the browser flows. The e2e set-up fails the run when
 * the browser reports a refusal in any flow; `watchPolicies` shows them within one flow.
 */
import type { Page } from '@playwright/test';

/** An address the policy must refuse; flows that prove a refusal load from here. */
export const REFUSED_ORIGIN = 'http://127.0.0.2:9';

/** A refusal a flow asked for, which the set-up does not count against the run. */
export function isDeliberate(report: unknown): boolean {
  const blocked = (report as { 'csp-report'?: { 'blocked-uri'?: unknown } } | null)?.[
    'csp-report'
  ]?.['blocked-uri'];
  return typeof blocked === 'string' && blocked.startsWith(REFUSED_ORIGIN);
}

/** Every message of the browser that the page's policies refused something. */
export async function watchPolicies(page: Page): Promise<string[]> {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Permissions-Policy|Refused to/i.test(message.text())) {
      refused.push(message.text());
    }
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`Refused by policy: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return refused;
}
