import { useState } from 'react';

import {
  type BrandEntry,
  type CategoryEntry,
  type ProductEntry,
  ShopCatalogue,
} from './shopCatalogue';

/** The tables a shop page holds, taken once when the page is created. */
export interface ShopTables {
  categories: CategoryEntry[];
  brands: BrandEntry[];
  products: ProductEntry[];
}

/** The page's own copies: the category table, the short or long brand table and a product list. */
export function useShopTables(
  brandTable: 'short' | 'long',
  productList: () => ProductEntry[] = () => [],
): ShopTables {
  const [tables] = useState<ShopTables>(() => ({
    categories: ShopCatalogue.categories(),
    brands: brandTable === 'short' ? ShopCatalogue.shortBrands() : ShopCatalogue.longBrands(),
    products: productList(),
  }));
  return tables;
}
