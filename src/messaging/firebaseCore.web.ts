import type * as FirebaseCore from './firebaseCore';
import { getBuildSettings } from '../core/config/buildSettings';

/**
 * In the browser the default app is made from the build's Firebase web configuration. The SDK
 * is fetched on first start, so it stays out of the code the splash waits for.
 */
export async function startFirebaseCore(): Promise<void> {
  const { getApps, initializeApp } = (await import('../service/firebaseWebSdk')).firebaseApp();
  if (getApps().length > 0) return;
  initializeApp(getBuildSettings().firebase);
}

({ startFirebaseCore }) satisfies typeof FirebaseCore;
