import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { DividerLine } from './DividerLine';
import { colors } from './theme';

/**
 * A line on either side of the word "or", between two ways of doing the same thing; `style`
 * places it (its margins).
 */
export function OrDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.divider, style]}>
      <View style={styles.line}>
        <DividerLine color={colors.darkGrey} />
      </View>
      <AppText style={styles.text}>{t('text.or')}</AppText>
      <View style={styles.line}>
        <DividerLine color={colors.darkGrey} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  line: { flex: 1, overflow: 'hidden' },
  text: { marginHorizontal: 12, color: colors.darkGrey },
});
