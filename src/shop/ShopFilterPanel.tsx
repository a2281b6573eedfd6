import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { BrandEntry, CategoryEntry } from './shopCatalogue';
import { labelFromTexts } from '../ui/accessibleLabel';
import { AppText, createTextStyles } from '../ui/AppText';
import { colors } from '../ui/theme';

/** Which list the panel shows; unset shows the brands. */
export type PanelMode = 'categories' | 'brands' | undefined;

export interface ShopFilterPanelProps {
  mode: PanelMode;
  categories: readonly CategoryEntry[];
  brands: readonly BrandEntry[];
  /** Empty space under the category list (the all-products page and the search form). */
  categoryEndSpace?: number;
  onCategory: (entry: CategoryEntry) => void;
  onBrand: (entry: BrandEntry) => void;
}

/** The side drawer's one scrolling list: the page's categories or its brands, in table order. */
export function ShopFilterPanel({
  mode,
  categories,
  brands,
  categoryEndSpace = 0,
  onCategory,
  onBrand,
}: ShopFilterPanelProps) {
  return (
    <ScrollView testID="shop-filter-panel" contentContainerStyle={styles.list}>
      {mode === 'categories' ? (
        <>
          <AppText accessibilityRole="header" style={texts.heading}>
            車身組件
          </AppText>
          {categories.map((entry) => (
            <Pressable
              key={entry.category_id}
              testID={`shop-filter-category-${entry.category_id}`}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              onPress={() => onCategory(entry)}
              style={styles.item}
            >
              <AppText style={texts.name}>{entry.title}</AppText>
            </Pressable>
          ))}
          <View style={{ height: categoryEndSpace }} />
        </>
      ) : (
        <>
          <AppText accessibilityRole="header" style={texts.heading}>
            全部品牌
          </AppText>
          {brands.map((entry) => (
            <Pressable
              key={entry.brand_id}
              testID={`shop-filter-brand-${entry.brand_id}`}
              accessibilityRole="button"
              accessibilityLabel={labelFromTexts([entry.en, entry.chi])}
              onPress={() => onBrand(entry)}
              style={styles.item}
            >
              <AppText style={texts.name}>{entry.en}</AppText>
              <AppText style={texts.name}>{entry.chi}</AppText>
            </Pressable>
          ))}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 16, alignItems: 'stretch' },
  item: { minHeight: 44, paddingVertical: 6, justifyContent: 'center', alignItems: 'center' },
});

const texts = createTextStyles({
  heading: {
    color: colors.main,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 8,
  },
  name: { color: colors.black, fontSize: 14, textAlign: 'center' },
});
