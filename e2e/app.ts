/**
 * What every browser flow shares: the app's address, signing in, and sellers of their own.
 * The flows run in parallel against one service, so a flow that changes a seller's data
 * (password, phone, shop name, photo) registers a fresh seller with `freshSeller` instead of
 * changing the demo seller that the other flows sign in as.
 */
import { expect, type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { latestSmsCode } from './sms';

export const DEMO = { phone: '012345678', password: 'demo1234' } as const;

export function appUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is set by the global set-up');
  return url;
}

/** Fills the login form and presses the login button. */
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByPlaceholder(en.enterPhone).fill(phone);
  await page.getByPlaceholder(en.enterPassword).fill(password);
  await page.getByRole('button', { name: en.login, exact: true }).click();
}

/** Opens the app, signs in and waits for home. */
export async function openHomeAs(page: Page, seller: { phone: string; password: string } = DEMO) {
  await page.goto(appUrl());
  await signIn(page, seller.phone, seller.password);
  await expect(page.getByText(en.moto, { exact: true })).toBeVisible();
}

/** Answers Yes to the question an action that cannot be undone asks first (sign out, cancel). */
export async function confirmAction(page: Page): Promise<void> {
  await page.getByRole('button', { name: en.yes, exact: true }).click();
}

let sellers = 0;

/**
 * Registers a new seller straight through the service (the SMS code read from the outbox),
 * with a number no other flow uses, and returns how to sign in as it.
 */
export async function freshSeller(
  name = 'Fresh shop',
): Promise<{ phone: string; password: string }> {
  sellers += 1;
  // worker index and a counter keep numbers apart across parallel flows and retries
  const worker = Number(process.env.TEST_WORKER_INDEX ?? 0) % 10;
  const serial = String((Date.now() % 100_000) * 10 + sellers)
    .padStart(6, '0')
    .slice(-6);
  const phone = `07${worker}${serial}`;
  const normal = `855${phone.slice(1)}`;
  const api = `${appUrl()}api/`;
  const asked = Date.now();
  const sms = await fetch(`${api}app/login/get-sms/${normal}`);
  expect(sms.ok, 'the SMS request for a fresh seller').toBe(true);
  const { token } = (await sms.json()) as { token: string };
  // meets every password rule, so a flow may set it again as the new password
  const password = 'Seller-pass-1';
  const registered = await fetch(`${api}app/login/register`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      name,
      phone: normal,
      password,
      confirmPassword: password,
      bankName: 'ABA',
      accountName: name,
      accountNumber: '000111222',
      smsCode: await latestSmsCode(phone, { after: asked - 1000 }),
    }),
  });
  expect(registered.ok, 'the registration of a fresh seller').toBe(true);
  return { phone, password };
}

/** A list's header over `count` parcels, as the English interface writes it. */
export const packagesTitle = (count: number): string =>
  `${en.total} ${count === 1 ? en.packageOne : en.packageCount.replace('{count}', String(count))}`;

/**
 * The language screen's title and Done: fixed Khmer words, with the same words of the
 * interface beside them unless it is Khmer.
 */
export function languageScreenWords(table: { language: string; buttonDone: string }) {
  const khmer = table.language === 'ភាសា';
  return {
    title: khmer ? 'ភាសា' : `ភាសា · ${table.language}`,
    done: khmer ? 'រួចរាល់' : `រួចរាល់ · ${table.buttonDone}`,
  };
}
