import { StackActions } from '@react-navigation/native';

import { navigationRef, pushScreen } from '../core/navigation';
import type { InternalScreenName } from '../core/routeNames';

/** The arguments of a filtered product list: a brand's English name or a category id, "-1" for any. */
export interface ProductFilter {
  brand: string;
  category: string;
}

/** Opens a shop page over the current one; every push is a new page with fresh tables. */
export function openShopPage(screen: InternalScreenName, args?: ProductFilter): void {
  pushScreen(screen, args ? { ...args } : undefined);
}

/**
 * Opens the filtered list for a new filter in place of the current page, so that back returns
 * to the page below it.
 */
export function replaceWithFilteredProducts(filter: ProductFilter): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace('FilteredProductsScreen', { ...filter }));
}
