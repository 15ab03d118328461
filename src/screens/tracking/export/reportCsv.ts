/**
 * A report as a spreadsheet file: CSV as RFC 4180 writes it (cells holding a comma, a quote
 * or a line break quoted, quotes doubled, lines ended with CR LF), in UTF-8 with a byte-order
 * mark so spreadsheets read the Khmer place names as Khmer.
 */
import type { PackageRecord } from '../../../core/packageRecord';
import { t } from '../../../i18n';
import { showDay } from '../../../i18n/dates';
import { toCents } from '../../../i18n/money';
import { sendingTotals } from '../money';
import { statusWord } from '../statusWords';

const BYTE_ORDER_MARK = '\ufeff';

// A spreadsheet runs a cell that opens with one of these as a formula (a place name typed
// "=HYPERLINK(...)" would become a link); a leading apostrophe makes it plain text.
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** One cell, safe to open in a spreadsheet and quoted where CSV needs it. */
export function csvCell(value: string): string {
  const plain = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(plain) ? `"${plain.replace(/"/g, '""')}"` : plain;
}

/** The whole file's text, byte-order mark first, every line ended with CR LF. */
export function csvText(rows: readonly (readonly string[])[]): string {
  return BYTE_ORDER_MARK + rows.map((row) => `${row.map(csvCell).join(',')}\r\n`).join('');
}

// Figures stay plain numbers a spreadsheet can add up: dollars to the cent, riel whole.
const dollarFigure = (dollars: number | undefined) =>
  dollars === undefined ? '' : String(toCents(dollars) / 100);
const rielFigure = (riel: number | undefined) =>
  riel === undefined ? '' : String(Math.round(riel));

/**
 * The parcels of a report, one line each (item code, day, status, pickup place, receiver's
 * place, price in dollars, fee in riel) under a heading line, then the report's totals, each
 * figure in the column of its unit: the returned parcels' dollars, then the other parcels'
 * dollars beside every parcel's fee.
 */
export function reportCsv(records: readonly PackageRecord[]): string {
  const heading = [
    t('ItemCode'),
    t('date'),
    t('status'),
    t('pickupAddress'),
    t('receiveAddress'),
    `${t('price')} ($)`,
    `${t('serviceFee')} (៛)`,
  ];
  const lines = records.map((record) => [
    record.id,
    showDay(record.dateTime),
    statusWord(record.status),
    record.sellerAddress,
    record.receiverAddress,
    dollarFigure(record.productEN),
    rielFigure(record.driverFeeKH),
  ]);
  const totals = sendingTotals(records);
  // the label under the item codes, the figures under the price and the fee
  const totalsLine = (label: string, dollars: string, riel: string) => [
    label,
    ...heading.slice(1, -2).map(() => ''),
    dollars,
    riel,
  ];
  return csvText([
    heading,
    ...lines,
    totalsLine(t('unsuccess'), dollarFigure(totals.unsuccess), ''),
    totalsLine(t('totalFee'), dollarFigure(totals.total), rielFigure(totals.serviceFee)),
  ]);
}
