import { useMemo } from 'react';

import { HeaderRow, TitlePicture } from './HeaderPicture';
import { ANY, ShopCatalogue, filterProducts } from './shopCatalogue';
import { ShopHeader } from './ShopHeader';
import { ShopPage } from './ShopPage';
import { useShopTables } from './shopTables';
import { useRouteArgs } from '../core/routing/navigation';

const textOrAny = (value: unknown): string => (typeof value === 'string' ? value : ANY);

/**
 * The products of one brand or one category. A filter picked here opens in this page's place,
 * so back returns to the page below.
 */
export function FilteredProductsScreen() {
  const args = useRouteArgs<'FilteredProductsScreen'>();
  const brand = textOrAny(args.brand);
  const category = textOrAny(args.category);
  const tables = useShopTables('short', ShopCatalogue.allProducts);
  const products = useMemo(
    () => filterProducts(tables.products, brand, category),
    [tables.products, brand, category],
  );
  return (
    <ShopPage
      testID="filtered-products-screen"
      topBar={<ShopHeader />}
      categories={tables.categories}
      brands={tables.brands}
      replaceOnFilter
      header={
        <HeaderRow>
          <TitlePicture path="images/search_result_title.png" label="搜尋結果" />
        </HeaderRow>
      }
      products={products}
    />
  );
}
