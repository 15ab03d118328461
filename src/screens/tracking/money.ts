/**
 * Money as the seller reads it: dollars with "$" after the number, riel with "៛". Dollar
 * figures are kept to whole cents, so sums of prices such as 10.1 and 20.2 read 30.3$ rather
 * than the binary fraction next to it; riel has no smaller unit and stays a whole number.
 */
import { isRecord, numberOrUndefined } from '../../core/records';
import { type PackageRecord } from '../../core/packageRecord';
import { t } from '../../i18n';

const toCents = (dollars: number): number => Math.round(dollars * 100);

/** "12.5$"; nothing for a missing amount. */
export const dollarText = (dollars: number | undefined): string =>
  dollars === undefined ? '' : `${toCents(dollars) / 100}$`;

/** "4000៛"; nothing for a missing amount. */
export const rielText = (riel: number | undefined): string =>
  riel === undefined ? '' : `${Math.round(riel)}៛`;

/** Riel per dollar from the site description (its first record), or false when none is known. */
export function dollarRate(siteInformation: unknown): number | false {
  const first: unknown = Array.isArray(siteInformation) ? siteInformation[0] : undefined;
  const rate = isRecord(first) ? numberOrUndefined(first.dollarRate) : undefined;
  return rate !== undefined && rate > 0 ? rate : false;
}

/**
 * What the receiver pays in dollars: the fee turned into dollars at `rate`, plus the price,
 * written "$11.00". Without a rate there is nothing to reckon with; without a fee or a price
 * the record gives no total to show.
 */
export function totalDetailPrice(
  fee: number | undefined,
  price: number | undefined,
  rate: number | false,
): string {
  if (rate === false || !(rate > 0)) return t('noRate');
  if (fee === undefined || price === undefined) return '';
  return `$${(toCents(fee / rate + price) / 100).toFixed(2)}`;
}

export type SendingTotals = {
  /** dollars of the returned parcels */
  unsuccess: number;
  /** dollars of every other parcel */
  total: number;
  /** riel of every parcel's fee */
  serviceFee: number;
};

/** The totals row of a parcel list, in one pass; a missing amount adds nothing. */
export function sendingTotals(rows: readonly PackageRecord[]): SendingTotals {
  let unsuccessCents = 0;
  let totalCents = 0;
  let serviceFee = 0;
  for (const row of rows) {
    const cents = toCents(row.productEN ?? 0);
    if (row.status === 3) unsuccessCents += cents;
    else totalCents += cents;
    serviceFee += Math.round(row.driverFeeKH ?? 0);
  }
  return { unsuccess: unsuccessCents / 100, total: totalCents / 100, serviceFee };
}
