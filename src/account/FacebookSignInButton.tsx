/*
 * Runs the Facebook sign-in behind a shared picture button and reports the outcome to its parent
 * through one of two callbacks, navigating nowhere itself.
 */
import { type FacebookUserData, signInWithFacebook } from './socialSignIn';
import { SocialSignInButton } from './SocialSignInButton';
import type { IdentitySignIn } from '../service/identityTypes';

export interface FacebookSignInButtonProps {
  onSuccess: (result: IdentitySignIn, userData: FacebookUserData) => void;
  onError: (error: unknown) => void;
}

/** Signs in with Facebook, then into Firebase with its access token. */
export function FacebookSignInButton({ onSuccess, onError }: FacebookSignInButtonProps) {
  const run = async () => {
    let signedIn: Awaited<ReturnType<typeof signInWithFacebook>>;
    try {
      signedIn = await signInWithFacebook();
    } catch (error) {
      onError(error);
      return;
    }
    // Stands after the try, so an exception thrown by the parent's onSuccess is not passed to
    // onError as a failed sign-in.
    onSuccess(signedIn.result, signedIn.userData);
  };
  return (
    <SocialSignInButton
      testID="signin-facebook"
      picture="images/icon-facebook.png"
      label="使用 Facebook 登入"
      run={run}
    />
  );
}
