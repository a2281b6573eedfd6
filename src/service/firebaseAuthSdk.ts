/* eslint-disable @typescript-eslint/no-require-imports */

/** Firebase Authentication of the browser build, as a chunk of its own (see firebaseWebSdk). */
export function firebaseAuth(): typeof import('firebase/auth') {
  return require('firebase/auth');
}
