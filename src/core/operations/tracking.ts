/** Finding parcels: the code search, the sending reports and the two driver-day histories. */
import { readPackageList } from '../packageRecord';
import { identifier, listOf, numberOrUndefined, text } from '../records';
import { keepFirstPage, operation, pageParams, pageReply } from './operation';

/** One row of the called-driver and payment histories: one driver on one day. */
export type DriverDayRecord = {
  driverID: string | number;
  driverName: string;
  dateTime: string;
  [member: string]: unknown;
};
/** The payment to the seller for one driver-day: the first record of its detail reply. */
export type PaymentDetailRecord = {
  /** parcels delivered successfully that day */
  countPackages?: number;
  /** dollars collected for the goods */
  totalGetEN?: number;
  /** the service fee in riel */
  driverFeeKH?: number;
  [member: string]: unknown;
};
export type DayRequest = { id: string | number; date: string };
export type ReportRequest = { date: string; type: string };

const readDriverDay = (row: Record<string, unknown>): DriverDayRecord => ({
  ...row,
  driverID: identifier(row.driverID),
  driverName: text(row.driverName),
  dateTime: text(row.dateTime),
});

const readPaymentDetail = (row: Record<string, unknown>): PaymentDetailRecord => ({
  ...row,
  countPackages: numberOrUndefined(row.countPackages),
  totalGetEN: numberOrUndefined(row.totalGetEN),
  driverFeeKH: numberOrUndefined(row.driverFeeKH),
});

export const searchPackage = operation('SEARCH_PACKAGE', {
  result: 'searchPackage',
  error: 'searchPackageError',
  resets: ['searchPackageError'],
  method: 'GET',
  path: 'app/search/seller/:code',
  params: (code: string) => ({ code }),
  read: readPackageList,
  // the last codes searched
  keep: { key: (code) => code, most: 50 },
});

export const report = operation('REPORT', {
  result: 'report',
  error: 'reportError',
  method: 'GET',
  path: 'app/report/:date/:type',
  params: ({ date, type }: ReportRequest) => ({ date, type }),
  read: readPackageList,
  // one kept reply per report and period
  keep: { key: ({ date, type }) => `${type}/${date}` },
});

export const listCalledDriver = operation('LIST_CALLED_DRIVER', {
  result: 'dataCalledDriver',
  error: 'dataCalledDriverError',
  method: 'GET',
  path: 'app/account-report/list/:page/called',
  params: pageParams,
  read: (value) => listOf(value, readDriverDay),
  keep: keepFirstPage,
  ...pageReply,
});

export const listTotalSuccess = operation('LIST_TOTAL_SUCCESS', {
  result: 'listTotalSuccess',
  error: 'listTotalSuccessError',
  method: 'GET',
  path: 'app/account-report/list/:page/total',
  params: pageParams,
  read: (value) => listOf(value, readDriverDay),
  keep: keepFirstPage,
  ...pageReply,
});

// the date comes before the driver's id in both detail paths
export const detailCalledDriver = operation('DETAIL_CALLED_DRIVER', {
  result: 'detailCalledDriver',
  error: 'detailCalledDriverError',
  method: 'GET',
  path: 'app/account-report/detail/called/:date/:id',
  params: ({ id, date }: DayRequest) => ({ date, id }),
  read: readPackageList,
});

/** The first record is the payment detail. */
export const detailTotalSuccess = operation('DETAIL_TOTAL_SUCCESS', {
  result: 'detailTotalSuccess',
  error: 'detailTotalSuccessError',
  method: 'GET',
  path: 'app/account-report/detail/total/:date/:id',
  params: ({ id, date }: DayRequest) => ({ date, id }),
  read: (value) => listOf(value, readPaymentDetail),
});
