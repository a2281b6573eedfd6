import Database from 'better-sqlite3';

import { memberTables } from './memberTables';
import { PRICE_LIST } from './priceList';
import { purchaseTables } from './purchaseTables';
import { migrate, SCHEMA } from './storeSchema';
import type { MemberStore } from './storeTypes';

export const DATABASE_FILE = 'backend.sqlite';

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
  return {
    ...memberTables(db),
    ...purchaseTables(db),
    close() {
      if (db.open) {
        db.close();
      }
    },
  };
}
