import { useTranslation } from 'react-i18next';

import { HeaderRow, TitlePicture } from './HeaderPicture';
import { ShopCatalogue } from './shopCatalogue';
import { ShopPage } from './ShopPage';
import { useShopTables } from './shopTables';
import { BrandAppBar } from '../ui/BrandAppBar';

/** The shop area of the shell: every product, with the side bar and the filter panel. */
export function AllProductsScreen() {
  const { t } = useTranslation();
  const tables = useShopTables('short', ShopCatalogue.allProducts);
  return (
    <ShopPage
      testID="all-products-screen"
      topBar={<BrandAppBar title={t('title.nav.bottom.shop')} />}
      categories={tables.categories}
      brands={tables.brands}
      categoryEndShare={0.1}
      header={
        <HeaderRow>
          <TitlePicture path="images/shop_all_product.png" label="全部產品" />
        </HeaderRow>
      }
      products={tables.products}
    />
  );
}
