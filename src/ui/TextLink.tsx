import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { colors } from './theme';

export interface TextLinkProps {
  testID: string;
  /** The link's text, which is also what a screen reader says. */
  text: string;
  onPress: () => void;
}

/** An underlined dark-blue text that acts as a link; its touch area is 44 high. */
export function TextLink({ testID, text, onPress }: TextLinkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={text}
      hitSlop={8}
      onPress={onPress}
      style={styles.link}
    >
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: 44, justifyContent: 'center' },
  text: { color: colors.darkBlue, fontSize: 14, textDecorationLine: 'underline' },
});
