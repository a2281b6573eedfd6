import { Image, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { imageSource } from './images';
import { colors } from './theme';

/** Each word of the Latin name with its first letter bold and larger. */
function LatinWords({ words }: { words: string[] }) {
  return (
    <>
      {words.map((word, index) => (
        <AppText key={word + index}>
          {index > 0 ? ' ' : ''}
          <AppText style={styles.initial}>{word.charAt(0)}</AppText>
          {word.slice(1)}
        </AppText>
      ))}
    </>
  );
}

/** The logo with the company name line under it. */
export function BrandLogo() {
  return (
    <View testID="brand-logo" style={styles.column}>
      <View style={styles.underline}>
        <Image
          source={imageSource('images/title_logo.png')}
          accessibilityLabel="Velmora汽車"
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <View style={{ height: 5 }} />
      <AppText style={styles.line} numberOfLines={1}>
        <LatinWords words={['VELMORA', 'MOTOR']} />
        {' • '}
        <AppText style={styles.chinese}>Velmora</AppText>
        <AppText style={styles.chineseTail}>汽車</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  underline: { borderBottomWidth: 2, borderBottomColor: colors.darkBlue, borderStyle: 'solid' },
  logo: { width: 150, height: 40 },
  line: { color: colors.grey, fontSize: 8, fontStyle: 'italic', letterSpacing: 1.1 },
  initial: { fontWeight: '700', fontSize: 10 },
  chinese: { fontWeight: '700', fontSize: 10, letterSpacing: 5 },
  chineseTail: { fontSize: 10, letterSpacing: 5 },
});
