/*
 * Holds the SQL that creates the tables and the step that adds what an older purchases table
 * lacks. The SQL has to run first, and it leaves existing tables as they are, so a column added to
 * its text reaches an older database only through the migration. On a new database the migration
 * finds both columns and just creates the index.
 */
import type Database from 'better-sqlite3';

/** The backend's tables, made when missing. */
export const SCHEMA = `
  CREATE TABLE IF NOT EXISTS members (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    code TEXT UNIQUE,
    display_name TEXT,
    phone TEXT,
    email TEXT,
    login_method TEXT NOT NULL,
    password_hash TEXT,
    firebase_user_id TEXT,
    fcm_token TEXT,
    push_message_enabled INTEGER NOT NULL CHECK (push_message_enabled IN (0, 1)),
    birth_date TEXT,
    gender INTEGER,
    remarks TEXT,
    correspondence_address_1 TEXT,
    correspondence_address_2 TEXT,
    login_medium_value TEXT,
    login_medium_pref_key_name TEXT,
    created_at TEXT NOT NULL
  ) STRICT;

  CREATE TABLE IF NOT EXISTS applications (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    display_name TEXT NOT NULL,
    phone TEXT NOT NULL,
    email TEXT NOT NULL,
    birth_date TEXT NOT NULL,
    gender TEXT NOT NULL,
    corresponding_address_1 TEXT NOT NULL,
    corresponding_address_2 TEXT NOT NULL,
    remarks TEXT NOT NULL,
    created_at TEXT NOT NULL
  ) STRICT;

  CREATE TABLE IF NOT EXISTS purchases (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    token_hash TEXT NOT NULL UNIQUE,
    status_secret_hash TEXT,
    status TEXT NOT NULL CHECK (status IN ('pending', 'paid', 'cancelled')),
    expires_at INTEGER NOT NULL,
    return_origin TEXT,
    return_url TEXT,
    product_code TEXT NOT NULL,
    product_name TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    unit_price_cents INTEGER NOT NULL,
    car_plate TEXT,
    billing_address_1 TEXT NOT NULL,
    billing_address_2 TEXT NOT NULL,
    billing_address_3 TEXT NOT NULL,
    shipping_address_1 TEXT NOT NULL,
    shipping_address_2 TEXT NOT NULL,
    shipping_address_3 TEXT NOT NULL,
    member_id INTEGER,
    member_code TEXT,
    member_display_name TEXT,
    member_email TEXT,
    member_phone TEXT,
    member_firebase_user_id TEXT,
    created_at TEXT NOT NULL,
    settled_at TEXT,
    purchase_key TEXT
  ) STRICT;

  -- Further ways to a waiting purchase: one for every registration of its purchase message
  -- after the first (another page, another device), each with its own token and secret.
  CREATE TABLE IF NOT EXISTS purchase_openings (
    token_hash TEXT PRIMARY KEY,
    purchase_id INTEGER NOT NULL REFERENCES purchases (id),
    status_secret_hash TEXT NOT NULL,
    return_origin TEXT,
    return_url TEXT,
    created_at TEXT NOT NULL
  ) STRICT;

  CREATE TABLE IF NOT EXISTS product_prices (
    product_code TEXT PRIMARY KEY,
    unit_price_cents INTEGER NOT NULL CHECK (unit_price_cents >= 0)
  ) STRICT;
`;

/** Brings a database made by an earlier version of this backend up to the schema above. */
export function migrate(db: Database.Database): void {
  // For a table that does not exist this gives no rows rather than an error, and the ALTER below
  // would then throw.
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(purchases)').all();
  // SQLite has no IF NOT EXISTS for ADD COLUMN and refuses a duplicate, so this check is what lets
  // the function run at every start.
  if (!columns.some((column) => column.name === 'status_secret_hash')) {
    // Earlier purchases have no status secret: nobody can ask about them.
    db.exec('ALTER TABLE purchases ADD COLUMN status_secret_hash TEXT');
  }
  // An added column goes to the end of the table, while a new table has status_secret_hash third:
  // the column order differs between databases, so name columns in queries.
  if (!columns.some((column) => column.name === 'purchase_key')) {
    // Earlier purchases belong to no purchase message.
    db.exec('ALTER TABLE purchases ADD COLUMN purchase_key TEXT');
  }
  // Kept out of SCHEMA because an older table has no purchase_key until the step above. The index
  // is not unique: a key may have a cancelled purchase and a later one.
  db.exec(
    'CREATE INDEX IF NOT EXISTS purchases_by_key ON purchases (purchase_key) WHERE purchase_key IS NOT NULL',
  );
}
