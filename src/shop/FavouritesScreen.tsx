import { HeaderRow, TitlePicture } from './HeaderPicture';
import { ShopCatalogue } from './shopCatalogue';
import { ShopHeader } from './ShopHeader';
import { ShopPage } from './ShopPage';
import { useShopTables } from './shopTables';

/** The member's favourites; its heart icon does nothing, as this is the page it would open. */
export function FavouritesScreen() {
  const tables = useShopTables('long', ShopCatalogue.favourites);
  return (
    <ShopPage
      testID="favourites-screen"
      topBar={<ShopHeader />}
      categories={tables.categories}
      brands={tables.brands}
      inactiveIcon="heart"
      header={
        <HeaderRow>
          <TitlePicture path="images/favorite.png" label="喜愛清單" />
        </HeaderRow>
      }
      products={tables.products}
    />
  );
}
