import { readFileSync } from 'node:fs';

import type { OutboxLine } from '../service/smsGateway';

/** The service keys codes by the phone normal form: "012345678" becomes "85512345678". */
function normalPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('855') ? digits : `855${digits.replace(/^0/, '')}`;
}

function outboxLines(): OutboxLine[] {
  const file = process.env.E2E_SMS_OUTBOX;
  if (!file) throw new Error('E2E_SMS_OUTBOX is set by the global set-up');
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return []; // nothing sent yet
  }
  return text
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as OutboxLine);
}

/**
 * The newest SMS code the development service sent to `phone`, as the seller would read
 * it on the phone. Waits (up to `timeoutMs`) for the code to arrive; pass `after`, taken
 * before the action that asks for the code, when the phone may have had codes earlier.
 */
export async function latestSmsCode(
  phone: string,
  { after = 0, timeoutMs = 10_000 }: { after?: number; timeoutMs?: number } = {},
): Promise<string> {
  const wanted = normalPhone(phone);
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const line = outboxLines()
      .filter((l) => l.phone === wanted && Date.parse(l.at) >= after)
      .at(-1);
    if (line) return line.code;
    if (Date.now() > deadline) throw new Error(`no SMS code was sent to ${wanted}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
