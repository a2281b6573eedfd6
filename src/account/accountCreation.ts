import type { Member } from '../core/member/member';
import { createMember } from '../service/memberApi';

/** The member's gender from the gender input's value ("1" or "0"). */
export function setMemberGender(member: Member, value: string): void {
  member.update({ gender: Number.parseInt(value, 10) });
}

/**
 * Completes the member with the typed name and creates it at the backend. The member stays the
 * current one, with the name and gender entered; the record the backend answers is not kept.
 * When the backend does not create it, the member gets its former name back.
 */
export async function createAccount(member: Member, name: string): Promise<void> {
  const formerName = member.displayName;
  member.update({ displayName: name });
  try {
    await createMember(member);
  } catch (error) {
    member.update({ displayName: formerName });
    throw error;
  }
}
