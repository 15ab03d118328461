import { LOGIN_KEY, type DeviceStore } from './deviceStore';
import { isRecord } from './records';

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

/** Reads the stored record; a text that is not a JSON object counts as no record. */
export function parseLoginRecord(text: string | null): LoginRecord | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as LoginRecord) : null;
  } catch {
    return null;
  }
}

export async function readLoginRecord(device: DeviceStore): Promise<LoginRecord | null> {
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
  const account: Account = isRecord(record.data) ? (record.data as Account) : {};
  const next: LoginRecord = { ...record, data: change(account) };
  await writeLoginRecord(device, next);
  return next;
}
