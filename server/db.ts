// The embedded database: one SQLite file in WAL mode. Every query takes its values as bound
// parameters; nothing from a request is ever spliced into SQL text.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

/**
 * The connection type of better-sqlite3, whose calls are synchronous: a query has finished when
 * the call returns, and no other JavaScript of the process runs in the meantime. A slow statement
 * therefore holds up every request.
 */
export type Db = Database.Database;

/**
 * Runs on each open, which is why each statement says IF NOT EXISTS: on an existing file it
 * changes nothing. A column added to a CREATE TABLE here therefore reaches new databases only, and
 * an older file needs its own ALTER step in openDatabase, as notifications.legacy has. COLLATE
 * NOCASE on members.refcode and login_failures.code makes "ab12" and "AB12" the same code, both
 * for uniqueness and for counting failures. A NULL password_hash is allowed, and verifyPassword
 * answers false for it.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  refcode TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  memtype INTEGER NOT NULL,
  rank TEXT NOT NULL DEFAULT '',
  is_kyc INTEGER NOT NULL DEFAULT 0,
  ticket_show INTEGER NOT NULL DEFAULT 0,
  app_stop TEXT NOT NULL DEFAULT 'true',
  repurchase_days REAL NOT NULL DEFAULT 0,
  pc_discount REAL NOT NULL DEFAULT 0,
  active_status INTEGER NOT NULL DEFAULT 0,
  payment_status INTEGER NOT NULL DEFAULT 0,
  sponsor_id INTEGER REFERENCES members(id),
  joined_at INTEGER NOT NULL,
  last_purchase_at INTEGER,
  photo_path TEXT NOT NULL DEFAULT '',
  fcm_token TEXT,
  fcm_device_type TEXT,
  fcm_updated_at INTEGER
);
CREATE INDEX IF NOT EXISTS members_sponsor ON members(sponsor_id);
CREATE INDEX IF NOT EXISTS members_phone ON members(phone);

CREATE TABLE IF NOT EXISTS kyc (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  pan TEXT NOT NULL DEFAULT '', aadhar TEXT NOT NULL DEFAULT '', gstno TEXT NOT NULL DEFAULT '',
  bankname TEXT NOT NULL DEFAULT '', accno TEXT NOT NULL DEFAULT '', ifsc TEXT NOT NULL DEFAULT '',
  bankbranch TEXT NOT NULL DEFAULT '',
  panfront TEXT NOT NULL DEFAULT '', panback TEXT NOT NULL DEFAULT '',
  aadharfront TEXT NOT NULL DEFAULT '', aadharback TEXT NOT NULL DEFAULT '',
  nominee TEXT NOT NULL DEFAULT '', nominee_type TEXT NOT NULL DEFAULT '',
  nominee_aadhar TEXT NOT NULL DEFAULT '', nominee_pan TEXT NOT NULL DEFAULT '',
  nominee_bank_name TEXT NOT NULL DEFAULT '', nominee_bank_acc TEXT NOT NULL DEFAULT '',
  nominee_ifsc TEXT NOT NULL DEFAULT '', nominee_bank_branch TEXT NOT NULL DEFAULT '',
  nominee_pan_front TEXT NOT NULL DEFAULT '', nominee_passbook TEXT NOT NULL DEFAULT '',
  nominee_aadhar_front TEXT NOT NULL DEFAULT '', nominee_aadhar_back TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_member ON sessions(member_id);

CREATE TABLE IF NOT EXISTS otps (
  id INTEGER PRIMARY KEY,
  purpose TEXT NOT NULL,
  subject TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  consumed INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS otps_subject ON otps(purpose, subject, created_at);

CREATE TABLE IF NOT EXISTS grants (
  id INTEGER PRIMARY KEY,
  purpose TEXT NOT NULL,
  subject TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS grants_subject ON grants(purpose, subject);

-- Failed logins of the last window, one row each, by the code as typed (trimmed).
CREATE TABLE IF NOT EXISTS login_failures (
  code TEXT NOT NULL COLLATE NOCASE,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS login_failures_code ON login_failures(code, at);

CREATE TABLE IF NOT EXISTS marts (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  locname TEXT NOT NULL,
  img_path TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  mart_id INTEGER NOT NULL REFERENCES marts(id),
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  price REAL NOT NULL,
  discount REAL,
  gst REAL NOT NULL,
  balqty INTEGER NOT NULL DEFAULT 0,
  image TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS products_mart ON products(mart_id);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  client_order_id TEXT NOT NULL,
  number TEXT NOT NULL UNIQUE,
  invoice_key TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  payment_method TEXT NOT NULL,
  payment_status TEXT NOT NULL,
  amount REAL NOT NULL,
  UNIQUE (member_id, client_order_id)
);
CREATE INDEX IF NOT EXISTS orders_member ON orders(member_id, created_at);

CREATE TABLE IF NOT EXISTS order_lines (
  order_id INTEGER NOT NULL REFERENCES orders(id),
  line_no INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  mart_id INTEGER NOT NULL,
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  mrp REAL NOT NULL,
  price REAL NOT NULL,
  gst_rate REAL NOT NULL,
  vwc_option INTEGER NOT NULL DEFAULT 0,
  vwc_value TEXT NOT NULL DEFAULT '',
  vwc_free INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (order_id, line_no)
);

CREATE TABLE IF NOT EXISTS payouts (
  member_id INTEGER NOT NULL REFERENCES members(id),
  period_start INTEGER NOT NULL,
  period_end INTEGER NOT NULL,
  bonus REAL NOT NULL DEFAULT 0,
  lifetime REAL NOT NULL DEFAULT 0,
  vwoval REAL NOT NULL DEFAULT 0,
  salary_fund REAL NOT NULL DEFAULT 0,
  gold_coins INTEGER NOT NULL DEFAULT 0,
  pcdisprofit REAL NOT NULL DEFAULT 0,
  PRIMARY KEY (member_id, period_start)
);

CREATE TABLE IF NOT EXISTS salary_fund (
  member_id INTEGER NOT NULL REFERENCES members(id),
  year INTEGER NOT NULL,
  month INTEGER NOT NULL,
  salary REAL NOT NULL,
  paid INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (member_id, year, month)
);

CREATE TABLE IF NOT EXISTS bonus_levels (
  member_id INTEGER NOT NULL REFERENCES members(id),
  sort INTEGER NOT NULL,
  level TEXT NOT NULL,
  rank TEXT NOT NULL,
  count INTEGER NOT NULL,
  amount REAL NOT NULL,
  PRIMARY KEY (member_id, sort)
);

CREATE TABLE IF NOT EXISTS turnover_funds (
  member_id INTEGER NOT NULL REFERENCES members(id),
  sort INTEGER NOT NULL,
  level TEXT NOT NULL,
  name TEXT NOT NULL,
  value REAL NOT NULL,
  vwoval REAL NOT NULL,
  PRIMARY KEY (member_id, sort)
);

CREATE TABLE IF NOT EXISTS vwc_standing (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  selected_option INTEGER,
  disabled1 TEXT NOT NULL DEFAULT 'enabled',
  disabled2 TEXT NOT NULL DEFAULT 'enabled',
  disabled3 TEXT NOT NULL DEFAULT 'enabled',
  total_amount REAL NOT NULL DEFAULT 0,
  balance REAL NOT NULL DEFAULT 0,
  last_order_at INTEGER,
  voucher_worth REAL NOT NULL DEFAULT 0,
  voucher_valid_until INTEGER
);

CREATE TABLE IF NOT EXISTS vwc_records (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  kind TEXT NOT NULL CHECK (kind IN ('purchase', 'redeem')),
  code TEXT NOT NULL,
  ordered_at INTEGER NOT NULL,
  amount REAL NOT NULL,
  status INTEGER NOT NULL,
  vwc_option INTEGER,
  vwc_option_value REAL NOT NULL DEFAULT 0,
  mart_name TEXT NOT NULL,
  mart_location TEXT NOT NULL,
  type_of_sale TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS vwc_records_member ON vwc_records(member_id, kind, ordered_at);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  type TEXT NOT NULL,
  reference_id TEXT NOT NULL DEFAULT '',
  important INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  read_at INTEGER,
  legacy INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS notifications_member ON notifications(member_id, created_at);
`;

/**
 * Creates the file on first use and brings an existing one up to the present schema, so it can be
 * called on either. The order matters: connection settings first, then the tables, then the column
 * check that relies on them. An error at a step is thrown to the caller.
 */
