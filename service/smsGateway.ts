/**
 * The stand-in SMS gateway. It prints each code it "sends" on the service's console and,
 * when an outbox file is set, also appends it there as one JSON line, so browser tests can
 * read the code a seller would have received without scraping the console.
 */
import { appendFileSync } from 'node:fs';

export type SmsGateway = (phone: string, code: string, at: number) => void;

/** One line of the outbox file. */
export type OutboxLine = { phone: string; code: string; at: string };

export function smsGateway(log: (line: string) => void, outbox?: string): SmsGateway {
  return (phone, code, at) => {
    log(`[sms] to ${phone}: your code is ${code} (valid for 5 minutes)`);
    if (outbox) {
      const line: OutboxLine = { phone, code, at: new Date(at).toISOString() };
      // Written before the reply goes out, so a test that has the reply finds the line.
      appendFileSync(outbox, `${JSON.stringify(line)}\n`);
    }
  };
}
