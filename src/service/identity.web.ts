import type { Auth, AuthCredential, AuthProvider, UserCredential } from 'firebase/auth';

import type * as Identity from './identity';
import type {
  GoogleAccount,
  GoogleTokens,
  IdentityCredential,
  IdentitySignIn,
  PhoneVerificationCallbacks,
} from './identityTypes';
import { getBuildSettings } from '../core/config/buildSettings';

/**
 * In the browser Firebase Authentication is the JavaScript SDK. It is fetched and evaluated on
 * first use (a sign-in page asking for it), never with the scripts the app starts with. Google
 * and Facebook sign in through the SDK's providers, whose sign-in pages open in a popup.
 */
type AuthSdk = typeof import('firebase/auth');

interface Loaded {
  sdk: AuthSdk;
  auth: Auth;
}

let loading: Promise<Loaded> | undefined;

/**
 * The Auth service of the default Firebase app: the one the start-up made, or a new default
 * app from the same build settings when start-up has not made it yet. When the build names
 * the Authentication emulator, it is used instead of the real service, and only then is app
 * verification (reCAPTCHA) off.
 */
function loadAuth(): Promise<Loaded> {
  loading ??= (async () => {
    const firebaseSdk = await import('./firebaseWebSdk');
    const firebaseApp = firebaseSdk.firebaseApp();
    const sdk = await firebaseSdk.loadFirebaseAuth();
    const app =
      firebaseApp.getApps().length > 0
        ? firebaseApp.getApp()
        : firebaseApp.initializeApp(getBuildSettings().firebase);
    const auth = sdk.getAuth(app);
    const emulator = getBuildSettings().authEmulatorHost;
    if (emulator) {
      sdk.connectAuthEmulator(auth, `http://${emulator}`, { disableWarnings: true });
      auth.settings.appVerificationDisabledForTesting = true;
    }
    return { sdk, auth };
  })();
  loading.catch(() => (loading = undefined));
  return loading;
}

/** A credential of ours: the SDK's, plus the popup sign-in it came from, if any. */
interface WebCredential extends IdentityCredential {
  readonly credential: AuthCredential;
  readonly signedIn?: UserCredential;
}

/**
 * The popup already signed in with the tokens it returns. The credential built from them
 * again hands back that sign-in instead of signing in a second time.
 */
let popupSignIn:
  { provider: 'google.com' | 'facebook.com'; token: string; result: UserCredential } | undefined;

function signInOf(result: UserCredential): IdentitySignIn {
  const { uid, email, displayName } = result.user;
  return { user: { uid, email, displayName } };
}

/** Popup closes the member chose themselves: the sign-in was cancelled. */
const CANCEL_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    CANCEL_CODES.has(String((error as { code?: unknown }).code))
  );
}

async function popup(provider: AuthProvider): Promise<UserCredential> {
  const { sdk, auth } = await loadAuth();
  return sdk.signInWithPopup(auth, provider);
}

/**
 * Readies Authentication while the sign-in page shows (fetching and evaluating its chunk and
 * connecting), so that a tap opens the Google or Facebook popup at once: a
 * browser lets a page open one only shortly after the tap.
 */
export function prepareSignIn(): void {
  loadAuth().catch(() => undefined);
}

export async function verifyPhoneNumber(
  phoneNumber: string,
  timeoutSeconds: number,
  callbacks: PhoneVerificationCallbacks,
): Promise<void> {
  let loaded: Loaded;
  try {
    loaded = await loadAuth();
  } catch (error) {
    callbacks.verificationFailed(error instanceof Error ? error : new Error(String(error)));
    return;
  }
  const { sdk, auth } = loaded;
  // The invisible reCAPTCHA needs a place in the document; it leaves with the verification.
  const holder = document.createElement('div');
  holder.style.display = 'none';
  document.body.appendChild(holder);
  let verifier: InstanceType<AuthSdk['RecaptchaVerifier']> | undefined;
  try {
    verifier = new sdk.RecaptchaVerifier(auth, holder, { size: 'invisible' });
    const confirmation = await sdk.signInWithPhoneNumber(auth, phoneNumber, verifier);
    callbacks.codeSent(confirmation.verificationId, undefined);
    // A browser cannot read the SMS itself: the wait for automatic retrieval simply ends.
    setTimeout(
      () => callbacks.codeAutoRetrievalTimeout(confirmation.verificationId),
      timeoutSeconds * 1000,
    );
  } catch (error) {
    callbacks.verificationFailed(error instanceof Error ? error : new Error(String(error)));
  } finally {
    verifier?.clear();
    holder.remove();
  }
}

