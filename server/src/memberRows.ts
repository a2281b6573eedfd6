/*
 * Turns rows of the members table into the member objects the store hands out. The row is flat and
 * numeric where the member is not: the push flag becomes a boolean and the two login medium
 * columns become one nested object.
 */
import type { StoredMember } from './storeTypes';

/** A row of the members table. */
export interface MemberRow {
  id: number;
  code: string;
  display_name: string | null;
  phone: string | null;
  email: string | null;
  login_method: string;
  password_hash: string | null;
  firebase_user_id: string | null;
  fcm_token: string | null;
  /**
   * Written as 1 or 0; toMember reads only 1 as true.
   */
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

/**
 * Both are missing before the insert, since the code is built from the id the database assigns.
 */
export type NewMemberRow = Omit<MemberRow, 'id' | 'code'>;

/** Member codes are the id behind "VM", at least six digits: VM000001, VM000002, … */
export function memberCode(id: number): string {
  // Padding never cuts, so 42 gives VM000042 and 1234567 gives VM1234567.
  return `VM${String(id).padStart(6, '0')}`;
}

/**
 * Fields are copied by name, not spread, which keeps password_hash and created_at out of the
 * member that the create route sends back. A login medium needs both its columns; if either is
 * null, the whole object is null.
 */
export function toMember(row: MemberRow): StoredMember {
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
