import Database from 'better-sqlite3';
import { timingSafeEqual } from 'node:crypto';

import { PRICE_LIST } from './priceList';
import type { PurchaseInput, PurchaseMember } from './purchases';
import type { ApplicationInput, MemberInput } from './validation';

export const DATABASE_FILE = 'backend.sqlite';

/** A member as the backend answers it: the app's member JSON keys, without the password. */
export type StoredMember = { id: number; code: string } & Omit<MemberInput, 'password'>;

export type StoredApplication = { id: number } & ApplicationInput;

export type PurchaseStatus = 'pending' | 'paid' | 'cancelled';

/** How a purchase stands for the app: a pending one past its time is expired. */
export type AnsweredStatus = PurchaseStatus | 'expired';

/** A filter purchase as the payment page shows it. */
export type StoredPurchase = {
  id: number;
  status: PurchaseStatus;
  return_origin: string | null;
} & Omit<PurchaseInput, 'member'> & { member: PurchaseMember };

export interface NewPurchase {
  purchase: PurchaseInput;
  /** SHA-256 of the payment token, hex; the token itself is never kept. */
  tokenHash: string;
  /** SHA-256 of the status secret, hex; the app proves with the secret that it may ask. */
  statusSecretHash: string;
  /** The web app's origin that receives the result; null for a phone (it has a return address). */
  returnOrigin: string | null;
  expiresAt: number;
}

/**
 * What registering a purchase came to: a new purchase; the purchase message's purchase that
 * still waits (the new token and secret open and ask about it too); the message's purchase
 * that is paid; or a purchase of the message registered for another member.
 */
export type Registration =
  { kind: 'new' | 'pending' | 'paid'; id: number } | { kind: 'other-member' };

/** How a purchase message stands: one of its purchases waits or is paid, or none does. */
export type KeyStatus = 'pending' | 'paid' | 'none';

export interface MemberStore {
  /** Stores a new member with its own id and code; `passwordHash` is the only form of the password kept. */
  addMember(member: Omit<MemberInput, 'password'>, passwordHash: string | null): StoredMember;
  addApplication(application: ApplicationInput): StoredApplication;
  /**
   * Registers a purchase at `now`. With a purchase key, the key's waiting purchase is given
   * instead while it waits (the token and secret become another way to it), and its paid one
   * once it is paid; a cancelled or expired one does not count.
   */
  addPurchase(purchase: NewPurchase, now?: number): Registration;
  /** How the purchase message of this key stands at `now`. */
  keyStatus(key: string, now: number): KeyStatus;
  /** The price of a product in HK$ cents from the backend's own table; undefined when not sold. */
  unitPriceCents(productCode: string): number | undefined;
  /**
   * How a purchase stands, for whoever holds the hash of its status secret; undefined for an
   * unknown id or another secret (the two look the same).
   */
  purchaseStatus(id: number, statusSecretHash: string, now: number): AnsweredStatus | undefined;
  /** The purchase of a token while it waits for its payment, or undefined (unknown, settled, expired). */
  pendingPurchase(tokenHash: string, now: number): StoredPurchase | undefined;
  /** Settles a waiting purchase once: paid or cancelled. Undefined when it is not waiting any more. */
  settlePurchase(
    tokenHash: string,
    status: 'paid' | 'cancelled',
    now: number,
  ): StoredPurchase | undefined;
  close(): void;
}

