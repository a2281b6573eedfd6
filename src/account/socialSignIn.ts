import { describe, log } from '../core/diagnostics/log';
import {
  facebookCredential,
  facebookLogIn,
  facebookLogOut,
  facebookUserData,
  googleAuthentication,
  googleCredential,
  googleSignIn,
  signInWithCredential,
  signOut,
} from '../service/identity';
import type { IdentitySignIn } from '../service/identityTypes';

/** What the member is told when they close Google's account chooser. */
export const GOOGLE_CANCELLED_MESSAGE = '您取消了操作';
/** What the member is told when the Facebook login does not come through. */
export const FACEBOOK_CANCELLED_MESSAGE = '你已取消操作';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/** The Facebook user's data as the app reads it. */
export interface FacebookUserData {
  email: string;
  id: string;
  name: string;
  pictureHeight: number;
  pictureIsSilhouette: boolean;
  pictureUrl: string;
}

function record(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Reads "email", "id", "name" and "picture" → "data" → "height", "is_silhouette", "url";
 * what the data lacks (an account without an e-mail) reads as empty.
 */
export function readFacebookUserData(data: unknown): FacebookUserData {
  const user = record(data);
  const picture = record(record(user.picture).data);
  const height = Number(picture.height);
  return {
    email: text(user.email),
    id: typeof user.id === 'number' ? String(user.id) : text(user.id),
    name: text(user.name),
    pictureHeight: Number.isSafeInteger(height) ? height : 0,
    pictureIsSilhouette: picture.is_silhouette === true,
    pictureUrl: text(picture.url),
  };
}

/** Google account chooser, its tokens, then Firebase; a cancelled choice fails with its text. */
export async function signInWithGoogle(): Promise<IdentitySignIn> {
  const account = await googleSignIn();
  if (!account) throw new Error(GOOGLE_CANCELLED_MESSAGE);
  const tokens = await googleAuthentication(account);
  const credential = await googleCredential(tokens.accessToken, tokens.idToken);
  return signInWithCredential(credential);
}

/**
 * Ends the former Facebook and Firebase sessions, logs in to Facebook and then to Firebase
 * with its token, and reads the user's data. A failed or cancelled login fails with the
 * cancel text; the other steps fail with the service's error.
 */
export async function signInWithFacebook(): Promise<{
  result: IdentitySignIn;
  userData: FacebookUserData;
}> {
  await facebookLogOut();
  await signOut();
  let token: string | undefined;
  let result: IdentitySignIn;
  try {
    ({ token } = await facebookLogIn(FACEBOOK_PERMISSIONS));
    result = await signInWithCredential(await facebookCredential(token));
  } catch (error) {
    // The access token never reaches the debug output, even inside a service's message.
    const line = describe(error);
    log.debug(token ? line.split(token).join('[hidden]') : line);
    throw new Error(FACEBOOK_CANCELLED_MESSAGE);
  }
  const userData = readFacebookUserData(await facebookUserData());
  return { result, userData };
}
