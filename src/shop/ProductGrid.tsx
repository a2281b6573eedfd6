import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type ProductEntry, isLiked } from './shopCatalogue';
import { AppText } from '../ui/AppText';
import { imageSource } from '../ui/images';
import { colors } from '../ui/theme';

export const CARD_HEIGHT = 250;

export interface ProductGridProps {
  products: readonly ProductEntry[];
  width: number;
  height: number;
  onDetails: () => void;
}

/** Three cards a row, no spacing, in list order; scrolls inside its own height. */
export function ProductGrid({ products, width, height, onDetails }: ProductGridProps) {
  const cardWidth = width / 3;
  return (
    <ScrollView testID="product-grid" style={[styles.grid, { height, width }]}>
      <View style={styles.rows}>
        {products.map((entry, index) => (
          <ProductCard
            key={`${entry.id}-${index}`}
            product={entry}
            width={cardWidth}
            onDetails={onDetails}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/** One product: picture, brand, price and a row with the details button and the like marker. */
export function ProductCard({
  product,
  width,
  onDetails,
}: {
  product: ProductEntry;
  width: number;
  onDetails: () => void;
}) {
  const liked = isLiked(product);
  return (
    <View testID={`product-card-${product.id}`} style={[styles.card, { width }]}>
      <Image
        source={imageSource(product.image)}
        resizeMode="contain"
        style={styles.picture}
        accessibilityLabel={`${product.brand} 產品圖片`}
      />
      <AppText style={styles.brand} numberOfLines={1}>
        {product.brand}
      </AppText>
      <AppText style={styles.price} numberOfLines={1}>
        {`價錢: $ ${product.price}`}
      </AppText>
      <View style={styles.actions}>
        <View style={styles.side} />
        <Pressable
          testID={`product-card-${product.id}-details`}
          accessibilityRole="button"
          accessibilityLabel={`${product.brand} 產品詳情`}
          hitSlop={12}
          onPress={onDetails}
          style={styles.detailsButton}
        >
          <Image
            source={imageSource('images/product_detail.png')}
            resizeMode="contain"
            style={styles.details}
          />
        </Pressable>
        <View style={[styles.side, styles.end]}>
          <Image
            testID={`product-card-${product.id}-${liked ? 'liked' : 'like'}`}
            accessibilityLabel={liked ? '已在喜愛清單' : '不在喜愛清單'}
            source={imageSource(liked ? 'images/product_liked.png' : 'images/product_like.png')}
            resizeMode="contain"
            style={styles.like}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A scroll view grows into the room its column has: the grid keeps to its own height.
  grid: { flexGrow: 0, flexShrink: 0 },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    height: CARD_HEIGHT,
    backgroundColor: colors.white,
    padding: 6,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.12)',
    elevation: 2,
  },
  // The picture takes what the texts leave: its own size would otherwise claim the card and
  // squeeze the texts.
  picture: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 0, width: '100%' },
  brand: {
    color: colors.black,
    fontSize: 10,
    lineHeight: 15,
    fontWeight: '700',
    letterSpacing: 0.5,
    flexShrink: 0,
  },
  price: { color: colors.text, fontSize: 10, lineHeight: 15, letterSpacing: 0.5, flexShrink: 0 },
  actions: { height: 20, flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  side: { flex: 1 },
  end: { alignItems: 'flex-end' },
  // The row is 20 high; the button reaches 2 past it either way, so that it is 24 high.
  detailsButton: { marginVertical: -2, paddingVertical: 2 },
  details: { height: 20, width: 50 },
  like: { height: 20, width: 20 },
});
