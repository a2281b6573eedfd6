import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { BrandAppBar } from '../ui/BrandAppBar';
import { colors } from '../ui/theme';
import { BackgroundPage } from '../ui/form/BackgroundPage';

/** The closing page of a filter purchase: the order has been received. */
export function PurchaseSubmittedScreen() {
  const { t } = useTranslation();
  return (
    <View testID="purchase-submitted-screen" style={styles.page}>
      <BrandAppBar />
      <BackgroundPage image="images/background-success.png">
        <View testID="purchase-submitted-texts" style={styles.column}>
          <AppText testID="purchase-submitted-1" accessibilityRole="header" style={styles.first}>
            {t('form.submitted.purchase_filters_submitted_1')}
          </AppText>
          <AppText testID="purchase-submitted-2" style={styles.line}>
            {t('form.submitted.purchase_filters_submitted_2')}
          </AppText>
          <AppText testID="purchase-submitted-3" style={styles.line}>
            {t('form.submitted.purchase_filters_submitted_3')}
          </AppText>
        </View>
      </BackgroundPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 15, padding: 20 },
  first: { fontSize: 42, fontWeight: '600', color: colors.main, textAlign: 'center' },
  line: { fontSize: 24, fontWeight: '500', color: colors.main, textAlign: 'center' },
});
