import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ProductCardView, ShowroomCardView } from './HomeCards';
import { HomeCarousel } from './HomeCarousel';
import { HEADINGS, PICTURE_ASPECT, PRODUCT_CARDS, SHOWROOM_CARDS } from './homeContent';
import { PromotionsBox } from './PromotionsBox';
import { BrandAppBar } from '../ui/BrandAppBar';
import { type ImagePath, imageSource } from '../ui/images';

export const SHOWROOM_STRIP_HEIGHT = 160;
export const PRODUCT_STRIP_HEIGHT = 220;

/** A section heading picture, 40 points narrower than the screen, on the right. */
function Heading({ picture, width, label }: { picture: ImagePath; width: number; label: string }) {
  const headingWidth = Math.max(0, width - 40);
  return (
    <Image
      testID="home-heading"
      accessibilityRole="header"
      accessibilityLabel={label}
      source={imageSource(picture)}
      resizeMode="stretch"
      style={[
        styles.heading,
        { width: headingWidth, height: headingWidth / PICTURE_ASPECT.heading },
      ]}
    />
  );
}

/** The first page of the shell: carousel, promotions and two strips of picture cards. */
export function HomeScreen() {
  const { width } = useWindowDimensions();

  return (
    <View testID="home-screen" style={styles.page}>
      <Image
        source={imageSource('images/bg_main.jpg')}
        resizeMode="cover"
        style={styles.background}
      />
      <BrandAppBar />
      <ScrollView testID="home-list" style={styles.list}>
        <HomeCarousel width={width} />
        <Heading picture={HEADINGS.promotions} width={width} label="最新優惠" />
        <PromotionsBox />
        <Heading picture={HEADINGS.showroom} width={width} label="展示區" />
        <ScrollView
          testID="home-showroom-strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: SHOWROOM_STRIP_HEIGHT }}
          contentContainerStyle={styles.strip}
        >
          {SHOWROOM_CARDS.map((card, index) => (
            <ShowroomCardView key={index} card={card} />
          ))}
        </ScrollView>
        <Heading picture={HEADINGS.products} width={width} label="精選產品" />
        <ScrollView
          testID="home-product-strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: PRODUCT_STRIP_HEIGHT }}
          contentContainerStyle={styles.strip}
        >
          {PRODUCT_CARDS.map((card, index) => (
            <ProductCardView key={index} card={card} />
          ))}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Sized explicitly: on the web a picture without a size takes the file's own size.
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  list: { flex: 1 },
  heading: { margin: 10, alignSelf: 'flex-end' },
  strip: { paddingHorizontal: 5, alignItems: 'flex-start' },
});
