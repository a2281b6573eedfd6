import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { BrandAppBar } from '../ui/BrandAppBar';
import { colors } from '../ui/theme';

/** The page of the "/shop" route name; the shell's shop tab shows the product pages instead. */
export function ShopComingSoonScreen() {
  const { t } = useTranslation();
  return (
    <View testID="shop-coming-soon-screen" style={styles.page}>
      <BrandAppBar title="商店" />
      <View style={styles.body}>
        <AppText testID="shop-coming-soon-text" style={styles.text}>
          {t('text.coming_soon')}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  text: { textAlign: 'center' },
});
