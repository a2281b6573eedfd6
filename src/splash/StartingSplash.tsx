import { SplashPicture } from './SplashPicture';

/** What shows while the app's code loads: the splash picture, until the app's splash replaces it. */
export function StartingSplash() {
  return <SplashPicture />;
}
