import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HeaderRow, TitlePicture } from './HeaderPicture';
import { ShopHeader } from './ShopHeader';
import { ShopPage } from './ShopPage';
import { useShopTables } from './shopTables';
import { AppText, createTextStyles } from '../ui/AppText';
import { imageSource } from '../ui/images';
import { Picture } from '../ui/Picture';
import { colors } from '../ui/theme';

const ALBUM = [
  'images/product_album_1.png',
  'images/product_album_2.png',
  'images/product_album_3.png',
  'images/product_album_4.png',
] as const;

const ALBUM_HEIGHT = 40;

const PARTICULARS = [
  '種類:車身組件',
  '名稱:Toyota Prius 頭泵把',
  '車廠:Toyota',
  '型號:Toyota Prius',
  '貨源:非原裝',
  '新舊:二手',
  '簡介:Prius 頭泵把 九成半新 齊碼有網有射燈',
] as const;

/** The particulars as one text of a line each: they share a style, so one text draws them all. */
const PARTICULARS_TEXT = PARTICULARS.join('\n');

/**
 * The product page. It shows its one built-in part whichever card opened it; the like, cart and
 * buy buttons are for show and change nothing.
 */
export function ProductDetailScreen() {
  const tables = useShopTables('short');
  return (
    <ShopPage
      testID="product-detail-screen"
      topBar={<ShopHeader />}
      categories={tables.categories}
      brands={tables.brands}
      content={<ProductDetail />}
    />
  );
}

function ProductDetail() {
  return (
    <ScrollView testID="product-detail">
      <HeaderRow>
        <TitlePicture path="images/Totota_Prius_title.png" label="Toyota Prius" />
      </HeaderRow>
      <View style={styles.column}>
        <Picture
          accessibilityLabel="產品封面"
          source={imageSource('images/product_cover.png')}
          resizeMode="stretch"
          style={styles.cover}
        />
        {/* The strip holds no buttons: it takes the keyboard focus itself so it can scroll. */}
        <ScrollView
          horizontal
          tabIndex={0}
          accessibilityLabel="產品相簿"
          style={styles.album}
          contentContainerStyle={styles.albumRow}
        >
          {ALBUM.map((path, index) => (
            <Picture
              key={path}
              accessibilityLabel={`產品相片 ${index + 1}`}
              source={imageSource(path)}
              resizeMode="contain"
              style={styles.albumPicture}
            />
          ))}
        </ScrollView>
        <View testID="product-detail-text" style={styles.textBlock}>
          <AppText style={texts.heading}>產品詳細</AppText>
          <AppText style={texts.line}>{PARTICULARS_TEXT}</AppText>
          <View style={styles.priceRow}>
            <AppText style={texts.line}>原價</AppText>
            <AppText style={texts.oldPrice}>$2,500</AppText>
          </View>
          <View style={styles.priceRow}>
            <AppText style={texts.offerLabel}>特價</AppText>
            <AppText testID="product-detail-price" style={texts.offerPrice}>
              $2,200
            </AppText>
          </View>
        </View>
        <Pressable
          testID="product-detail-like"
          accessibilityRole="button"
          accessibilityLabel="添加到喜愛清單"
          style={styles.likeRow}
        >
          <Picture
            source={imageSource('images/product_like.png')}
            resizeMode="contain"
            style={styles.likeIcon}
          />
          <AppText style={texts.likeText}>添加到喜愛清單</AppText>
        </Pressable>
        <View style={styles.buttons}>
          <Pressable
            testID="product-detail-add-cart"
            accessibilityRole="button"
            accessibilityLabel="加入購物車"
            style={styles.button}
          >
            <Picture
              source={imageSource('images/product_add_cart.png')}
              resizeMode="contain"
              style={styles.buttonPicture}
            />
          </Pressable>
          <Pressable
            testID="product-detail-buy-now"
            accessibilityRole="button"
            accessibilityLabel="立即購買"
            style={styles.button}
          >
            <Picture
              source={imageSource('images/product_buy_now.png')}
              resizeMode="contain"
              style={styles.buttonPicture}
            />
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 10 },
  // The width fills the column and the height follows from the picture's own shape; the
  // picture's own size would otherwise set the height.
  cover: { width: '100%', height: 'auto', aspectRatio: 933 / 699 },
  album: { height: 40, marginTop: 6 },
  albumRow: { alignItems: 'center' },
  albumPicture: { height: ALBUM_HEIGHT, width: (ALBUM_HEIGHT * 162) / 120, marginHorizontal: 3 },
  textBlock: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.main,
    alignItems: 'flex-start',
  },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  likeRow: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  likeIcon: { height: 20, width: 20 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 44, justifyContent: 'center' },
  buttonPicture: { width: '100%', height: 'auto', aspectRatio: 450 / 120 },
});

const texts = createTextStyles({
  heading: { fontWeight: '700', fontSize: 14, color: colors.black },
  line: { fontSize: 12, color: colors.text, letterSpacing: 0.5 },
  oldPrice: {
    fontSize: 20,
    marginLeft: 6,
    color: colors.text,
    textDecorationLine: 'line-through',
  },
  offerLabel: { fontSize: 10, color: colors.text },
  offerPrice: { fontSize: 25, marginLeft: 6, color: colors.main },
  likeText: { marginLeft: 6, fontSize: 12, color: colors.mediumGrey },
});
