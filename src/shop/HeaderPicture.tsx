import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageSource } from '../ui/images';
import { Picture } from '../ui/Picture';
import { colors } from '../ui/theme';

/** Width to height of the shop's title pictures, so that they keep their shape at 20 high. */
const ASPECT_RATIOS: Readonly<Record<string, number>> = {
  'images/shop_all_product.png': 207 / 60,
  'images/search_result_title.png': 207 / 60,
  'images/favorite.png': 900 / 60,
  'images/shopping_cart_title.png': 165 / 60,
  'images/Totota_Prius_title.png': 456 / 60,
};

const TITLE_HEIGHT = 20;

/**
 * A title picture 20 high at the left end of its row, in a box of its own shape: a wider box
 * would draw it in its middle.
 */
export function TitlePicture({ path, label }: { path: string; label: string }) {
  const width = TITLE_HEIGHT * (ASPECT_RATIOS[path] ?? 3);
  return (
    <Picture
      accessibilityLabel={label}
      source={imageSource(path)}
      resizeMode="contain"
      style={[styles.picture, { width }]}
    />
  );
}

/** The header row of a shop list page, underlined in red. */
export function HeaderRow({ children }: { children: ReactNode }) {
  return (
    <View testID="shop-header-picture" style={styles.row}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.main,
  },
  picture: { height: TITLE_HEIGHT },
});
