import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from './theme';
import { useSetting } from '../core/storage/useSetting';

/**
 * The badge text for a cart count: up to 99 as written (an empty cart, or no count at all, as
 * 0), anything larger as "99+". Undefined for a count below zero, which no valid store holds:
 * then no badge is drawn.
 */
export function cartBadgeText(count: number | undefined): string | undefined {
  const items = count ?? 0;
  if (!(items >= 0)) return undefined;
  return items > 99 ? '99+' : String(items);
}

/**
 * The number of cart items over the cart icon, as the settings store holds it: drawn again
 * whenever the count is written. An empty cart shows 0.
 */
export function CartCountBadge() {
  const text = cartBadgeText(useSetting('badge-cart'));
  if (text === undefined) return null;
  return (
    <View
      testID="cart-count-badge"
      accessibilityLabel={`購物車內有${text}件貨品`}
      style={styles.badge}
    >
      <AppText style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: colors.white,
    fontSize: 6,
    lineHeight: 8,
    letterSpacing: 0,
    textAlign: 'center',
  },
});
