/**
 * The parcel record as the service sends it in search results, sending reports and a called
 * driver's packages, read into one fixed shape. Replies come from outside: a member may be
 * missing, `null`, of the wrong type, or a number written as text, and a row may be no record
 * at all. The readers never throw; what a record lacks reads as an empty text or undefined, so a
 * screen shows what the record has and leaves the rest blank.
 */
import { STATUS_TEXT, type PackageStatusEntry } from './config';
import { isRecord, listOf, numberOrUndefined, text } from './records';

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
  productEN: number | undefined;
  /** delivery fee in riel */
  driverFeeKH: number | undefined;
  /** the service's own total in US dollars */
  totalGetEN: number | undefined;
  /** the package status, a whole number; see `STATUS_TEXT` */
  status: number | undefined;
  [member: string]: unknown;
};

/** A status is a whole number; "1" counts as 1, while 1.5 or "one" is no status at all. */
export function statusOf(value: unknown): number | undefined {
  const status = numberOrUndefined(value);
  return status !== undefined && Number.isInteger(status) ? status : undefined;
}

/** One parcel row of a reply. */
export const readPackageRow = (value: Record<string, unknown>): PackageRecord => ({
  ...value,
  id: text(value.id),
  dateTime: text(value.dateTime),
  productType: text(value.productType),
  storeName: text(value.storeName),
  senderPhone: text(value.senderPhone),
  sellerAddress: text(value.sellerAddress),
  receiverAddress: text(value.receiverAddress),
  receiverPhone: text(value.receiverPhone),
  driverName: text(value.driverName),
  driverPhone: text(value.driverPhone),
  productEN: numberOrUndefined(value.productEN),
  driverFeeKH: numberOrUndefined(value.driverFeeKH),
  totalGetEN: numberOrUndefined(value.totalGetEN),
  status: statusOf(value.status),
});

/** One parcel handed on between screens; anything that is not a record reads as none. */
export const readPackageRecord = (value: unknown): PackageRecord | undefined =>
  isRecord(value) ? readPackageRow(value) : undefined;

/** A list of parcels: rows that are not records are left out; a reply that is no list is empty. */
export const readPackageList = (value: unknown): PackageRecord[] => listOf(value, readPackageRow);

/** The catalogue entry of a status; a status outside the catalogue has none. */
export function statusEntry(status: number | undefined): PackageStatusEntry | undefined {
  return status !== undefined &&
    Number.isInteger(status) &&
    status >= 0 &&
    status < STATUS_TEXT.length
    ? STATUS_TEXT[status]
    : undefined;
}
