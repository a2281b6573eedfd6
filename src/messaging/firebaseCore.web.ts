import { getApps, initializeApp } from 'firebase/app';

import type * as FirebaseCore from './firebaseCore';
import { getBuildSettings } from '../app/buildSettings';

/** In the browser the default app is made from the build's Firebase web configuration. */
export async function startFirebaseCore(): Promise<void> {
  if (getApps().length > 0) return;
  initializeApp(getBuildSettings().firebase);
}

({ startFirebaseCore }) satisfies typeof FirebaseCore;
