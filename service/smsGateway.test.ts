/*
 * Starts a test service whose SMS outbox is a file in a temporary folder, requests codes and reads
 * the file back. Both tests share that service and file, so lines written by the first are still
 * there in the second.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { OutboxLine } from './smsGateway';
import { startTestService, type TestService } from './testing';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'seller-sms-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Without the trim, the newline ending the last line would leave an empty string that JSON.parse
 * rejects; an empty or missing file throws too.
 */
const readOutbox = (file: string): OutboxLine[] =>
  readFileSync(file, 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as OutboxLine);

describe('SMS outbox', () => {
  let t: TestService;
  let outbox: string;
  beforeAll(async () => {
    outbox = join(dir, 'outbox.jsonl');
    t = await startTestService({ smsOutbox: outbox });
  });
  // Runs before the outer afterAll, so the service closes before its folder is deleted.
  afterAll(() => t.close());

  it('appends each code sent as one JSON line, in the order sent, before the reply', async () => {
    const first = await t.requestSms('85512000001');
    // The line is there as soon as the reply is: a test reads it right after.
    expect(readOutbox(outbox)).toEqual([
      { phone: '85512000001', code: first.code, at: expect.any(String) },
    ]);
    const second = await t.requestSms('85512000002');
    const lines = readOutbox(outbox);
    expect(lines.map((l) => [l.phone, l.code])).toEqual([
      ['85512000001', first.code],
      ['85512000002', second.code],
    ]);
    expect(Number.isNaN(Date.parse(lines[1].at))).toBe(false);
  });

  it('writes nothing for a refused code request', async () => {
    // Needs the test above to have run, since the first code sent creates the file.
    const before = readOutbox(outbox).length;
    expect((await t.call('GET', 'app/login/get-sms/12345')).status).toBe(400);
    expect(readOutbox(outbox)).toHaveLength(before);
  });
});
