import { HeaderRow, TitlePicture } from './HeaderPicture';
import { ShopCatalogue } from './shopCatalogue';
import { ShopHeader } from './ShopHeader';
import { ShopPage } from './ShopPage';
import { useShopTables } from './shopTables';

/** What the search form's button opens: the built-in results, as listed. */
export function SearchResultsScreen() {
  const tables = useShopTables('short', ShopCatalogue.searchResults);
  return (
    <ShopPage
      testID="search-results-screen"
      topBar={<ShopHeader />}
      categories={tables.categories}
      brands={tables.brands}
      header={
        <HeaderRow>
          <TitlePicture path="images/search_result_title.png" label="搜尋結果" />
        </HeaderRow>
      }
      products={tables.products}
    />
  );
}
