/**
 * The shop's pages, loaded together on first use. They share their page pattern, panel, grid
 * and catalogue; as one chunk, none of that shared code has to ride in the app's first scripts
 * (the web build puts code that several chunks share there).
 */
export { AllProductsScreen } from './AllProductsScreen';
export { FavouritesScreen } from './FavouritesScreen';
export { FilteredProductsScreen } from './FilteredProductsScreen';
export { ProductDetailScreen } from './ProductDetailScreen';
export { ProductSearchScreen } from './ProductSearchScreen';
export { SearchResultsScreen } from './SearchResultsScreen';
export { ShopComingSoonScreen } from './ShopComingSoonScreen';
export { ShoppingCartScreen } from './ShoppingCartScreen';
