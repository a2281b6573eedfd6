import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  DETAIL_LABEL_PICTURE,
  LIKED_PICTURE,
  LIKE_PICTURE,
  type ShowroomCarCard,
} from './garageContent';
import { type ImagePath, imageSource } from '../ui/images';
import { colors } from '../ui/theme';

/** Width over height of the pictures drawn at a fixed height. */
const HEADING_ASPECTS: Readonly<Partial<Record<ImagePath, number>>> = {
  'images/exhibition_subtitle.png': 207 / 60,
  'images/favorite.png': 900 / 60,
};
const DETAIL_LABEL_ASPECT = 180 / 60;
const SIDEBAR_ASPECT = 174 / 1392;

const SIDE_MENU = 'images/exhibition_sidemenu.png';

function CarCard({
  card,
  width,
  testID,
  onOpenDetail,
}: {
  card: ShowroomCarCard;
  width: number;
  testID: string;
  onOpenDetail: () => void;
}) {
  const label = (
    <Image
      source={imageSource(DETAIL_LABEL_PICTURE)}
      resizeMode="contain"
      style={styles.detailLabel}
    />
  );
  return (
    <View testID={testID} style={[styles.card, { width }]}>
      <Image source={imageSource(card.picture)} resizeMode="stretch" style={styles.carPicture} />
      <View style={styles.cardFoot}>
        {card.opensDetail ? (
          <Pressable
            testID={`${testID}-detail`}
            accessibilityRole="button"
            accessibilityLabel="查看詳情"
            hitSlop={{ top: 12, bottom: 12, left: 4, right: 4 }}
            onPress={onOpenDetail}
            style={styles.detailButton}
          >
            {label}
          </Pressable>
        ) : (
          <View testID={`${testID}-detail`}>{label}</View>
        )}
        <Image
          testID={`${testID}-${card.liked ? 'liked' : 'not-liked'}`}
          accessibilityLabel={card.liked ? '已收藏' : '未收藏'}
          source={imageSource(card.liked ? LIKED_PICTURE : LIKE_PICTURE)}
          resizeMode="contain"
          style={styles.likedMark}
        />
      </View>
    </View>
  );
}

export interface ShowroomLayoutProps {
  /** The picture heading the grid. */
  heading: ImagePath;
  rows: readonly (readonly ShowroomCarCard[])[];
  /** What the side menu opens; the menu does not react to taps without it. */
  onSideMenuPress?: () => void;
  onOpenDetail: () => void;
  testID: string;
}

/** The showroom's body: the side menu beside a scrolling grid of car cards, two a row. */
export function ShowroomLayout({
  heading,
  rows,
  onSideMenuPress,
  onOpenDetail,
  testID,
}: ShowroomLayoutProps) {
  const { width, height } = useWindowDimensions();
  const sideWidth = width * 0.15;
  const gridWidth = width * 0.85;
  const cardWidth = gridWidth / 2 - 20;
  const sidebarHeight = height * 0.55;

  const sideMenu = (
    <Image source={imageSource(SIDE_MENU)} resizeMode="contain" style={styles.sideMenuPicture} />
  );

  return (
    <View testID={testID} style={styles.body}>
      <View style={[styles.side, { width: sideWidth, paddingTop: height * 0.05 }]}>
        {onSideMenuPress ? (
          <Pressable
            testID="showroom-side-menu"
            accessibilityRole="button"
            accessibilityLabel="我的最愛"
            onPress={onSideMenuPress}
            style={[styles.sideMenu, { width: sideWidth }]}
          >
            {sideMenu}
          </Pressable>
        ) : (
          <View testID="showroom-side-menu" style={[styles.sideMenu, { width: sideWidth }]}>
            {sideMenu}
          </View>
        )}
        <Image
          source={imageSource('images/exhibition_sidebar.png')}
          resizeMode="contain"
          style={[
            styles.sidebar,
            { height: sidebarHeight, width: Math.min(sideWidth, sidebarHeight * SIDEBAR_ASPECT) },
          ]}
        />
      </View>
      <ScrollView style={{ width: gridWidth }}>
        <View style={styles.heading}>
          <Image
            testID="showroom-heading"
            source={imageSource(heading)}
            resizeMode="contain"
            style={[styles.headingPicture, { width: 20 * (HEADING_ASPECTS[heading] ?? 1) }]}
          />
        </View>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} testID={`showroom-row-${rowIndex}`} style={styles.row}>
            {row.map((card, column) => (
              <CarCard
                key={column}
                testID={`showroom-card-${rowIndex}-${column}`}
                card={card}
                width={cardWidth}
                onOpenDetail={onOpenDetail}
              />
            ))}
          </View>
        ))}
        <View testID={`showroom-row-${rows.length}`} style={styles.row} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  side: { alignItems: 'center' },
  sideMenu: { aspectRatio: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  sideMenuPicture: { width: '100%', height: '100%' },
  sidebar: { marginTop: 20 },
  heading: {
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    paddingBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.main,
    alignItems: 'flex-start',
  },
  headingPicture: { height: 20, maxWidth: '100%' },
  row: { flexDirection: 'row' },
  card: {
    height: 115,
    margin: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
    overflow: 'hidden',
  },
  carPicture: { width: '100%', height: 80 },
  cardFoot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  detailLabel: { height: 20, width: 20 * DETAIL_LABEL_ASPECT },
  // Hit slop does nothing in the browser: the button reaches 2 past the 20-high label either
  // way, so that it is 24 high, without moving the label.
  detailButton: { marginVertical: -2, paddingVertical: 2 },
  likedMark: { position: 'absolute', right: 6, height: 15, width: 15 },
});