export async function phoneCredential(
  verificationId: string,
  smsCode: string,
): Promise<IdentityCredential> {
  const { sdk } = await loadAuth();
  const credential = sdk.PhoneAuthProvider.credential(verificationId, smsCode);
  const made: WebCredential = { providerId: credential.providerId, credential };
  return made;
}

function fromPopup(provider: 'google.com' | 'facebook.com', token: string | null) {
  if (popupSignIn?.provider !== provider || popupSignIn.token !== token) return undefined;
  const { result } = popupSignIn;
  popupSignIn = undefined;
  return result;
}

export async function googleCredential(
  accessToken: string | null,
  idToken: string | null,
): Promise<IdentityCredential> {
  const { sdk } = await loadAuth();
  const credential = sdk.GoogleAuthProvider.credential(idToken, accessToken);
  const signedIn = fromPopup('google.com', `${idToken}|${accessToken}`);
  const made: WebCredential = { providerId: credential.providerId, credential, signedIn };
  return made;
}

export async function facebookCredential(accessToken: string): Promise<IdentityCredential> {
  const { sdk } = await loadAuth();
  const credential = sdk.FacebookAuthProvider.credential(accessToken);
  const signedIn = fromPopup('facebook.com', accessToken);
  const made: WebCredential = { providerId: credential.providerId, credential, signedIn };
  return made;
}

export async function signInWithCredential(
  credential: IdentityCredential,
): Promise<IdentitySignIn> {
  const { credential: sdkCredential, signedIn } = credential as WebCredential;
  if (signedIn) return signInOf(signedIn);
  const { sdk, auth } = await loadAuth();
  return signInOf(await sdk.signInWithCredential(auth, sdkCredential));
}

export async function signOut(): Promise<void> {
  const { sdk, auth } = await loadAuth();
  await sdk.signOut(auth);
}

/** The Google account of the popup, with the tokens it returned. */
interface WebGoogleAccount extends GoogleAccount {
  readonly tokens: GoogleTokens;
}

export async function googleSignIn(): Promise<GoogleAccount | null> {
  const { sdk } = await loadAuth();
  let result: UserCredential;
  try {
    result = await popup(new sdk.GoogleAuthProvider());
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
  const credential = sdk.GoogleAuthProvider.credentialFromResult(result);
  const tokens = {
    accessToken: credential?.accessToken ?? null,
    idToken: credential?.idToken ?? null,
  };
  popupSignIn = {
    provider: 'google.com',
    token: `${tokens.idToken}|${tokens.accessToken}`,
    result,
  };
  const made: WebGoogleAccount = { email: result.user.email, tokens };
  return made;
}

export async function googleAuthentication(account: GoogleAccount): Promise<GoogleTokens> {
  return (account as WebGoogleAccount).tokens;
}

let facebookProfile: Readonly<Record<string, unknown>> = {};

/** The browser keeps no Facebook session of the app's own: each login opens the popup. */
export async function facebookLogOut(): Promise<void> {
  facebookProfile = {};
}

export async function facebookLogIn(permissions: readonly string[]): Promise<{ token: string }> {
  const { sdk } = await loadAuth();
  const provider = new sdk.FacebookAuthProvider();
  for (const permission of permissions) provider.addScope(permission);
  const result = await popup(provider);
  const token = sdk.FacebookAuthProvider.credentialFromResult(result)?.accessToken;
  if (!token) throw new Error('Facebook gave no access token');
  popupSignIn = { provider: 'facebook.com', token, result };
  facebookProfile = sdk.getAdditionalUserInfo(result)?.profile ?? {};
  return { token };
}

/** The profile Facebook handed over with the login (its "email", "id", "name", "picture"). */
export async function facebookUserData(): Promise<Readonly<Record<string, unknown>>> {
  return facebookProfile;
}

({
  prepareSignIn,
  verifyPhoneNumber,
  phoneCredential,
  googleCredential,
  facebookCredential,
  signInWithCredential,
  signOut,
  googleSignIn,
  googleAuthentication,
  facebookLogOut,
  facebookLogIn,
  facebookUserData,
}) satisfies typeof Identity;
