import { expect, test } from '@playwright/test';

import { latestSmsCode } from './sms';

const appUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is set by the global set-up');
  return url;
};

test('the SMS outbox gives the flows the code the seller would receive', async ({ request }) => {
  const after = Date.now();
  const first = await request.get(`${appUrl()}api/app/login/get-sms/85512000777`);
  expect(first.ok()).toBe(true);
  const code = await latestSmsCode('012000777', { after });
  expect(code).toMatch(/^\d{6}$/);
  // The newest code wins, whichever form the number is given in.
  const second = await request.get(`${appUrl()}api/app/login/get-sms/85512000778`);
  expect(second.ok()).toBe(true);
  expect(await latestSmsCode('85512000778', { after })).toMatch(/^\d{6}$/);
  expect(await latestSmsCode('012000777', { after })).toBe(code);
});
