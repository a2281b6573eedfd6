import Database from 'better-sqlite3';
import type { ApplicationInput, MemberInput } from './validation';

export const DATABASE_FILE = 'backend.sqlite';

/** A member as the backend answers it: the app's member JSON keys, without the password. */
export type StoredMember = { id: number; code: string } & Omit<MemberInput, 'password'>;

export type StoredApplication = { id: number } & ApplicationInput;

export interface MemberStore {
  /** Stores a new member with its own id and code; `passwordHash` is the only form of the password kept. */
  addMember(member: Omit<MemberInput, 'password'>, passwordHash: string | null): StoredMember;
  addApplication(application: ApplicationInput): StoredApplication;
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
`;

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
    close() {
      if (db.open) {
        db.close();
      }
    },
  };
}
