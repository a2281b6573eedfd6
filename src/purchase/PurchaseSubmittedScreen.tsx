/*
 * Draws a fixed thank-you page: the app bar above a success background with three translated
 * lines. It takes no route argument and holds no state, so it looks the same for every purchase.
 * The `testIDPrefix` is what the tests build on, finding the lines as "purchase-submitted-1" to
 * "purchase-submitted-3".
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BrandAppBar } from '../ui/BrandAppBar';
import { BackgroundPage } from '../ui/form/BackgroundPage';
import { SubmittedTexts } from '../ui/form/SubmittedTexts';
import { colors } from '../ui/theme';

/** The closing page of a filter purchase: the order has been received. */
export function PurchaseSubmittedScreen() {
  const { t } = useTranslation();
  return (
    <View testID="purchase-submitted-screen" style={styles.page}>
      <BrandAppBar />
      <BackgroundPage image="images/background-success.png">
        <SubmittedTexts
          color={colors.main}
          testIDPrefix="purchase-submitted"
          lines={[
            t('form.submitted.purchase_filters_submitted_1'),
            t('form.submitted.purchase_filters_submitted_2'),
            t('form.submitted.purchase_filters_submitted_3'),
          ]}
        />
      </BackgroundPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
