import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../core/appConfig';
import { AppText } from './AppText';
import { colors } from './theme';

/** The badge text for a cart count: up to 99 as written, anything larger as "99+". */
export function cartBadgeText(count: number | undefined): string {
  const n = count ?? 0;
  return n > 99 ? '99+' : String(n);
}

/** The number of cart items over the cart icon; read from the settings store on every draw. */
export function CartCountBadge() {
  const count = AppConfig.settingsStore.getInt('badge-cart');
  const text = cartBadgeText(count);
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
