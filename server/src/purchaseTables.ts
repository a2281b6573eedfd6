import type Database from 'better-sqlite3';
import { timingSafeEqual } from 'node:crypto';

import { type PurchaseRow, toPurchase } from './purchaseRows';
import type {
  MemberStore,
  NewPurchase,
  PurchaseStatus,
  Registration,
  StoredPurchase,
} from './storeTypes';

function sameHash(stored: string | null, given: string): boolean {
  if (stored === null || stored.length !== given.length) return false;
  return timingSafeEqual(Buffer.from(stored, 'utf8'), Buffer.from(given, 'utf8'));
}

/** The store's purchases, the further ways to them, and the price table. */
export function purchaseTables(
  db: Database.Database,
): Omit<MemberStore, 'addMember' | 'addApplication' | 'close'> {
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
  };
}
