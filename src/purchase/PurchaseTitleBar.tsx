/*
 * Draws the purchase page's title row from the step alone, placing a translated title and a cart
 * picture with its count badge into the shared PageHeader. It keeps no state: the screen passes
 * the step in, and the title follows on the next draw.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { CartCountBadge } from '../ui/CartCountBadge';
import { imageSource } from '../ui/images';
import { PageHeader } from '../ui/PageHeader';
import { colors } from '../ui/theme';

/**
 * The screen holds its step state in this same type, so a new step must also be given a title
 * below, where anything but 'payment' gets the confirmation title.
 */
export type PurchaseStep = 'address' | 'payment';

/** The purchase page's own title row: the step's title and the cart with its count. */
export function PurchaseTitleBar({ step }: { step: PurchaseStep }) {
  const { t } = useTranslation();
  const title =
    step === 'payment' ? t('title.screen.payment') : t('title.screen.confirm_purchase_filters');
  return (
    <View style={styles.box}>
      <PageHeader
        testID="purchase-title-bar"
        showBack={false}
        elevation={0}
        backgroundColor={colors.white}
        titleComponent={
          <AppText
            testID="purchase-title"
            accessibilityRole="header"
            style={styles.title}
            numberOfLines={1}
          >
            {title}
          </AppText>
        }
        action={
          <View style={styles.cart}>
            <Image
              accessibilityLabel={t('purchase_filters.cart')}
              source={imageSource('images/icon-cart.png')}
              style={styles.cartImage}
              resizeMode="contain"
            />
            <View style={styles.badge}>
              <CartCountBadge />
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * The box clips the header to a height of 50. The badge is placed against the cart view, with
 * negative offsets that let it overhang the picture's top right corner.
 */
const styles = StyleSheet.create({
  box: { height: 50, overflow: 'hidden' },
  title: { color: colors.main, fontSize: 20, fontWeight: '500', letterSpacing: 4 },
  cart: { marginLeft: 20, marginRight: 15, marginTop: 10, alignSelf: 'flex-start' },
  cartImage: { width: 30, height: 30 },
  badge: { position: 'absolute', top: -2, right: -4 },
});
