/*
 * Turns a purchase record into a box of labelled rows, or into a single message when there is no
 * record at all. Values are first made into texts, with undefined marking an absent part, and one
 * loop then draws them all, so the fallback text and its style are decided in one place. Amounts
 * pass through the record module's own total and formatting helpers.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { type PurchaseRecord, formatAmount, totalOf } from './purchaseRecord';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';

/** What is being bought, from the route argument; a part not given reads "not given". */
export function PurchaseSummary({ purchase }: { purchase: PurchaseRecord | undefined }) {
  const { t } = useTranslation();
  if (purchase === undefined) {
    return (
      <View testID="purchase-summary" style={styles.box}>
        <AppText testID="purchase-summary-none" style={styles.none}>
          {t('purchase_filters.no_purchase')}
        </AppText>
      </View>
    );
  }
  const notGiven = t('purchase_filters.not_given');
  // Undefined unless both quantity and unit price are known. For 2 items at 180.5 it is 361, shown
  // as "HK$361.00".
  const total = totalOf(purchase);
  // The id serves as React key, as test id suffix and as the mark for the bold total row. Prices
  // are compared with undefined rather than tested for truth, because 0 is a valid price and must
  // read "HK$0.00", not as absent.
  const rows: readonly [id: string, label: string, value: string | undefined][] = [
    ['product', t('purchase_filters.product'), purchase.productName],
    ['code', t('purchase_filters.product_code'), purchase.productCode],
    ['car-plate', t('purchase_filters.car_plate'), purchase.carPlate],
    ['quantity', t('purchase_filters.quantity'), purchase.quantity?.toString()],
    [
      'unit-price',
      t('purchase_filters.unit_price'),
      purchase.unitPrice === undefined ? undefined : formatAmount(purchase.unitPrice),
    ],
    ['total', t('purchase_filters.total'), total === undefined ? undefined : formatAmount(total)],
  ];
  return (
    <View testID="purchase-summary" style={styles.box}>
      {rows.map(([id, label, value]) => (
        <View key={id} style={styles.row}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText
            testID={`purchase-summary-${id}`}
            style={[
              styles.value,
              id === 'total' && styles.total,
              value === undefined && styles.absent,
            ]}
          >
            {value ?? notGiven}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label width lines the values up in one column, and `flex: 1` lets a long product name
 * wrap inside it.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.lightBlueGrey,
    gap: 4,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 80, color: colors.darkGrey, letterSpacing: 1 },
  value: { flex: 1, color: colors.darkGrey, letterSpacing: 0.5 },
  total: { fontWeight: '700', color: colors.darkBlue },
  absent: { color: colors.text },
  none: { color: colors.darkGrey, textAlign: 'center' },
});
