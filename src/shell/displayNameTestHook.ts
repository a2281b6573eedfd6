import { Platform } from 'react-native';

import { AppConfig } from '../core/config/appConfig';

declare global {
  /**
   * Development web builds only: sets the current member's display name (null for none at all),
   * so the member gate and the bar greeting can be tried in the browser before any sign-in or
   * sign-out flow exists to change it.
   */
  var setTestDisplayName: ((name: string | null) => void) | undefined;
}

/** Offers `setTestDisplayName` on the page in development web builds; elsewhere does nothing. */
export function installDisplayNameTestHook(): void {
  if (Platform.OS !== 'web' || !AppConfig.isDevelopment) return;
  globalThis.setTestDisplayName = (name) => {
    AppConfig.member.update({ displayName: name ?? undefined });
  };
}