const SCHEMA = `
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
function migrate(db: Database.Database): void {
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(purchases)').all();
  if (!columns.some((column) => column.name === 'status_secret_hash')) {
    // Earlier purchases have no status secret: nobody can ask about them.
    db.exec('ALTER TABLE purchases ADD COLUMN status_secret_hash TEXT');
  }
  if (!columns.some((column) => column.name === 'purchase_key')) {
    // Earlier purchases belong to no purchase message.
    db.exec('ALTER TABLE purchases ADD COLUMN purchase_key TEXT');
  }
  db.exec(
    'CREATE INDEX IF NOT EXISTS purchases_by_key ON purchases (purchase_key) WHERE purchase_key IS NOT NULL',
  );
}

function sameHash(stored: string | null, given: string): boolean {
  if (stored === null || stored.length !== given.length) return false;
  return timingSafeEqual(Buffer.from(stored, 'utf8'), Buffer.from(given, 'utf8'));
}

interface PurchaseRow {
  id: number;
  status: PurchaseStatus;
  return_origin: string | null;
  return_url: string | null;
  product_code: string;
  product_name: string;
  quantity: number;
  unit_price_cents: number;
  car_plate: string | null;
  billing_address_1: string;
  billing_address_2: string;
  billing_address_3: string;
  shipping_address_1: string;
  shipping_address_2: string;
  shipping_address_3: string;
  member_id: number | null;
  member_code: string | null;
  member_display_name: string | null;
  member_email: string | null;
  member_phone: string | null;
  member_firebase_user_id: string | null;
  purchase_key: string | null;
}

function toPurchase(row: PurchaseRow): StoredPurchase {
  return {
    id: row.id,
    status: row.status,
    return_origin: row.return_origin,
    return_url: row.return_url,
    purchase_key: row.purchase_key,
    product_code: row.product_code,
    product_name: row.product_name,
    quantity: row.quantity,
    unit_price_cents: row.unit_price_cents,
    car_plate: row.car_plate,
    billing_address_1: row.billing_address_1,
    billing_address_2: row.billing_address_2,
    billing_address_3: row.billing_address_3,
    shipping_address_1: row.shipping_address_1,
    shipping_address_2: row.shipping_address_2,
    shipping_address_3: row.shipping_address_3,
    member: {
      id: row.member_id,
      code: row.member_code,
      display_name: row.member_display_name,
      email: row.member_email,
      phone: row.member_phone,
      firebase_user_id: row.member_firebase_user_id,
    },
  };
}

interface MemberRow {
  id: number;
  code: string;
  display_name: string | null;
  phone: string | null;
  email: string | null;
  login_method: string;
  password_hash: string | null;
  firebase_user_id: string | null;
  fcm_token: string | null;
  push_message_enabled: number;
  birth_date: string | null;
  gender: number | null;
  remarks: string | null;
  correspondence_address_1: string | null;
  correspondence_address_2: string | null;
  login_medium_value: string | null;
  login_medium_pref_key_name: string | null;
  created_at: string;
}

type NewMemberRow = Omit<MemberRow, 'id' | 'code'>;

/** Member codes are the id behind "VM", at least six digits: VM000001, VM000002, … */
export function memberCode(id: number): string {
  return `VM${String(id).padStart(6, '0')}`;
}

function toMember(row: MemberRow): StoredMember {
  return {
    id: row.id,
    code: row.code,
    display_name: row.display_name,
    phone: row.phone,
    email: row.email,
    login_method: row.login_method,
    firebase_user_id: row.firebase_user_id,
    fcm_token: row.fcm_token,
    push_message_enabled: row.push_message_enabled === 1,
    birth_date: row.birth_date,
    gender: row.gender,
    remarks: row.remarks,
    correspondence_address_1: row.correspondence_address_1,
    correspondence_address_2: row.correspondence_address_2,
    login_medium:
      row.login_medium_value === null || row.login_medium_pref_key_name === null
        ? null
        : { value: row.login_medium_value, pref_key_name: row.login_medium_pref_key_name },
  };
}

/** Opens (and if need be creates) the backend's SQLite database. */
export function openStore(file: string): MemberStore {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  migrate(db);
  const seedPrice = db.prepare<{ product_code: string; unit_price_cents: number }>(
    `INSERT INTO product_prices (product_code, unit_price_cents)
     VALUES (@product_code, @unit_price_cents) ON CONFLICT (product_code) DO NOTHING`,
  );
  db.transaction(() => PRICE_LIST.forEach((product) => seedPrice.run(product)))();
  const selectPrice = db.prepare<[string], { unit_price_cents: number }>(
    'SELECT unit_price_cents FROM product_prices WHERE product_code = ?',
  );
  const selectStatus = db.prepare<
    [number],
    { status: PurchaseStatus; status_secret_hash: string | null; expires_at: number }
  >('SELECT status, status_secret_hash, expires_at FROM purchases WHERE id = ?');
  const selectOpeningSecrets = db.prepare<[number], { status_secret_hash: string }>(
    'SELECT status_secret_hash FROM purchase_openings WHERE purchase_id = ?',
  );
  // The key's paid purchase, else its waiting one: there is at most one of either, since a key
  // gets a new purchase only when none of its purchases waits or is paid.
  const selectKeyed = db.prepare<
    [string, number],
    {
      id: number;
      status: 'pending' | 'paid';
      member_firebase_user_id: string | null;
      member_code: string | null;
    }
  >(`SELECT id, status, member_firebase_user_id, member_code FROM purchases
     WHERE purchase_key = ? AND (status = 'paid' OR (status = 'pending' AND expires_at > ?))
     ORDER BY status = 'paid' DESC, id DESC LIMIT 1`);
  const insertOpening = db.prepare<{
    token_hash: string;
    purchase_id: number;
    status_secret_hash: string;
    return_origin: string | null;
    return_url: string | null;
    created_at: string;
  }>(
    `INSERT INTO purchase_openings (
       token_hash, purchase_id, status_secret_hash, return_origin, return_url, created_at
     ) VALUES (
       @token_hash, @purchase_id, @status_secret_hash, @return_origin, @return_url, @created_at
     )`,
  );
  const selectOpening = db.prepare<
    [string],
    { return_origin: string | null; return_url: string | null }
  >('SELECT return_origin, return_url FROM purchase_openings WHERE token_hash = ?');

  const insertMember = db.prepare<NewMemberRow>(`
    INSERT INTO members (
      display_name, phone, email, login_method, password_hash, firebase_user_id, fcm_token,
      push_message_enabled, birth_date, gender, remarks, correspondence_address_1,
      correspondence_address_2, login_medium_value, login_medium_pref_key_name, created_at
    ) VALUES (
      @display_name, @phone, @email, @login_method, @password_hash, @firebase_user_id, @fcm_token,
      @push_message_enabled, @birth_date, @gender, @remarks, @correspondence_address_1,
      @correspondence_address_2, @login_medium_value, @login_medium_pref_key_name, @created_at
    )`);
  const setMemberCode = db.prepare<[string, number]>('UPDATE members SET code = ? WHERE id = ?');
  const selectMember = db.prepare<[number], MemberRow>('SELECT * FROM members WHERE id = ?');

  const insertApplication = db.prepare<ApplicationInput & { created_at: string }>(`
    INSERT INTO applications (
      display_name, phone, email, birth_date, gender, corresponding_address_1,
      corresponding_address_2, remarks, created_at
    ) VALUES (
      @display_name, @phone, @email, @birth_date, @gender, @corresponding_address_1,
      @corresponding_address_2, @remarks, @created_at
    )`);

  const insertPurchase = db.prepare(`
    INSERT INTO purchases (
      token_hash, status_secret_hash, status, expires_at, return_origin, return_url, product_code, product_name,
      quantity, unit_price_cents, car_plate, billing_address_1, billing_address_2,
      billing_address_3, shipping_address_1, shipping_address_2, shipping_address_3, member_id,
      member_code, member_display_name, member_email, member_phone, member_firebase_user_id,
      created_at, purchase_key
    ) VALUES (
      @token_hash, @status_secret_hash, 'pending', @expires_at, @return_origin, @return_url, @product_code,
      @product_name, @quantity, @unit_price_cents, @car_plate, @billing_address_1,
      @billing_address_2, @billing_address_3, @shipping_address_1, @shipping_address_2,
      @shipping_address_3, @member_id, @member_code, @member_display_name, @member_email,
      @member_phone, @member_firebase_user_id, @created_at, @purchase_key
    )`);
  // The purchase a token opens: its first registration's, or a later opening's.
  const OF_TOKEN = `id IN (SELECT id FROM purchases WHERE token_hash = @hash
    UNION ALL SELECT purchase_id FROM purchase_openings WHERE token_hash = @hash)`;
  const selectPending = db.prepare<{ hash: string; now: number }, PurchaseRow>(
    `SELECT * FROM purchases WHERE ${OF_TOKEN} AND status = 'pending' AND expires_at > @now`,
  );
  // One statement, so a purchase is settled once even when pay and cancel race.
  const settle = db.prepare<
    { status: PurchaseStatus; settled_at: string; hash: string; now: number },
    PurchaseRow
  >(
    `UPDATE purchases SET status = @status, settled_at = @settled_at
     WHERE ${OF_TOKEN} AND status = 'pending' AND expires_at > @now RETURNING *`,
  );

  // The code comes from the new id, so the insert and the code belong in one transaction.
  const addMember = db.transaction((row: NewMemberRow): StoredMember => {
    const id = Number(insertMember.run(row).lastInsertRowid);
    setMemberCode.run(memberCode(id), id);
    const stored = selectMember.get(id);
    if (stored === undefined) {
      throw new Error(`member ${id} vanished right after it was stored`);
    }
    return toMember(stored);
  });

  const insertNew = ({
    purchase,
    tokenHash,
    statusSecretHash,
    returnOrigin,
    expiresAt,
  }: NewPurchase): number => {
    const { member, ...fields } = purchase;
    const { lastInsertRowid } = insertPurchase.run({
      ...fields,
      token_hash: tokenHash,
      status_secret_hash: statusSecretHash,
      expires_at: expiresAt,
      return_origin: returnOrigin,
      member_id: member.id,
      member_code: member.code,
      member_display_name: member.display_name,
      member_email: member.email,
      member_phone: member.phone,
      member_firebase_user_id: member.firebase_user_id,
      created_at: new Date().toISOString(),
    });
    return Number(lastInsertRowid);
  };

  // The look-up of the key and the insert in one transaction: two registrations of one
  // message never both start a purchase.
  const addPurchase = db.transaction((added: NewPurchase, now: number): Registration => {
    const key = added.purchase.purchase_key;
    const keyed = key === null ? undefined : selectKeyed.get(key, now);
    if (keyed === undefined) return { kind: 'new', id: insertNew(added) };
    // A member's purchase goes only to that member: a registration that names another member,
    // or none, gets no token for it (the payment page shows the member's addresses).
    const asker = added.purchase.member;
    const sameMember =
      (keyed.member_firebase_user_id === null ||
        keyed.member_firebase_user_id === asker.firebase_user_id) &&
      (keyed.member_code === null || keyed.member_code === asker.code);
    if (!sameMember) return { kind: 'other-member' };
    if (keyed.status === 'paid') return { kind: 'paid', id: keyed.id };
    insertOpening.run({
      token_hash: added.tokenHash,
      purchase_id: keyed.id,
      status_secret_hash: added.statusSecretHash,
      return_origin: added.returnOrigin,
      return_url: added.purchase.return_url,
      created_at: new Date(now).toISOString(),
    });
    return { kind: 'pending', id: keyed.id };
  });

  /** The purchase as the token's registration sees it: its result goes back where it came from. */
  const asOpened = (row: PurchaseRow | undefined, hash: string): StoredPurchase | undefined => {
    if (row === undefined) return undefined;
    const opening = selectOpening.get(hash);
    return toPurchase(opening === undefined ? row : { ...row, ...opening });
  };

  return {
    addMember(member, passwordHash) {
      return addMember({
        display_name: member.display_name,
        phone: member.phone,
        email: member.email,
        login_method: member.login_method,
        password_hash: passwordHash,
        firebase_user_id: member.firebase_user_id,
        fcm_token: member.fcm_token,
        push_message_enabled: member.push_message_enabled ? 1 : 0,
        birth_date: member.birth_date,
        gender: member.gender,
        remarks: member.remarks,
        correspondence_address_1: member.correspondence_address_1,
        correspondence_address_2: member.correspondence_address_2,
        login_medium_value: member.login_medium?.value ?? null,
        login_medium_pref_key_name: member.login_medium?.pref_key_name ?? null,
        created_at: new Date().toISOString(),
      });
    },
    addApplication(application) {
      const { lastInsertRowid } = insertApplication.run({
        ...application,
        created_at: new Date().toISOString(),
      });
      return { id: Number(lastInsertRowid), ...application };
    },
    addPurchase(purchase, now = Date.now()) {
      return addPurchase(purchase, now);
    },
    keyStatus(key, now) {
      return selectKeyed.get(key, now)?.status ?? 'none';
    },
    unitPriceCents(productCode) {
      return selectPrice.get(productCode)?.unit_price_cents;
    },
    purchaseStatus(id, statusSecretHash, now) {
      const row = selectStatus.get(id);
      if (row === undefined) return undefined;
      const secrets = [
        row.status_secret_hash,
        ...selectOpeningSecrets.all(id).map((opening) => opening.status_secret_hash),
      ];
      // Every secret is compared, so the time taken does not tell which one matched.
      const matches = secrets.map((secret) => sameHash(secret, statusSecretHash));
      if (!matches.includes(true)) return undefined;
      return row.status === 'pending' && row.expires_at <= now ? 'expired' : row.status;
    },
    pendingPurchase(hash, now) {
      return asOpened(selectPending.get({ hash, now }), hash);
    },
    settlePurchase(hash, status, now) {
      return asOpened(
        settle.get({ status, settled_at: new Date(now).toISOString(), hash, now }),
        hash,
      );
    },
    close() {
      if (db.open) {
        db.close();
      }
    },
  };
}
