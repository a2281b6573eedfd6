// The identity services sign-in relies on: Firebase Authentication, Google Sign-In and
// Facebook Login. identity.native.ts serves the phones (React Native Firebase and the two
// native SDKs), identity.web.ts the web build (the Firebase JavaScript SDK, whose providers
// open the Google and Facebook sign-in pages in a popup). Screens reach the services only
// through these operations; every one is asynchronous and fails with an error whose message
// is the service's own text.

import type {
  IdentitySignIn,
  IdentityCredential,
  PhoneVerificationCallbacks,
  GoogleAccount,
  GoogleTokens,
} from './identityTypes';

export type * from './identityTypes';

/** Gets the services ready while a sign-in page shows (on the web, fetches the SDK). */
export declare function prepareSignIn(): void;

/**
 * Asks Firebase Authentication to send an SMS code to the number (international form, e.g.
 * "+85291234567") and reports what happens through the callbacks; `timeoutSeconds` is how
 * long the phone waits to read the code by itself.
 */
export declare function verifyPhoneNumber(
  phoneNumber: string,
  timeoutSeconds: number,
  callbacks: PhoneVerificationCallbacks,
): Promise<void>;

/** The credential of a verification id and the SMS code the member typed. */
export declare function phoneCredential(
  verificationId: string,
  smsCode: string,
): Promise<IdentityCredential>;

/** The credential of a Google account's tokens. */
export declare function googleCredential(
  accessToken: string | null,
  idToken: string | null,
): Promise<IdentityCredential>;

/** The credential of a Facebook access token's text. */
export declare function facebookCredential(accessToken: string): Promise<IdentityCredential>;

/** Signs in to Firebase Authentication; the user stays signed in inside the service. */
export declare function signInWithCredential(
  credential: IdentityCredential,
): Promise<IdentitySignIn>;

/** Signs the current Firebase user out (nothing happens when nobody is signed in). */
export declare function signOut(): Promise<void>;

/** Lets the member choose a Google account; null when the member cancels. */
export declare function googleSignIn(): Promise<GoogleAccount | null>;

/** The access token and ID token of the chosen account. */
export declare function googleAuthentication(account: GoogleAccount): Promise<GoogleTokens>;

/** Ends the Facebook session of a former sign-in. */
export declare function facebookLogOut(): Promise<void>;

/** Logs in to Facebook with the given permissions; a cancelled login fails. */
export declare function facebookLogIn(permissions: readonly string[]): Promise<{ token: string }>;

/** The Facebook user's data ("email", "id", "name", "picture"), as the service gives it. */
export declare function facebookUserData(): Promise<Readonly<Record<string, unknown>>>;
