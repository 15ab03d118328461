import { LOGIN_KEY, type DeviceStore } from './deviceStore';
import { isRecord, optionalText } from './records';

export type Account = {
  name?: string;
  phone?: string;
  image?: string;
  bankName?: string;
  bankAccountName?: string;
  bankAccountNumber?: string;
  [member: string]: unknown;
};

/** The login reply body as stored on the device. */
export type LoginRecord = { token?: string; data?: Account; [member: string]: unknown };

/** A login record as read back: its account always there (empty when it held none). */
export type StoredLogin = LoginRecord & { data: Account };

/**
 * Reads an account as the service sends it: its text members as text (a number written
 * as text), absent members left absent, every other member kept as it was.
 */
export const readAccount = (value: unknown): Account =>
  isRecord(value)
    ? {
        ...value,
        name: optionalText(value.name),
        phone: optionalText(value.phone),
        image: optionalText(value.image),
        bankName: optionalText(value.bankName),
        bankAccountName: optionalText(value.bankAccountName),
        bankAccountNumber: optionalText(value.bankAccountNumber),
      }
    : {};

/** Reads a stored record: a token that is not text is no token; other members stay. */
function readLogin(value: Record<string, unknown>): StoredLogin {
  const { token, ...rest } = value;
  const record: StoredLogin = { ...rest, data: readAccount(value.data) };
  if (typeof token === 'string') record.token = token;
  return record;
}

/**
 * Reads the stored record, the one place that does; a text that is not a JSON object
 * counts as no record.
 */
export function parseLoginRecord(text: string | null): StoredLogin | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? readLogin(value) : null;
  } catch {
    return null;
  }
}

export async function readLoginRecord(device: DeviceStore): Promise<StoredLogin | null> {
  return parseLoginRecord(await device.getItem(LOGIN_KEY));
}

export function writeLoginRecord(device: DeviceStore, record: LoginRecord): Promise<void> {
  return device.setItem(LOGIN_KEY, JSON.stringify(record));
}

/** The bearer token of a signed-in seller, or null when the record holds none. */
export function signedInToken(record: LoginRecord | null): string | null {
  const token = record?.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Changes the seller's account in the stored record (a new photo name, edited details) and
 * writes the record back with its token and every other member as they were. A record that
 * is missing or unreadable is left alone: writing only the change would store half a record
 * with no token. Returns the record written, or null when nothing was written.
 */
export async function changeStoredAccount(
  device: DeviceStore,
  change: (account: Account) => Account,
): Promise<LoginRecord | null> {
  const record = await readLoginRecord(device);
  if (record === null) return null;
  const next: LoginRecord = { ...record, data: change(record.data) };
  await writeLoginRecord(device, next);
  for (const listener of accountListeners) listener();
  return next;
}

const accountListeners = new Set<() => void>();

/**
 * Calls `listener` each time a change of the account has been written, so a screen that
 * shows the stored account (the one under a screen that saved, say) shows the change. Returns
 * the function that stops it.
 */
export function onStoredAccountChange(listener: () => void): () => void {
  accountListeners.add(listener);
  return () => void accountListeners.delete(listener);
}
