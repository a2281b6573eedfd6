import { useRef } from 'react';

import { type ImagePath } from '../ui/images';
import { PictureButton } from '../ui/PictureButton';

export interface SocialSignInButtonProps {
  testID: string;
  picture: ImagePath;
  label: string;
  /** The sign-in flow; a tap while it runs starts no second one. */
  run: () => Promise<void>;
}

/** An icon button of the sign-in screen's foot that runs one sign-in flow. */
export function SocialSignInButton({ testID, picture, label, run }: SocialSignInButtonProps) {
  const running = useRef(false);
  const press = () => {
    if (running.current) return;
    running.current = true;
    void run().finally(() => {
      running.current = false;
    });
  };
  return <PictureButton testID={testID} picture={picture} label={label} onPress={press} />;
}
