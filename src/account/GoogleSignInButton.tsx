/*
 * Runs the Google sign-in behind the shared picture button and leaves the reaction to success or
 * failure to its parent's callbacks.
 */
import { signInWithGoogle } from './socialSignIn';
import { SocialSignInButton } from './SocialSignInButton';
import type { IdentitySignIn } from '../service/identityTypes';

export interface GoogleSignInButtonProps {
  onSuccess: (result: IdentitySignIn) => void;
  onError: (error: unknown) => void;
}

/** Signs in with a Google account, then into Firebase with its tokens. */
export function GoogleSignInButton({ onSuccess, onError }: GoogleSignInButtonProps) {
  const run = async () => {
    let result: IdentitySignIn;
    try {
      result = await signInWithGoogle();
    } catch (error) {
      onError(error);
      return;
    }
    // Outside the try, so an error from the parent's handler is not reported as a failed sign-in.
    onSuccess(result);
  };
  return (
    <SocialSignInButton
      testID="signin-google"
      picture="images/icon-google.png"
      label="使用 Google 登入"
      run={run}
    />
  );
}
