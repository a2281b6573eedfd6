// The values the identity services hand over; see identity.d.ts for the operations.

/** The signed-in Firebase user, as far as the app reads it. */
export interface IdentityUser {
  uid: string;
  email: string | null;
  displayName: string | null;
}

/** What a Firebase sign-in completes with. */
export interface IdentitySignIn {
  user: IdentityUser;
}

/** A credential for `signInWithCredential`; made by the credential operations of identity.d.ts. */
export interface IdentityCredential {
  /** "phone", "google.com" or "facebook.com". */
  readonly providerId: string;
}

/** The four outcomes of a phone number verification; each may be reported at most once. */
export interface PhoneVerificationCallbacks {
  /** The service confirmed the number by itself (automatic SMS retrieval). */
  verificationCompleted: (credential: IdentityCredential | undefined) => void;
  verificationFailed: (error: Error) => void;
  /** The SMS code is on its way; the resend token is the service's, when it gives one. */
  codeSent: (verificationId: string, resendToken: number | undefined) => void;
  /** The wait for automatic retrieval ended; the code must be typed. */
  codeAutoRetrievalTimeout: (verificationId: string) => void;
}

/** A Google account the member chose. */
export interface GoogleAccount {
  email: string | null;
}

export interface GoogleTokens {
  accessToken: string | null;
  idToken: string | null;
}
