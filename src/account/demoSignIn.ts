import { getBuildSettings } from '../core/config/buildSettings';
import { LoginMethod, type Member, RememberedLogin } from '../core/member/member';

/** The name the demonstration account is greeted by. */
export const DEMO_DISPLAY_NAME = 'Tovrin';

/**
 * Puts the typed e-mail and password into the member and, when they are exactly those of the
 * demonstration account (letter case counts), gives it the demonstration name. True on a match.
 */
export function signInWithDemoAccount(member: Member, email: string, password: string): boolean {
  member.update({ email, password });
  const demo = getBuildSettings().demoAccount;
  if (email !== demo.email || password !== demo.password) return false;
  member.update({ displayName: DEMO_DISPLAY_NAME });
  return true;
}

/** Whether the sign-in inputs start filled with the member's e-mail and password. */
export function remembersCredentials(member: Member): boolean {
  return (
    member.rememberedLogin.rememberMe === true &&
    member.loginMedium?.method === LoginMethod.userCredentials
  );
}

/** Sets the member's remember-me choice; it lives in memory only. */
export function setRememberMe(member: Member, rememberMe: boolean): void {
  member.update({ rememberedLogin: new RememberedLogin(rememberMe) });
}
