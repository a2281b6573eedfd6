import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';

interface SubmittedTextsProps {
  /** The large first line (the page's heading), then the smaller ones. */
  lines: readonly [string, ...string[]];
  color: string;
  /** Names the column "<prefix>-texts" and the lines "<prefix>-1", "<prefix>-2", … */
  testIDPrefix?: string;
}

/** The centred column of a page that confirms something has been sent. */
export function SubmittedTexts({ lines, color, testIDPrefix }: SubmittedTextsProps) {
  const id = (suffix: string | number) =>
    testIDPrefix === undefined ? undefined : `${testIDPrefix}-${suffix}`;
  return (
    <View testID={id('texts')} style={styles.column}>
      {lines.map((line, index) => (
        <AppText
          key={index}
          testID={id(index + 1)}
          accessibilityRole={index === 0 ? 'header' : undefined}
          style={[index === 0 ? styles.first : styles.line, { color }]}
        >
          {line}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 15, padding: 20 },
  first: { fontSize: 42, fontWeight: '600', textAlign: 'center' },
  line: { fontSize: 24, fontWeight: '500', textAlign: 'center' },
});
