/*
 * Draws two headed groups of cards whose pictures, name and price are fixed in the code. The panel
 * works out both card widths from the window's width and passes them down, and each card sizes its
 * pictures from the width it is given, so the cards follow a change of window size. The cards
 * share one press handler, and no state is kept.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { log } from '../core/diagnostics/log';
import { labelFromTexts } from '../ui/accessibleLabel';
import { AppText } from '../ui/AppText';
import { imageSource } from '../ui/images';
import { colors } from '../ui/theme';

const SHOWROOM_CARDS = 2;
const PRODUCT_CARDS = 4;
/**
 * Height of the picture line at a card's foot: fixed on showroom cards, the upper limit on product
 * cards.
 */
const LINE_HEIGHT = 20;
const PRODUCT_NAME = 'Toyota';
const PRODUCT_PRICE = '價錢 : $3,000';

/** The pictures are drawn at three times their size in points. */
function Picture({ path, width, height }: { path: string; width: number; height: number }) {
  // The whole picture is fitted into the box, so a box of other proportions leaves empty space and
  // does not crop it.
  return (
    <Image
      source={imageSource(path)}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

const cardTapped = () => log.debug('Card tapped.');

/** A showroom card: half the screen less 30 points wide. */
function ShowroomCard({ width, index }: { width: number; index: number }) {
  // The card holds pictures and no text, so its spoken label is written out. The line at its foot
  // needs 5 x 20 + 20 = 120 points, which a window of 300 points just gives: 300 / 2 - 30.
  return (
    <Pressable
      testID={`preferences-showroom-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel="內櫳展示，查看車款"
      onPress={cardTapped}
      style={[styles.card, { width }]}
    >
      <Picture
        path="images/2021-0723-velmora-motor-app-cut_60.png"
        width={width}
        height={width * 0.75}
      />
      <View style={styles.line}>
        <Picture
          path="images/2021-0723-velmora-motor-app-cut_300.png"
          width={LINE_HEIGHT * 5}
          height={LINE_HEIGHT}
        />
        <Picture
          path="images/2021-0723-velmora-motor-app-cut_307.png"
          width={LINE_HEIGHT}
          height={LINE_HEIGHT}
        />
      </View>
    </Pressable>
  );
}

/** A product card: a third of the screen less 20 points wide. */
function ProductCard({ width, index }: { width: number; index: number }) {
  // The two pictures are five and one line heights wide, six in all, so a sixth of the card's
  // width is the most that fits. A card 110 wide gets about 18.3; from 120 up it stays at 20.
  const lineHeight = Math.min(LINE_HEIGHT, width / 6);
  // The spoken label is made from the same constants as the visible texts, so the two cannot drift
  // apart.
  return (
    <Pressable
      testID={`preferences-product-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={labelFromTexts([PRODUCT_NAME, PRODUCT_PRICE])}
      onPress={cardTapped}
      style={[styles.card, { width }]}
    >
      <Picture
        path="images/2021-0723-velmora-motor-app-cut_135.png"
        width={width}
        height={width * 0.75}
      />
      <AppText style={styles.productName}>{PRODUCT_NAME}</AppText>
      <AppText style={styles.price}>{PRODUCT_PRICE}</AppText>
      <View style={styles.line}>
        <Picture
          path="images/2021-0723-velmora-motor-app-cut_302.png"
          width={lineHeight * 5}
          height={lineHeight}
        />
        <Picture
          path="images/2021-0723-velmora-motor-app-cut_310.png"
          width={lineHeight}
          height={lineHeight}
        />
      </View>
    </Pressable>
  );
}

/** The member's liked showroom cars and shop products. A tap on a card is only logged. */
export function PreferencesPanel() {
  const { width } = useWindowDimensions();
  // Both kinds of row add up to the window less 60 points: at 390, two cards of 165 or three of
  // 110 make 330. The margins around the panel have to leave that much, so change them and these
  // sums together.
  const showroomWidth = width / 2 - 30;
  const productWidth = width / 3 - 20;
  return (
    <View testID="preferences-panel">
      <AppText accessibilityRole="header" style={[styles.heading, styles.showroomHeading]}>
        內櫳展示
      </AppText>
      <View style={styles.cards}>
        {Array.from({ length: SHOWROOM_CARDS }, (_, index) => (
          <ShowroomCard key={index} index={index} width={showroomWidth} />
        ))}
      </View>
      <View style={styles.groupGap} />
      <AppText accessibilityRole="header" style={[styles.heading, styles.productHeading]}>
        商店產品
      </AppText>
      <View style={styles.cards}>
        {Array.from({ length: PRODUCT_CARDS }, (_, index) => (
          <ProductCard key={index} index={index} width={productWidth} />
        ))}
      </View>
    </View>
  );
}

/**
 * The foot line pushes its two pictures to the card's edges, so spare width falls between them:
 * 165 - 120 = 45 points on a showroom card in a 390-point window.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 20, marginBottom: 8 },
  showroomHeading: { color: colors.darkBlue },
  productHeading: { color: colors.main },
  // The cards' widths fill the panel's rows exactly: a gap between them would push the last
  // card of each row to the next, leaving one showroom card or two product cards a row.
  cards: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  groupGap: { height: 30 },
  card: { minHeight: 44 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  productName: { fontSize: 14, color: colors.darkGrey, marginTop: 4 },
  price: { fontSize: 12, color: colors.text, letterSpacing: 0 },
});
