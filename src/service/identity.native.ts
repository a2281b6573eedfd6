/*
 * Carries sign-in on the phones through the native Firebase, Google and Facebook SDKs and reduces
 * their results to the plain shapes the screens work with. A provider step yields tokens or a
 * verification id, a credential function packs them, and `signInWithCredential` exchanges the
 * credential for a Firebase user. The Auth service and the Google configuration are set up on
 * first use and kept in module state for later calls. Phone verification reports its progress
 * through callbacks instead of its promise.
 */
import {
  type Auth,
  type AuthCredential,
  FacebookAuthProvider,
  GoogleAuthProvider,
  PhoneAuthProvider,
  type UserCredential,
  connectAuthEmulator,
  getAuth,
  signInWithCredential as firebaseSignIn,
  signOut as firebaseSignOut,
  verifyPhoneNumber as firebaseVerifyPhoneNumber,
} from '@react-native-firebase/auth';
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import type * as Identity from './identity';
import type {
  GoogleAccount,
  GoogleTokens,
  IdentityCredential,
  IdentitySignIn,
  PhoneVerificationCallbacks,
} from './identityTypes';
import { getBuildSettings } from '../core/config/buildSettings';

/** The Facebook user fields the app reads. */
const FACEBOOK_USER_FIELDS = 'email,id,name,picture';

/**
 * Stays undefined until `getAuth` has succeeded, so a call that failed there is tried again by the
 * next one.
 */
let auth: Auth | undefined;

/**
 * The default app's Auth service. When the build names the Authentication emulator, it is
 * used instead of the real service, and only then is app verification (SafetyNet, APNs) off.
 */
function identityAuth(): Auth {
  if (auth) return auth;
  auth = getAuth();
  const emulator = getBuildSettings().authEmulatorHost;
  if (emulator) {
    // Connected before the service is handed out, because Firebase wants the emulator set before
    // other Auth calls.
    connectAuthEmulator(auth, `http://${emulator}`);
    auth.settings.appVerificationDisabledForTesting = true;
  }
  return auth;
}

let googleConfigured = false;

/** Standard sign-in: no extra scopes, no hosted domain, the build's client ids. */
function googleSignin(): typeof GoogleSignin {
  // `configure` has to run before the first sign-in. The flag is raised only after it returns, so
  // a failed attempt is repeated.
  if (!googleConfigured) {
    const ids = getBuildSettings().googleClientIds;
    GoogleSignin.configure({ webClientId: ids.web, iosClientId: ids.ios });
    googleConfigured = true;
  }
  return GoogleSignin;
}

/** An error whose message is the service's text (native errors may carry none). */
function serviceError(error: unknown): Error {
  // A real Error passes through as the same object, so its `code` and stack survive.
  if (error instanceof Error) return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return new Error(String((error as { message: unknown }).message));
  }
  return new Error(String(error));
}

function signInOf(result: UserCredential): IdentitySignIn {
  const { uid, email, displayName } = result.user;
  return { user: { uid, email: email ?? null, displayName: displayName ?? null } };
}

/** The native SDKs are part of the app: nothing to fetch ahead. */
export function prepareSignIn(): void {}

/**
 * Resolves once the listener is attached, not when the number is verified; an error snapshot goes
 * to `verificationFailed` and does not reject the promise.
 */
export async function verifyPhoneNumber(
  phoneNumber: string,
  timeoutSeconds: number,
  callbacks: PhoneVerificationCallbacks,
): Promise<void> {
  const listener = firebaseVerifyPhoneNumber(identityAuth(), phoneNumber, timeoutSeconds);
  listener.on('state_changed', (snapshot) => {
    switch (snapshot.state) {
      case 'sent':
        callbacks.codeSent(snapshot.verificationId, undefined);
        break;
      case 'timeout':
        callbacks.codeAutoRetrievalTimeout(snapshot.verificationId);
        break;
      case 'verified':
        // Verification can succeed without a code in the snapshot. No credential can be built
        // then, so the callback gets undefined.
        callbacks.verificationCompleted(
          snapshot.code
            ? PhoneAuthProvider.credential(snapshot.verificationId, snapshot.code)
            : undefined,
        );
        break;
      case 'error':
        callbacks.verificationFailed(serviceError(snapshot.error));
        break;
    }
  });
}

export async function phoneCredential(
  verificationId: string,
  smsCode: string,
): Promise<IdentityCredential> {
  // Made without asking the server, so a wrong code comes to light only in `signInWithCredential`.
  return PhoneAuthProvider.credential(verificationId, smsCode);
}

export async function googleCredential(
  accessToken: string | null,
  idToken: string | null,
): Promise<IdentityCredential> {
  // The SDK takes the ID token first, the reverse of this function's parameters. Both have the
  // same type, so the compiler would not notice a swap.
  return GoogleAuthProvider.credential(idToken, accessToken);
}

export async function facebookCredential(accessToken: string): Promise<IdentityCredential> {
  return FacebookAuthProvider.credential(accessToken);
}

export async function signInWithCredential(
  credential: IdentityCredential,
): Promise<IdentitySignIn> {
  try {
    return signInOf(await firebaseSignIn(identityAuth(), credential as AuthCredential));
  } catch (error) {
    throw serviceError(error);
  }
}

export async function signOut(): Promise<void> {
  await firebaseSignOut(identityAuth());
}

export async function googleSignIn(): Promise<GoogleAccount | null> {
  const google = googleSignin();
  // Comes before the account chooser, which needs Play services on Android; outside the `try`, so
  // its failure is never taken for a cancel.
  await google.hasPlayServices();
  let response: Awaited<ReturnType<typeof GoogleSignin.signIn>>;
  try {
    response = await google.signIn();
  } catch (error) {
    // Older system account choosers report a cancel as an error rather than a result.
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
    throw serviceError(error);
  }
  if (response.type === 'cancelled') return null;
  return { email: response.data.user.email };
}

export async function googleAuthentication(_account: GoogleAccount): Promise<GoogleTokens> {
  // The account passed in is ignored: the tokens belong to the user the Google SDK has signed in,
  // so `googleSignIn` must have succeeded first.
  const { accessToken, idToken } = await googleSignin().getTokens();
  return { accessToken, idToken };
}

export async function facebookLogOut(): Promise<void> {
  LoginManager.logOut();
}

export async function facebookLogIn(permissions: readonly string[]): Promise<{ token: string }> {
  const result = await LoginManager.logInWithPermissions([...permissions]);
  // The SDK reports a cancel as a normal result, so it is turned into an error here;
  // `googleSignIn` returns null instead.
  if (result.isCancelled) throw new Error('The Facebook login was cancelled');
  const token = await AccessToken.getCurrentAccessToken();
  if (!token) throw new Error('Facebook gave no access token');
  return { token: token.accessToken };
}

export function facebookUserData(): Promise<Readonly<Record<string, unknown>>> {
  return new Promise((resolve, reject) => {
    // The request runs with the current Facebook token, so the login has to come first. An answer
    // without data resolves to an empty record.
    const request = new GraphRequest(
      '/me',
      { parameters: { fields: { string: FACEBOOK_USER_FIELDS } } },
      (error, result) => (error ? reject(serviceError(error)) : resolve(result ?? {})),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

// Has no effect at run time: the compiler checks here that each operation exists and fits its
// declaration in `identity.d.ts`.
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
