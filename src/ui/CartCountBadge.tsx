import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../core/appConfig';
import { AppText } from './AppText';
import { colors } from './theme';

/**
 * The badge text for a cart count: up to 99 as written, anything larger as "99+". Undefined
 * for an empty cart (no count, zero, or a stored count below zero): then no badge is drawn.
 */
export function cartBadgeText(count: number | undefined): string | undefined {
  if (count === undefined || !(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}

/**
 * The number of cart items over the cart icon, read from the settings store on every draw;
 * nothing at all when the cart is empty.
 */
export function CartCountBadge() {
  const text = cartBadgeText(AppConfig.settingsStore.getInt('badge-cart'));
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
