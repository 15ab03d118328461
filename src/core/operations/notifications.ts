/** The seller's notifications: the pages of them, the seen mark and the unseen count. */
import { listOf, numberOrUndefined, text } from '../records';
import { always, keepFirstPage, operation, pageParams, pageReply } from './operation';

export type NotificationRecord = {
  title: string;
  showMessage: string;
  dateTime: string;
  /** 0: not seen yet; any other value: seen */
  seen: number;
  [member: string]: unknown;
};
export type NotSeenCount = { notSeenCount: number; [member: string]: unknown };

const readNotification = (row: Record<string, unknown>): NotificationRecord => ({
  ...row,
  title: text(row.title),
  showMessage: text(row.showMessage),
  dateTime: text(row.dateTime),
  // a mark the service did not send reads as seen, so no row is flagged on a guess
  seen: numberOrUndefined(row.seen) ?? 1,
});

const readCount = (row: Record<string, unknown>): NotSeenCount => ({
  ...row,
  notSeenCount: numberOrUndefined(row.notSeenCount) ?? 0,
});

export const getNotification = operation('GET_NOTIFICATION', {
  result: 'getNotification',
  error: 'getNotificationError',
  method: 'GET',
  path: 'app/get_all_notification/list/:page',
  params: pageParams,
  read: (value) => listOf(value, readNotification),
  keep: keepFirstPage,
  ...pageReply,
});

export const seenNotification = operation('SEEN_NOTIFICATION', {
  result: 'seenNotification',
  error: 'seenNotificationError',
  method: 'POST',
  path: 'app/get_all_notification/seen',
  stores: 'constantTrue',
  read: always,
  // the seen mark runs in the background: it leaves the overlay as it is
  startRule: (slice) => ({ ...slice }),
  sellerStarted: false,
});

/** The first element holds the count. */
export const getCountNotSeenNotification = operation('GET_COUNT_NOT_SEENT_NOTIFICATION', {
  result: 'getCountNotSeenNotification',
  error: 'getCountNotSeenNotificationError',
  method: 'GET',
  path: 'app/get_all_notification/count',
  read: (value) => listOf(value, readCount),
  // the unseen count hides the overlay, even while another request still runs
  startRule: (slice) => ({ ...slice, pending: false }),
  sellerStarted: false,
});
