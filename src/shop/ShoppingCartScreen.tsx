import { StyleSheet, View } from 'react-native';

import { HeaderRow, TitlePicture } from './HeaderPicture';
import { ShopCatalogue } from './shopCatalogue';
import { ShopHeader } from './ShopHeader';
import { ShopPage } from './ShopPage';
import { useShopTables } from './shopTables';
import { AppIcon } from '../ui/AppIcon';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';

/**
 * The cart page. The count is the length of the page's own list; the cart badge's setting is
 * the shell's and is neither read nor changed here.
 */
export function ShoppingCartScreen() {
  const tables = useShopTables('long', ShopCatalogue.cart);
  const count = String(tables.products.length);
  return (
    <ShopPage
      testID="shopping-cart-screen"
      topBar={<ShopHeader />}
      categories={tables.categories}
      brands={tables.brands}
      inactiveIcon="cart"
      header={
        <HeaderRow>
          <View style={styles.title}>
            <TitlePicture path="images/shopping_cart_title.png" label="購物車" />
          </View>
          <View style={styles.count} accessible accessibilityLabel={`購物車內有 ${count} 件產品`}>
            <AppText testID="shopping-cart-count" style={styles.countText}>
              {count}
            </AppText>
            <AppIcon name="cart" size={20} color={colors.main} />
          </View>
        </HeaderRow>
      }
      products={tables.products}
    />
  );
}

const styles = StyleSheet.create({
  title: { flex: 8, alignItems: 'flex-start' },
  count: { flex: 2, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  countText: { color: colors.main, fontSize: 20, lineHeight: 26, marginRight: 2 },
});
