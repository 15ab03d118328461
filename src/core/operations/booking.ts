/** Calling a driver to pick parcels up, and the bookings still waiting for one. */
import { identifier, listOf, text } from '../records';
import {
  always,
  asBody,
  keepFirstPage,
  operation,
  pageParams,
  pageReply,
  unread,
} from './operation';

/** A booking still waiting for a driver. */
export type BookingRecord = {
  id: string | number;
  /** the number of items given when calling */
  amount: string;
  dateTime: string;
  [member: string]: unknown;
};

/** Degrees; empty before the map has reported its centre, and sent so. */
export type Location = { latitude: number | ''; longitude: number | '' };
export type BookingRequest = { amount: string | number; requestType: string; location: Location };

const readBooking = (row: Record<string, unknown>): BookingRecord => ({
  ...row,
  id: identifier(row.id),
  amount: text(row.amount),
  dateTime: text(row.dateTime),
});

export const sendRequireBooking = operation('SEND_REQUIREBOOKING', {
  result: 'sendRequireBooking',
  error: 'sendRequireBookingError',
  resets: ['sendRequireBooking', 'sendRequireBookingError'],
  method: 'POST',
  path: 'app/send_requirebooking/seller',
  body: asBody<BookingRequest>,
  stores: 'constantTrue',
  read: always,
});

export const listRequestBooking = operation('REQUEST_BOOKING', {
  result: 'dataRequestBooking',
  error: 'dataRequestBookingError',
  method: 'GET',
  path: 'app/send_requirebooking/seller/list/:page',
  params: pageParams,
  read: (value) => listOf(value, readBooking),
  keep: keepFirstPage,
  ...pageReply,
});

export const cancelBooking = operation('CANCELBOOKING', {
  result: 'dataCancelBooking',
  error: 'dataCancelBookingError',
  // cleared at the start, so the waiting list sees each cancel end, even one without reply
  resets: ['dataCancelBooking', 'dataCancelBookingError'],
  method: 'POST',
  path: 'app/send_requirebooking/seller/cancel',
  body: asBody<{ bookID: string | number }>,
  read: unread,
});
