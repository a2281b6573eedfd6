import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type ProductNameColumns, type ProductNameOption, ShopCatalogue } from './shopCatalogue';
import { ShopHeader } from './ShopHeader';
import { openShopPage } from './shopNavigation';
import { ShopPage } from './ShopPage';
import { useShopTables } from './shopTables';
import { AppIcon } from '../ui/AppIcon';
import { AppText, AppTextInput } from '../ui/AppText';
import { imageSource } from '../ui/images';
import { colors } from '../ui/theme';

/** The search form's sort orders, in the order the form lists them. */
export const SINGING_CHARACTERS = [
  { value: 'newToOld', label: '發佈日期：由新至舊' },
  { value: 'oldToNew', label: '發佈日期：由舊至新' },
  { value: 'lowtoHigh', label: '價錢：由低至高' },
  { value: 'highToLow', label: '價錢：由高至低' },
] as const;

export type SingingCharacter = (typeof SINGING_CHARACTERS)[number]['value'];

/**
 * The search form. Its choices live as long as the page: reopening the form starts again with
 * every name unchecked and the newest first. The button opens the built-in results; nothing of
 * the form goes with it.
 */
export function ProductSearchScreen() {
  const tables = useShopTables('long');
  return (
    <ShopPage
      testID="product-search-screen"
      topBar={<ShopHeader />}
      categories={tables.categories}
      brands={tables.brands}
      inactiveIcon="search"
      categoryEndShare={0.1}
      content={<SearchForm />}
    />
  );
}

function SearchForm() {
  const [columns, setColumns] = useState<ProductNameColumns>(() =>
    ShopCatalogue.productNameColumns(),
  );
  const [order, setOrder] = useState<SingingCharacter>('newToOld');

  const toggle = (column: 0 | 1, id: string) =>
    setColumns((current) => {
      const next: ProductNameColumns = [[...current[0]], [...current[1]]];
      next[column] = next[column].map((entry) =>
        entry.id === id ? { ...entry, checked: !entry.checked } : entry,
      );
      return next;
    });

  return (
    <ScrollView testID="product-search-form" contentContainerStyle={styles.form}>
      <View style={styles.titleRow}>
        <Image
          accessibilityLabel="產品搜尋"
          source={imageSource('images/2021-0723-velmora-motor-app-cut_372.png')}
          resizeMode="contain"
          style={styles.titlePicture}
        />
      </View>
      <View style={styles.fieldRow}>
        <AppTextInput
          testID="product-search-text"
          accessibilityLabel="搜索文字"
          placeholder="請輸入搜索文字"
          placeholderTextColor={colors.mediumGrey}
          style={styles.field}
        />
      </View>
      <View style={styles.checklist}>
        {columns.map((column, index) => (
          <View key={index} style={styles.column}>
            {column.map((entry) => (
              <NameCheckBox
                key={entry.id}
                entry={entry}
                onPress={() => toggle(index as 0 | 1, entry.id)}
              />
            ))}
          </View>
        ))}
      </View>
      <PriceRange />
      <View accessibilityRole="radiogroup" accessibilityLabel="排序" style={styles.orders}>
        {SINGING_CHARACTERS.map(({ value, label }) => (
          <Pressable
            key={value}
            testID={`product-search-order-${value}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: value === order }}
            aria-checked={value === order}
            onPress={() => setOrder(value)}
            style={styles.entry}
          >
            <AppIcon
              name={value === order ? 'radio-button-on' : 'radio-button-off'}
              size={20}
              color={value === order ? colors.main : colors.mediumGrey}
            />
            <AppText style={styles.entryText}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <Pressable
        testID="product-search-button"
        accessibilityRole="button"
        accessibilityLabel="搜尋"
        onPress={() => openShopPage('SearchResultsScreen')}
        style={styles.searchButton}
      >
        <Image
          source={imageSource('images/2021-0723-velmora-motor-app-cut_343.png')}
          resizeMode="contain"
          style={styles.searchPicture}
        />
      </Pressable>
    </ScrollView>
  );
}

function NameCheckBox({ entry, onPress }: { entry: ProductNameOption; onPress: () => void }) {
  return (
    <Pressable
      testID={`product-search-name-${entry.id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={entry.product_name}
      accessibilityState={{ checked: entry.checked }}
      aria-checked={entry.checked}
      onPress={onPress}
      style={styles.entry}
    >
      <AppIcon
        name={entry.checked ? 'checkbox' : 'square-outline'}
        size={20}
        color={entry.checked ? colors.black : colors.mediumGrey}
      />
      <AppText style={styles.entryText}>{entry.product_name}</AppText>
    </Pressable>
  );
}

/** The price range is a fixed picture: it holds no value and does not move. */
function PriceRange() {
  return (
    <View testID="product-search-price-range" style={styles.range}>
      <View style={styles.track}>
        <Image
          source={imageSource('images/2021-0723-velmora-motor-app-cut_93.png')}
          resizeMode="contain"
          style={styles.trackPicture}
        />
        <Image
          source={imageSource('images/2021-0723-velmora-motor-app-cut_100.png')}
          resizeMode="contain"
          style={styles.knob}
        />
      </View>
      <View style={styles.rangeLabels}>
        <AppText style={styles.rangeText}>$500</AppText>
        <AppText style={styles.rangeText}> - </AppText>
        <AppText style={styles.rangeText}>$100,000</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  titleRow: { borderBottomWidth: 2, borderBottomColor: colors.main, alignItems: 'flex-start' },
  titlePicture: { width: 60, height: 20 },
  fieldRow: { borderBottomWidth: 2, borderBottomColor: colors.main, paddingVertical: 8 },
  field: {
    borderWidth: 1,
    borderColor: colors.mediumGrey,
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 40,
    color: colors.black,
  },
  checklist: { flexDirection: 'row', marginTop: 30 },
  column: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  entryText: { marginLeft: 6, fontSize: 12, color: colors.black, letterSpacing: 0.5 },
  range: { marginTop: 16 },
  track: { minHeight: 20, justifyContent: 'center' },
  trackPicture: { width: '100%', height: 'auto', aspectRatio: 870 / 60 },
  knob: { position: 'absolute', left: 0, top: '50%', marginTop: -10, height: 20, width: 20 },
  rangeLabels: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  rangeText: { fontSize: 12, color: colors.black },
  orders: { marginTop: 30 },
  searchButton: { marginTop: 60, alignItems: 'center' },
  searchPicture: { height: 35, width: (35 * 360) / 105 },
});
