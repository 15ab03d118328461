/** The seller's notifications: pages, the unseen count, the seen mark. */
import { endpoint, ok, route } from '../routeTable';
import {
  getCountNotSeenNotification,
  getNotification,
  seenNotification,
} from '../../src/core/operations';
import { pageParam, pageWindow } from './common';

type NotificationRow = {
  id: number;
  title: string;
  message: string;
  date_time: string;
  seen: number;
};

export const notificationRoutes = [
  route({
    ...endpoint(getNotification),
    access: 'seller',
    handle({ db, params, session }) {
      const rows = db
        .prepare(
          `SELECT id, title, message, date_time, seen FROM notifications WHERE seller_id = ?
           ORDER BY date_time DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(session.sellerId, ...pageWindow(pageParam(params.page))) as NotificationRow[];
      return ok(
        rows.map((row) => ({
          id: row.id,
          title: row.title,
          showMessage: row.message,
          dateTime: row.date_time,
          seen: row.seen,
        })),
      );
    },
  }),

  route({
    ...endpoint(getCountNotSeenNotification),
    access: 'seller',
    handle({ db, session }) {
      const { n } = db
        .prepare('SELECT COUNT(*) AS n FROM notifications WHERE seller_id = ? AND seen = 0')
        .get(session.sellerId) as { n: number };
      return ok([{ notSeenCount: n }]);
    },
  }),

  route({
    ...endpoint(seenNotification),
    access: 'seller',
    // Opening the list marks every notification of the seller as seen.
    handle({ db, session }) {
      const { changes } = db
        .prepare('UPDATE notifications SET seen = 1 WHERE seller_id = ? AND seen = 0')
        .run(session.sellerId);
      return ok({ marked: changes });
    },
  }),
];
