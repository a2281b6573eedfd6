import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';

/** Stands in for the addresses and the payment of a purchase message that is paid already. */
export function PaymentPaidBox() {
  const { t } = useTranslation();
  return (
    <View testID="payment-paid-box" style={styles.box}>
      <AppText testID="payment-paid-text" accessibilityRole="alert" style={styles.text}>
        {t('purchase_filters.already_paid')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 20 },
  text: { color: colors.main, fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