export function openDatabase(file: string): Db {
  // SQLite creates a missing file but not a missing directory. With recursive set, an existing
  // directory is no error.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // In WAL mode readers go on while one writer commits. The mode is stored in the file and brings
  // the "-wal" and "-shm" companions that removeDatabase has to delete as well.
  db.pragma('journal_mode = WAL');
  // With WAL, NORMAL syncs to disk at checkpoints rather than at each commit. A power cut can lose
  // the latest commits, but the database stays consistent.
  db.pragma('synchronous = NORMAL');
  // Enforcement belongs to the connection, not to the file, so it is set on each open. With it, a
  // session for an unknown member id is refused, and so is deleting a member whom other rows still
  // reference, since no REFERENCES clause here has an ON DELETE action.
  db.pragma('foreign_keys = ON');
  // When another connection holds the lock, a statement waits up to 5000 ms before it fails with
  // SQLITE_BUSY. The wait blocks the thread, as the calls are synchronous.
  db.pragma('busy_timeout = 5000');
  // exec takes the whole script at once, whereas prepare accepts a single statement. It has to
  // come before the column check below: on a new file table_info would list no columns, and the
  // ALTER would then fail for want of the table.
  db.exec(SCHEMA);
  // Databases made before notifications carried the old system's records.
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(notifications)').all();
  // SQLite has no IF NOT EXISTS for ADD COLUMN, and adding the column twice is an error, hence the
  // look at the column list. A new database already has legacy from SCHEMA and skips this. In an
  // older one the existing rows read as 0; SQLite demands such a non-null default when it adds a
  // NOT NULL column.
  if (!columns.some((c) => c.name === 'legacy'))
    db.exec('ALTER TABLE notifications ADD COLUMN legacy INTEGER NOT NULL DEFAULT 0');
  // The connection stays open and belongs to the caller, who also has to close it.
  return db;
}

/**
 * Judged by the members table alone: one row is enough, and the other tables are not looked at.
 * The table must exist, so the connection has to come from openDatabase; otherwise prepare throws.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM members LIMIT 1').get() !== undefined;
}

/** Removes the database file with its WAL companions. */
export function removeDatabase(file: string): void {
  // For "app.db" this deletes "app.db", "app.db-wal" and "app.db-shm". A leftover WAL must not
  // stay beside a new file of the same name. force ignores missing files, though other errors
  // still throw. Close open connections first.
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
}
