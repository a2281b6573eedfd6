import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { type Done, LoadingButton } from '../ui/form/LoadingButton';
import { colors } from '../ui/theme';

export interface PaymentCheckBoxProps {
  /** Asks the backend again how the payment ended; calls `done` when the page stays. */
  onCheck: (done: Done) => void;
}

/**
 * Stands in for the payment buttons while the outcome of a payment is not known: an earlier
 * purchase of this order may be paid, so the only offer is to ask again.
 */
export function PaymentCheckBox({ onCheck }: PaymentCheckBoxProps) {
  const { t } = useTranslation();
  return (
    <View testID="payment-check-box" style={styles.column}>
      <AppText testID="payment-check-text" accessibilityRole="alert" style={styles.text}>
        {t('purchase_filters.payment_checking')}
      </AppText>
      <LoadingButton
        testID="payment-check-again"
        caption={t('purchase_filters.check_again')}
        elevation={10}
        onPress={onCheck}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 20 },
  text: { color: colors.text, fontSize: 16, textAlign: 'center', marginBottom: 20 },
});
