import { Image, Pressable, StyleSheet } from 'react-native';

import { type ImagePath, imageSource } from './images';

export interface PictureButtonProps {
  testID: string;
  picture: ImagePath;
  /** What a screen reader says for the button (the picture has no text of its own). */
  label: string;
  onPress: () => void;
}

/** A button drawn as one picture, 41 square inside a 48-square touch area. */
export function PictureButton({ testID, picture, label, onPress }: PictureButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={imageSource(picture)} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 41, height: 41 },
});
