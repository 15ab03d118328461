/**
 * The reckoning of a report's money. Dollar sums are kept in whole cents, so prices such as
 * 10.1 and 20.2 add up to 30.3 rather than the binary fraction next to it; riel has no
 * smaller unit and stays a whole number. How money is written is `i18n/money`'s.
 */
import { isRecord, numberOrUndefined } from '../../core/records';
import { type PackageRecord } from '../../core/packageRecord';
import { t } from '../../i18n';
import { dollarText, toCents } from '../../i18n/money';

/** Riel per dollar from the site description (its first record), or false when none is known. */
export function dollarRate(siteInformation: unknown): number | false {
  const first: unknown = Array.isArray(siteInformation) ? siteInformation[0] : undefined;
  const rate = isRecord(first) ? numberOrUndefined(first.dollarRate) : undefined;
  return rate !== undefined && rate > 0 ? rate : false;
}

/**
 * What the receiver pays in dollars: the fee turned into dollars at `rate`, plus the price,
 * written as every other dollar figure ("11$", "10.98$"). Without a rate there is nothing to reckon with; without a fee or a price
 * the record gives no total to show.
 */
export function totalDetailPrice(
  fee: number | undefined,
  price: number | undefined,
  rate: number | false,
): string {
  if (rate === false || !(rate > 0)) return t('noRate');
  if (fee === undefined || price === undefined) return '';
  return dollarText(fee / rate + price);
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
