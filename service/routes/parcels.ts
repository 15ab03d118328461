/** Parcel search, the sending reports and the account reports (called drivers, payments). */
import { ApiError } from '../apiError';
import { endpoint, ok, route } from '../routeTable';
import {
  detailCalledDriver,
  detailTotalSuccess,
  listCalledDriver,
  listTotalSuccess,
  report,
  searchPackage,
} from '../../src/core/operations';
import { dayParam, idParam, pageParam, pageWindow, parcelList } from './common';

const REPORT_STATUS = { all: null, success: 2, return: 3, delay: 4 } as const;
type ReportType = keyof typeof REPORT_STATUS;
const isReportType = (value: string): value is ReportType => Object.hasOwn(REPORT_STATUS, value);

type DriverDayRow = { id: number; driver_id: number; driver_name: string; date_time: string };

const driverDayRecord = (row: DriverDayRow) => ({
  id: row.id,
  driverID: row.driver_id,
  driverName: row.driver_name,
  dateTime: row.date_time,
});

type PaymentRow = DriverDayRow & {
  count_packages: number;
  total_get_en: number;
  driver_fee_kh: number;
};

export const parcelRoutes = [
  route({
    ...endpoint(searchPackage),
    access: 'seller',
    // A code nobody knows, or one of another seller's parcels, gives an empty list.
    handle({ db, params, session }) {
      const code = params.code;
      if (code.trim() === '' || code.length > 64) {
        throw new ApiError(400, 'invalid_code', 'give an item code of 1 to 64 characters');
      }
      return ok(
        parcelList(db, 'p.seller_id = ? AND p.id = ? COLLATE NOCASE', [session.sellerId, code]),
      );
    },
  }),

  route({
    ...endpoint(report),
    access: 'seller',
    // The report covers the seller's parcels from `date` on, newest first: the app asks
    // for fixed days, and a report of everything since then is what the lists show.
    handle({ db, params, session }) {
      const since = dayParam(params.date);
      if (!isReportType(params.type)) {
        throw new ApiError(400, 'invalid_report_type', 'type is all, success, return or delay');
      }
      const status = REPORT_STATUS[params.type];
      const where = `p.seller_id = ? AND substr(p.date_time, 1, 10) >= ?
        ${status === null ? '' : 'AND p.status = ?'} ORDER BY p.date_time DESC, p.id`;
      const values =
        status === null ? [session.sellerId, since] : [session.sellerId, since, status];
      return ok(parcelList(db, where, values));
    },
  }),

  route({
    ...endpoint(listCalledDriver),
    access: 'seller',
    // A called driver is one driver on one day who collected parcels of the seller; the
    // row's time is that day's first pickup.
    handle({ db, params, session }) {
      const rows = db
        .prepare(
          `SELECT MIN(p.rowid) AS id, p.driver_id, d.name AS driver_name, MIN(p.date_time) AS date_time
           FROM parcels p JOIN drivers d ON d.id = p.driver_id
           WHERE p.seller_id = ?
           GROUP BY p.driver_id, substr(p.date_time, 1, 10)
           ORDER BY date_time DESC, p.driver_id
           LIMIT ? OFFSET ?`,
        )
        .all(session.sellerId, ...pageWindow(pageParam(params.page))) as DriverDayRow[];
      return ok(rows.map(driverDayRecord));
    },
  }),

  route({
    ...endpoint(listTotalSuccess),
    access: 'seller',
    handle({ db, params, session }) {
      const rows = db
        .prepare(
          `SELECT pay.id, pay.driver_id, d.name AS driver_name, pay.date_time
           FROM payments pay JOIN drivers d ON d.id = pay.driver_id
           WHERE pay.seller_id = ?
           ORDER BY pay.date_time DESC, pay.id DESC
           LIMIT ? OFFSET ?`,
        )
        .all(session.sellerId, ...pageWindow(pageParam(params.page))) as DriverDayRow[];
      return ok(rows.map(driverDayRecord));
    },
  }),

  route({
    ...endpoint(detailCalledDriver),
    access: 'seller',
    handle({ db, params, session }) {
      const day = dayParam(params.date);
      const driverId = idParam(params.id);
      return ok(
        parcelList(
          db,
          'p.seller_id = ? AND p.driver_id = ? AND substr(p.date_time, 1, 10) = ? ORDER BY p.date_time, p.id',
          [session.sellerId, driverId, day],
        ),
      );
    },
  }),

  route({
    ...endpoint(detailTotalSuccess),
    access: 'seller',
    handle({ db, params, session }) {
      const day = dayParam(params.date);
      const driverId = idParam(params.id);
      const rows = db
        .prepare(
          `SELECT pay.id, pay.driver_id, d.name AS driver_name, pay.date_time,
                  pay.count_packages, pay.total_get_en, pay.driver_fee_kh
           FROM payments pay JOIN drivers d ON d.id = pay.driver_id
           WHERE pay.seller_id = ? AND pay.driver_id = ? AND substr(pay.date_time, 1, 10) = ?
           ORDER BY pay.date_time`,
        )
        .all(session.sellerId, driverId, day) as PaymentRow[];
      return ok(
        rows.map((row) => ({
          ...driverDayRecord(row),
          countPackages: row.count_packages,
          totalGetEN: row.total_get_en,
          driverFeeKH: row.driver_fee_kh,
        })),
      );
    },
  }),
];
