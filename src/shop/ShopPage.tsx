import { type ReactNode, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useClosedPanelBuilt } from './panelVisibility';
import { ProductGrid } from './ProductGrid';
import { ANY, type BrandEntry, type CategoryEntry, type ProductEntry } from './shopCatalogue';
import { type PanelMode, ShopFilterPanel } from './ShopFilterPanel';
import { type ProductFilter, openShopPage, replaceWithFilteredProducts } from './shopNavigation';
import { type SideBarIcon, ShopSideBar } from './ShopSideBar';
import { SideDrawer } from '../ui/SideDrawer';
import { colors } from '../ui/theme';

const SIDE_BAR_SHARE = 0.15;
const CONTENT_SHARE = 0.85;
const GRID_HEIGHT_SHARE = 0.7;
const PANEL_WIDTH = 260;

const PAGE_OF_ICON = {
  search: 'ProductSearchScreen',
  cart: 'ShoppingCartScreen',
  heart: 'FavouritesScreen',
} as const satisfies Record<SideBarIcon, string>;

export interface ShopPageProps {
  testID: string;
  /** The bar above the page. */
  topBar: ReactNode;
  /** The page's own copies of the tables the panel lists. */
  categories: readonly CategoryEntry[];
  brands: readonly BrandEntry[];
  /** The side bar icon that would open this page's own kind, which does nothing here. */
  inactiveIcon?: SideBarIcon;
  /** Empty space under the panel's category list, as a share of the screen height. */
  categoryEndShare?: number;
  /** A filtered list opens the next filter in its own place instead of over itself. */
  replaceOnFilter?: boolean;
  /** The header row above the grid. */
  header?: ReactNode;
  /** The grid's products; no grid when absent. */
  products?: readonly ProductEntry[];
  /** Content that takes the place of the header and the grid. */
  content?: ReactNode;
}

/**
 * The pattern of every shop page: the side bar on the left, the header picture over the grid,
 * and the filter panel as a drawer from the left edge, opened by the side bar or a swipe.
 */
export function ShopPage({
  testID,
  topBar,
  categories,
  brands,
  inactiveIcon,
  categoryEndShare = 0,
  replaceOnFilter = false,
  header,
  products,
  content,
}: ShopPageProps) {
  const { width, height } = useWindowDimensions();
  const [mode, setMode] = useState<PanelMode>(undefined);
  const [open, setOpen] = useState(false);

  const showPanel = (next: PanelMode) => {
    setMode(next);
    setOpen(true);
  };

  // The panel stays open under the new page, so coming back shows it as it was left.
  const openFiltered = (filter: ProductFilter) =>
    replaceOnFilter
      ? replaceWithFilteredProducts(filter)
      : openShopPage('FilteredProductsScreen', filter);

  const contentWidth = width * CONTENT_SHARE;
  const panelBuilt = useClosedPanelBuilt(open);

  return (
    <View style={styles.page} testID={testID}>
      {topBar}
      {/* A swipe shows the list of the current mode (brands while none was picked). */}
      <SideDrawer
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        overlayLabel="關閉篩選"
        width={PANEL_WIDTH}
        drawerStyle={styles.drawer}
        content={
          panelBuilt ? (
            <ShopFilterPanel
              mode={mode}
              categories={categories}
              brands={brands}
              categoryEndSpace={height * categoryEndShare}
              onCategory={(entry) => openFiltered({ brand: ANY, category: entry.category_id })}
              onBrand={(entry) => openFiltered({ brand: entry.en, category: ANY })}
            />
          ) : null
        }
      >
        <View style={styles.body}>
          <ShopSideBar
            width={width * SIDE_BAR_SHARE}
            inactiveIcon={inactiveIcon}
            onIcon={(icon) => openShopPage(PAGE_OF_ICON[icon])}
            onCategories={() => showPanel('categories')}
            onBrands={() => showPanel('brands')}
          />
          <View style={{ width: contentWidth }}>
            {content ?? (
              <>
                {header}
                {products ? (
                  <ProductGrid
                    products={products}
                    width={contentWidth}
                    height={height * GRID_HEIGHT_SHARE}
                    onDetails={() => openShopPage('ProductDetailScreen')}
                  />
                ) : null}
              </>
            )}
          </View>
        </View>
      </SideDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  drawer: {
    backgroundColor: colors.white,
    elevation: 16,
    boxShadow: '4px 0px 12px rgba(0,0,0,0.25)',
  },
});
