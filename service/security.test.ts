import { stat } from 'node:fs/promises';

import { hashPassword, verifyPassword } from './security';

it('hashes and checks passwords', async () => {
  const stored = await hashPassword('demo1234');
  expect(stored).toMatch(/^scrypt\$16384\$8\$1\$/);
  expect(await verifyPassword('demo1234', stored)).toBe(true);
  expect(await verifyPassword('demo1235', stored)).toBe(false);
});

it('leaves the file system free while passwords are hashed', async () => {
  // Twice as many hashes as the thread pool of fs has threads: were they queued there, the
  // file's stat would wait until the first of them were done.
  const done: string[] = [];
  const hashes = Array.from({ length: 8 }, () =>
    hashPassword('demo1234').then(() => done.push('hash')),
  );
  await stat(__filename).then(() => done.push('stat'));
  await Promise.all(hashes);
  expect(done[0]).toBe('stat');
});
