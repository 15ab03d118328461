/** The one SQLite file that holds all the service's data, and its schema. */
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/** Raised whenever the tables change, so an older file is recreated rather than misread. */
const SCHEMA_VERSION = 4;

/**
 * The statements have no `IF NOT EXISTS`, so they can run only on an empty database. Deleting a
 * seller removes its sessions, parcels, bookings, payments and notifications through the cascades,
 * but not rows in `sms_codes` or `attempts`, which have no reference to it. A driver cannot be
 * deleted while a parcel or payment names it, nor a picture while a slide does.
 */
const SCHEMA = `
CREATE TABLE sellers (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  bank_name TEXT NOT NULL DEFAULT '',
  bank_account_name TEXT NOT NULL DEFAULT '',
  bank_account_number TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

-- Login sessions; only the SHA-256 digest of each bearer token is kept. A phone's push token
-- belongs to the session that sent it, so it ends with the session: a seller who signs out
-- gets no more notifications on that phone.
CREATE TABLE sessions (
  token_digest TEXT PRIMARY KEY,
  seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  password_checked_at INTEGER,
  push_token TEXT
);

-- One row per SMS code sent; the token returned with it names the row.
CREATE TABLE sms_codes (
  token_digest TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  code_salt BLOB NOT NULL,
  code_digest BLOB NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER
);
CREATE INDEX sms_codes_phone ON sms_codes(phone);

-- Password tries, sign-ins and SMS codes sent, kept for the limits on guessing; the kind
-- names what the subject counts (see limits.ts).
CREATE TABLE attempts (
  kind TEXT NOT NULL CHECK (kind IN ('password', 'password_number', 'password_client',
    'password_client_checking', 'signed_in', 'sms', 'sms_client', 'sms_prefix', 'sms_all')),
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX attempts_subject ON attempts(kind, subject, at);

CREATE TABLE drivers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  vehicle_class INTEGER NOT NULL CHECK (vehicle_class IN (1, 2, 3)),
  free INTEGER NOT NULL CHECK (free IN (0, 1))
);

CREATE TABLE parcels (
  id TEXT PRIMARY KEY,
  seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  date_time TEXT NOT NULL,
  product_type TEXT NOT NULL,
  receiver_address TEXT NOT NULL,
  receiver_phone TEXT NOT NULL,
  product_en REAL NOT NULL,
  driver_fee_kh INTEGER NOT NULL,
  status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 4)
);
CREATE INDEX parcels_seller ON parcels(seller_id, date_time);

CREATE TABLE bookings (
  id INTEGER PRIMARY KEY,
  seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
  vehicle_class INTEGER NOT NULL CHECK (vehicle_class IN (1, 2, 3)),
  amount INTEGER NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  date_time TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('waiting', 'cancelled', 'taken'))
);
CREATE INDEX bookings_seller ON bookings(seller_id, status, date_time);

CREATE TABLE payments (
  id INTEGER PRIMARY KEY,
  seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  date_time TEXT NOT NULL,
  count_packages INTEGER NOT NULL,
  total_get_en REAL NOT NULL,
  driver_fee_kh INTEGER NOT NULL
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  date_time TEXT NOT NULL,
  seen INTEGER NOT NULL CHECK (seen IN (0, 1))
);
CREATE INDEX notifications_seller ON notifications(seller_id, date_time);

-- Slide pictures and profile photos; they are served by name without a bearer token,
-- so uploaded names are long random texts.
CREATE TABLE pictures (
  name TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('slide', 'seller')),
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL
);

CREATE TABLE slides (
  id INTEGER PRIMARY KEY,
  picture TEXT NOT NULL REFERENCES pictures(name),
  title TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE branches (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  messenger_link TEXT NOT NULL,
  address TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE site (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  name TEXT NOT NULL,
  seller_app_version TEXT NOT NULL,
  dollar_rate INTEGER NOT NULL,
  privacy_policy TEXT NOT NULL,
  hotline TEXT NOT NULL,
  email TEXT NOT NULL
);
`;

/**
 * When `needsSeed` is true the tables exist but are empty: the caller fills them and then calls
 * `markSeeded`.
 */
export type OpenedDatabase = { db: Db; needsSeed: boolean };

/**
 * Opens (creating when needed) the database. `fresh` removes an existing file first. A file
 * written by another schema version is recreated as well: it holds demo data only.
 */
export function openDatabase(file: string, fresh: boolean): OpenedDatabase {
  // `:memory:` is SQLite's name for a database without a file, so the folder, the removal and the
  // write-ahead log do not apply to it.
  const inMemory = file === ':memory:';
  if (!inMemory) {
    mkdirSync(dirname(file), { recursive: true });
    // Removal has to come before the connection below is opened. With `fresh` the version is not
    // even looked at, and a missing file is simply created.
    if (fresh || (existsSync(file) && !hasCurrentSchema(file))) removeDatabaseFiles(file);
  }
  const db = new Database(file);
  if (!inMemory) db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file, so it is set at every open; the
  // schema's references and cascades are enforced only while it is on.
  db.pragma('foreign_keys = ON');
  // A new database reports `user_version` 0, which differs from 4, so it gets the schema. A file
  // that passed the check above reports 4 and keeps its tables and rows.
  const needsSeed = db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION;
  // The version is not written here, so the file still counts as incomplete until `markSeeded`
  // runs.
  if (needsSeed) db.exec(SCHEMA);
  return { db, needsSeed };
}

/** Marks the file as complete; a file left half-seeded by a crash is recreated at next start. */
export function markSeeded(db: Db): void {
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

/**
 * Answers false for any failure as well as for another version, so a file that cannot be opened or
 * is not an SQLite database is also deleted and recreated by `openDatabase`.
 */
function hasCurrentSchema(file: string): boolean {
  try {
    // Read-only and `fileMustExist` keep the probe from creating or altering the file it is
    // judging.
    const probe = new Database(file, { readonly: true, fileMustExist: true });
    try {
      return probe.pragma('user_version', { simple: true }) === SCHEMA_VERSION;
    } finally {
      probe.close();
    }
  } catch {
    return false;
  }
}

function removeDatabaseFiles(file: string): void {
  // SQLite finds the `-wal` and `-shm` files by the database's name, so leftovers from the old
  // file must not remain beside its replacement. `force` passes over those that do not exist, as
  // is usual after a normal close.
  for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
}
