import { getApp } from '@react-native-firebase/app';

import type * as FirebaseCore from './firebaseCore';

/**
 * On the phones the native SDK starts the default app itself, from the google-services.json /
 * GoogleService-Info.plist built into the app; here we only confirm that it did.
 */
export async function startFirebaseCore(): Promise<void> {
  try {
    getApp();
  } catch (error) {
    throw new Error(
      `Firebase is not configured in this build: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

({ startFirebaseCore }) satisfies typeof FirebaseCore;
