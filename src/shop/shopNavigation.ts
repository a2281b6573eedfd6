import { pushScreen, replaceScreen } from '../core/routing/navigation';
import type { ArgsAfter, ProductFilter } from '../core/routing/routeNames';

export type { ProductFilter } from '../core/routing/routeNames';

/** The pages the shop opens over its own. */
export type ShopScreenName =
  | 'FilteredProductsScreen'
  | 'ProductSearchScreen'
  | 'SearchResultsScreen'
  | 'FavouritesScreen'
  | 'ShoppingCartScreen'
  | 'ProductDetailScreen';

/**
 * Opens a shop page over the current one; every push is a new page with fresh tables. The
 * arguments are copied, so the page keeps what it was opened with.
 */
export function openShopPage<S extends ShopScreenName>(screen: S, ...args: ArgsAfter<S>): void {
  const copied = args.map((value) => ({ ...value })) as ArgsAfter<S>;
  pushScreen(screen, ...copied);
}

/**
 * Opens the filtered list for a new filter in place of the current page, so that back returns
 * to the page below it.
 */
export function replaceWithFilteredProducts(filter: ProductFilter): void {
  replaceScreen('FilteredProductsScreen', { ...filter });
}
