/** Path parameters, paging and the records that several areas reply with. */
import type { Db } from '../db';
import { ApiError } from '../apiError';
import { isDayText } from '../time';

/** Rows per page of every paged list; a page past the last one is empty. */
export const PAGE_SIZE = 10;

export function pageParam(text: string): number {
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1) {
    throw new ApiError(400, 'invalid_page', 'pages are numbered from 1');
  }
  return Number(text);
}

/** LIMIT and OFFSET values for a page, to append to a query's parameters. */
export function pageWindow(page: number): [limit: number, offset: number] {
  return [PAGE_SIZE, (page - 1) * PAGE_SIZE];
}

export function dayParam(text: string): string {
  if (!isDayText(text)) throw new ApiError(400, 'invalid_date', 'dates are written YYYY-MM-DD');
  return text;
}

export function idParam(text: string): number {
  if (!/^\d{1,9}$/.test(text)) throw new ApiError(400, 'invalid_id', 'ids are whole numbers');
  return Number(text);
}

/** Money is kept in dollars with cents; sums of floating values are rounded back to cents. */
export const cents = (n: number): number => Math.round(n * 100) / 100;

export type SellerRow = {
  id: number;
  phone: string;
  name: string;
  password_hash: string;
  bank_name: string;
  bank_account_name: string;
  bank_account_number: string;
  address: string;
  image: string;
  created_at: string;
};

export function sellerById(db: Db, id: number): SellerRow {
  const row = db.prepare('SELECT * FROM sellers WHERE id = ?').get(id) as SellerRow | undefined;
  // A session is removed with its seller, so a signed-in request always finds one.
  if (!row) throw new ApiError(401, 'unauthorized', 'sign in first');
  return row;
}

export function sellerByPhone(db: Db, phone: string): SellerRow | undefined {
  return db.prepare('SELECT * FROM sellers WHERE phone = ?').get(phone) as SellerRow | undefined;
}

/** The seller's account as the app keeps it in its login record; never the password hash. */
export function accountRecord(row: SellerRow) {
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    image: row.image,
    bankName: row.bank_name,
    bankAccountName: row.bank_account_name,
    bankAccountNumber: row.bank_account_number,
    address: row.address,
    createdAt: row.created_at,
  };
}

export function dollarRate(db: Db): number {
  const row = db.prepare('SELECT dollar_rate FROM site WHERE id = 1').get() as
    { dollar_rate: number } | undefined;
  return row?.dollar_rate ?? 0;
}

/** The parcel columns with their seller and driver, for `packageRecord`. */
export const PARCEL_SELECT = `
  SELECT p.id, p.date_time, p.product_type, p.receiver_address, p.receiver_phone,
         p.product_en, p.driver_fee_kh, p.status, p.driver_id,
         s.name AS store_name, s.phone AS sender_phone, s.address AS seller_address,
         d.name AS driver_name, d.phone AS driver_phone
  FROM parcels p
  JOIN sellers s ON s.id = p.seller_id
  JOIN drivers d ON d.id = p.driver_id`;

export type ParcelRow = {
  id: string;
  date_time: string;
  product_type: string;
  receiver_address: string;
  receiver_phone: string;
  product_en: number;
  driver_fee_kh: number;
  status: number;
  driver_id: number;
  store_name: string;
  sender_phone: string;
  seller_address: string;
  driver_name: string;
  driver_phone: string;
};

export function packageRecord(row: ParcelRow, rate: number) {
  return {
    id: row.id,
    dateTime: row.date_time,
    productType: row.product_type,
    storeName: row.store_name,
    senderPhone: row.sender_phone,
    sellerAddress: row.seller_address,
    receiverAddress: row.receiver_address,
    receiverPhone: row.receiver_phone,
    driverID: row.driver_id,
    driverName: row.driver_name,
    driverPhone: row.driver_phone,
    productEN: row.product_en,
    driverFeeKH: row.driver_fee_kh,
    // What the receiver pays: the goods' price plus the fee in dollars.
    totalGetEN: rate > 0 ? cents(row.product_en + row.driver_fee_kh / rate) : row.product_en,
    status: row.status,
  };
}

export function parcelList(db: Db, where: string, params: readonly unknown[]) {
  const rate = dollarRate(db);
  const rows = db.prepare(`${PARCEL_SELECT} WHERE ${where}`).all(...params) as ParcelRow[];
  return rows.map((row) => packageRecord(row, rate));
}
