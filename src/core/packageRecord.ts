/**
 * The parcel record as the service sends it in search results, sending reports and a called
 * driver's packages, read into one fixed shape. Replies come from outside: a member may be
 * missing, `null`, of the wrong type, or a number written as text, and a row may be no record
 * at all. The readers never throw; what a record lacks reads as an empty text or `null`, so a
 * screen shows what the record has and leaves the rest blank.
 */
import { STATUS_TEXT, type PackageStatusEntry } from './config';
import { isRecord } from './records';

export type PackageRecord = {
  /** item code */
  id: string;
  /** date and time of the parcel, as the service wrote it */
  dateTime: string;
  productType: string;
  storeName: string;
  senderPhone: string;
  /** pickup place */
  sellerAddress: string;
  receiverAddress: string;
  receiverPhone: string;
  driverName: string;
  driverPhone: string;
  /** price of the goods in US dollars */
  productEN: number | null;
  /** delivery fee in riel */
  driverFeeKH: number | null;
  /** the service's own total in US dollars */
  totalGetEN: number | null;
  /** the package status, a whole number; see `STATUS_TEXT` */
  status: number | null;
};

/** A text member; a number (an item code sent as 12345) reads as its digits. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A number member; a numeric text ("10.5") reads as its number, anything else as `null`. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return null;
}

/** A status is a whole number; "1" counts as 1, while 1.5 or "one" is no status at all. */
export function statusOf(value: unknown): number | null {
  const status = numberOf(value);
  return status !== null && Number.isInteger(status) ? status : null;
}

/** One parcel; anything that is not a record reads as `null`. */
export function readPackageRecord(value: unknown): PackageRecord | null {
  if (!isRecord(value)) return null;
  return {
    id: textOf(value.id),
    dateTime: textOf(value.dateTime),
    productType: textOf(value.productType),
    storeName: textOf(value.storeName),
    senderPhone: textOf(value.senderPhone),
    sellerAddress: textOf(value.sellerAddress),
    receiverAddress: textOf(value.receiverAddress),
    receiverPhone: textOf(value.receiverPhone),
    driverName: textOf(value.driverName),
    driverPhone: textOf(value.driverPhone),
    productEN: numberOf(value.productEN),
    driverFeeKH: numberOf(value.driverFeeKH),
    totalGetEN: numberOf(value.totalGetEN),
    status: statusOf(value.status),
  };
}

/** A list of parcels: rows that are not records are left out; a reply that is no list is empty. */
export function readPackageList(value: unknown): PackageRecord[] {
  if (!Array.isArray(value)) return [];
  return value.map(readPackageRecord).filter((row): row is PackageRecord => row !== null);
}

/** The catalogue entry of a status; a status outside the catalogue has none. */
export function statusEntry(status: number | null): PackageStatusEntry | undefined {
  return status !== null && Number.isInteger(status) && status >= 0 && status < STATUS_TEXT.length
    ? STATUS_TEXT[status]
    : undefined;
}
