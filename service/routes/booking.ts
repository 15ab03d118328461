/** Booking requests: calling a driver, the bookings still waiting, cancelling one. */
import { REFUSALS } from '../../src/core/refusals';
import { ApiError } from '../apiError';
import { endpoint, ok, route } from '../routeTable';
import { cancelBooking, listRequestBooking, sendRequireBooking } from '../../src/core/operations';
import { dateTimeText } from '../time';
import { decimal, object, oneOf, wholeNumber } from '../validate';
import { pageParam, pageWindow } from './common';

type BookingRow = {
  id: number;
  vehicle_class: number;
  amount: number;
  latitude: number;
  longitude: number;
  date_time: string;
  status: string;
};

const bookingRecord = (row: BookingRow) => ({
  id: row.id,
  amount: row.amount,
  requestType: String(row.vehicle_class),
  location: { latitude: row.latitude, longitude: row.longitude },
  dateTime: row.date_time,
  status: row.status,
});

// Request bodies, declared apart from their routes so each body type is inferred from its check.
const BookingBody = object({
  amount: wholeNumber({ min: 1, max: 10_000 }),
  requestType: oneOf('1', '2', '3'),
  location: object({
    latitude: decimal({ min: -90, max: 90 }),
    longitude: decimal({ min: -180, max: 180 }),
  }),
});
const CancelBody = object({ bookID: wholeNumber({ min: 1, max: 2 ** 31 }) });

export const bookingRoutes = [
  route({
    ...endpoint(sendRequireBooking),
    access: 'seller',
    body: BookingBody,
    handle({ db, now, body, session }) {
      const vehicleClass = Number(body.requestType);
      // A request is taken while at least one driver of the class is free to be sent.
      const free = db
        .prepare('SELECT COUNT(*) AS n FROM drivers WHERE vehicle_class = ? AND free = 1')
        .get(vehicleClass) as { n: number };
      if (free.n === 0) {
        throw new ApiError(409, REFUSALS.allDriversBusy, 'no driver of this vehicle class is free');
      }
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO bookings (seller_id, vehicle_class, amount, latitude, longitude, date_time, status)
           VALUES (?, ?, ?, ?, ?, ?, 'waiting')`,
        )
        .run(
          session.sellerId,
          vehicleClass,
          body.amount,
          body.location.latitude,
          body.location.longitude,
          dateTimeText(now()),
        );
      const row = db
        .prepare('SELECT * FROM bookings WHERE id = ?')
        .get(lastInsertRowid) as BookingRow;
      return ok(bookingRecord(row), 201);
    },
  }),

  route({
    ...endpoint(listRequestBooking),
    access: 'seller',
    handle({ db, params, session }) {
      const rows = db
        .prepare(
          `SELECT * FROM bookings WHERE seller_id = ? AND status = 'waiting'
           ORDER BY date_time DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(session.sellerId, ...pageWindow(pageParam(params.page))) as BookingRow[];
      return ok(rows.map(bookingRecord));
    },
  }),

  route({
    ...endpoint(cancelBooking),
    access: 'seller',
    body: CancelBody,
    handle({ db, body, session }) {
      // Another seller's booking, like one already cancelled or taken, is simply not found.
      const { changes } = db
        .prepare(
          `UPDATE bookings SET status = 'cancelled'
           WHERE id = ? AND seller_id = ? AND status = 'waiting'`,
        )
        .run(body.bookID, session.sellerId);
      if (changes === 0) throw new ApiError(404, 'not_found', 'no waiting booking has this id');
      return ok({ id: body.bookID, status: 'cancelled' });
    },
  }),
];
