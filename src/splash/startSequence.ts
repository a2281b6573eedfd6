import { AppConfig } from '../core/config/appConfig';
import { log } from '../core/diagnostics/log';
import { Member } from '../core/member/member';
import { pushNamed, pushScreen } from '../core/routing/navigation';

export const INTRO_DELAY_MS = 2000;

/** The outside services the start sets up, handed in by the app that puts the features together. */
export interface StartServices {
  /** Push messages: subscriptions, permission, the device's token. */
  setUpPushService(): Promise<void>;
  /** The Firebase core service (the default app). */
  startFirebaseCore(): Promise<void>;
}

/**
 * Sign a member back in when the store holds one who signed in before; any failure here is
 * dropped, the app simply starts without them.
 */
export async function restoreStoredMember(): Promise<void> {
  const stored = AppConfig.settingsStore.getString('member');
  if (stored === undefined) return;
  const member = Member.fromJson(stored, AppConfig);
  const method = member.loginMedium?.method;
  if (!method) return;
  AppConfig.member = member;
  void member.signIn(method).then((signedIn) => {
    AppConfig.member = signedIn;
    pushNamed('/home');
  });
}

/** The guarded block: a failure in any step is dropped and the start goes on. */
async function runGuardedBlock(services: StartServices): Promise<void> {
  try {
    await services.setUpPushService();
    await services.startFirebaseCore();
    await restoreStoredMember();
  } catch (error) {
    log.debug('Start sequence step failed:', error);
  }
}

/**
 * Runs once from the splash, which stays at the bottom of the stack for the whole run. Returns
 * the function that calls off the introduction, for a splash that leaves before it opens (the
 * whole app closing).
 */
export function runStartSequence(services: StartServices): () => void {
  void runGuardedBlock(services);
  // The navigator keeps its state in an external store, so the push is drawn in one go even
  // inside a transition; the introduction keeps that first drawing small and draws its slider
  // in slices after it.
  const intro = setTimeout(() => pushScreen('IntroScreen'), INTRO_DELAY_MS);
  return () => clearTimeout(intro);
}
