/*
 * Prepares its SQL statements once on the given database and returns two functions that share
 * them. Adding a member inserts the row, writes the code and reads the row back in one
 * transaction, while adding an application is a single insert answered from its own input. The
 * tables must exist before memberTables is called, because preparing a statement checks it against
 * the schema.
 */
import type Database from 'better-sqlite3';

import { memberCode, type MemberRow, type NewMemberRow, toMember } from './memberRows';
import type { MemberStore, StoredMember } from './storeTypes';
import type { ApplicationInput } from './validation';

/** The store's members and membership applications. */
export function memberTables(
  db: Database.Database,
): Pick<MemberStore, 'addMember' | 'addApplication'> {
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

  // The address columns here are spelt corresponding_, not correspondence_ as in members; the
  // parameters must match the keys of ApplicationInput.
  const insertApplication = db.prepare<ApplicationInput & { created_at: string }>(`
    INSERT INTO applications (
      display_name, phone, email, birth_date, gender, corresponding_address_1,
      corresponding_address_2, remarks, created_at
    ) VALUES (
      @display_name, @phone, @email, @birth_date, @gender, @corresponding_address_1,
      @corresponding_address_2, @remarks, @created_at
    )`);

  // The code comes from the new id, so the insert and the code belong in one transaction.
  const addMember = db.transaction((row: NewMemberRow): StoredMember => {
    // The driver types the row id as number or bigint, so it is converted before it is formatted
    // and stored as a plain number.
    const id = Number(insertMember.run(row).lastInsertRowid);
    setMemberCode.run(memberCode(id), id);
    const stored = selectMember.get(id);
    if (stored === undefined) {
      // Throwing inside the transaction rolls back both the insert and the code update.
      throw new Error(`member ${id} vanished right after it was stored`);
    }
    return toMember(stored);
  });

  return {
    addMember(member, passwordHash) {
      // This calls the transaction constant above, not the method itself. SQLite has no boolean
      // type, so the push flag is bound as 1 or 0. Without a login medium both its columns are
      // null, which toMember turns back into null.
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
      // The answer holds the id and the input; created_at stays in the table only.
      return { id: Number(lastInsertRowid), ...application };
    },
  };
}
