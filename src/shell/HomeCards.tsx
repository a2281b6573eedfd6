import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  type CardFooter,
  PICTURE_ASPECT,
  type ProductCard,
  type ShowroomCard,
} from './homeContent';
import { log } from '../core/diagnostics/log';
import { labelFromTexts } from '../ui/accessibleLabel';
import { AppText } from '../ui/AppText';
import { imageSource } from '../ui/images';
import { colors } from '../ui/theme';

const CARD_PICTURE_WIDTH = 160;

// The home page is a showcase: its cards answer a tap but open nothing yet.
const onCardPress = () => log.debug('Card tapped.');

/** A raised card with a light blue ripple (a light blue wash where ripples do not exist). */
function RaisedCard({
  testID,
  accessibilityLabel,
  children,
}: {
  testID: string;
  accessibilityLabel: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        android_ripple={{ color: colors.rippleBlue }}
        onPress={onCardPress}
        style={({ pressed }) => [
          styles.cardInside,
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        {children}
      </Pressable>
    </View>
  );
}

function Footer({ footer }: { footer: CardFooter }) {
  return (
    <View style={styles.footer}>
      <Image source={imageSource(footer.wide)} style={styles.footerWide} resizeMode="stretch" />
      <Image source={imageSource(footer.small)} style={styles.footerSmall} resizeMode="stretch" />
    </View>
  );
}

export function ShowroomCardView({ card }: { card: ShowroomCard }) {
  return (
    <RaisedCard testID="home-showroom-card" accessibilityLabel="展示區車輛">
      <Image source={imageSource(card.picture)} style={styles.picture} resizeMode="stretch" />
      <Footer footer={card.footer} />
    </RaisedCard>
  );
}

export function ProductCardView({ card }: { card: ProductCard }) {
  return (
    <RaisedCard
      testID="home-product-card"
      accessibilityLabel={labelFromTexts([card.name, card.price])}
    >
      <Image source={imageSource(card.picture)} style={styles.picture} resizeMode="stretch" />
      <View style={styles.productText}>
        <AppText style={styles.productName} numberOfLines={1}>
          {card.name}
        </AppText>
        <AppText style={styles.productPrice} numberOfLines={1}>
          {card.price}
        </AppText>
      </View>
      <Footer footer={card.footer} />
    </RaisedCard>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 5,
    borderRadius: 4,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.3)',
  },
  cardInside: { borderRadius: 4, overflow: 'hidden', paddingBottom: 5 },
  pressed: { backgroundColor: colors.rippleBlue },
  picture: {
    width: CARD_PICTURE_WIDTH,
    height: CARD_PICTURE_WIDTH / PICTURE_ASPECT.card,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  footerWide: {
    marginLeft: 30,
    width: 100,
    height: 100 / PICTURE_ASPECT.cardFooterWide,
  },
  footerSmall: {
    marginLeft: 10,
    width: 20,
    height: 20 / PICTURE_ASPECT.cardFooterSmall,
  },
  productText: { paddingHorizontal: 8, paddingTop: 4, alignItems: 'flex-start' },
  productName: { fontSize: 12, fontWeight: '500', color: colors.darkGrey, lineHeight: 17 },
  productPrice: { fontSize: 11, color: colors.text, lineHeight: 16 },
});
