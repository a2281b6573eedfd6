/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * The Firebase JavaScript SDK of the browser build: everything that uses it loads it through
 * here, and nothing imports the SDK's packages otherwise. The core app, which the start-up
 * makes, is this chunk; Authentication, which only the sign-in pages need, is a chunk of its
 * own (`firebaseAuthSdk`), fetched when one of them first asks for it. The web build puts what
 * the two share (the core app) into the scripts the page starts with.
 */
export function firebaseApp(): typeof import('firebase/app') {
  return require('firebase/app');
}

/** Fetches Authentication (once) and hands it over. */
export async function loadFirebaseAuth(): Promise<typeof import('firebase/auth')> {
  return (await import('./firebaseAuthSdk')).firebaseAuth();
}
