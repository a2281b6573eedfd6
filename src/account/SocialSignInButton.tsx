import { useRef } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { type ImagePath, imageSource } from '../ui/images';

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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={styles.button}
    >
      <Image source={imageSource(picture)} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 41, height: 41 },
});
