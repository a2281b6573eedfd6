import { DEMO_DISPLAY_NAME } from './demoSignIn';
import { COUNTRY_CODE } from './phoneSignInHandOver';
import { LoginMethod, type Member } from '../core/member/member';
import type { IdentityUser } from '../service/identityTypes';

/** Gives the member the Hong Kong number the SMS code goes to; it stays even if that fails. */
export function setPhoneNumber(member: Member, digits: string): string {
  const phone = `${COUNTRY_CODE}${digits}`;
  member.update({ phone });
  return phone;
}

/** Takes the e-mail and name of the signed-in Firebase user; what it lacks is cleared. */
export function takeFirebaseUser(member: Member, user: IdentityUser): void {
  member.update({ email: user.email ?? undefined, displayName: user.displayName ?? undefined });
}

/** Records the phone sign-in and gives the member the demonstration name. */
export async function completePhoneSignIn(member: Member): Promise<void> {
  await member.signIn(LoginMethod.phone);
  member.update({ displayName: DEMO_DISPLAY_NAME });
}
