import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  COUPON_TABS,
  type Coupon,
  type CouponListKey,
  type CouponStatus,
  type CouponStatusEntry,
  couponLists,
  couponStatusTable,
  isSpent,
} from './coupons';
import { translate } from '../core/i18n/translations';
import { labelFromTexts } from '../ui/accessibleLabel';
import { AppText } from '../ui/AppText';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { imageSource } from '../ui/images';
import { usePageShown } from '../ui/KeptPage';
import { tabPager } from '../ui/tabPager';
import { colors } from '../ui/theme';

/** Opacity of a coupon that can no longer be used. */
export const SPENT_OPACITY = 0.3;
/** The salmon pink of the "優惠券" line, dark enough for small text on white. */
export const DISCOUNT_COLOUR = '#C0504D';
// The card pictures are drawn at three times this size.
const PICTURE_WIDTH = 354;
const PICTURE_HEIGHT = 90;
const STRIP_WIDTH = 160;
const STRIP_BAR_HEIGHT = 40;
const PAGE_INSET = 8;
const CARD_MARGIN = 10;
const CARD_BORDER = 0.5;

/**
 * The card picture's size for a screen width: its natural size where it fits, else as wide as
 * the room the page's and the card's insets leave, in its own shape.
 */
export function couponPictureSize(screenWidth: number): { width: number; height: number } {
  const room = screenWidth - 2 * (PAGE_INSET + CARD_MARGIN + CARD_BORDER);
  const width = Math.min(PICTURE_WIDTH, Math.floor(room));
  return { width, height: (width * PICTURE_HEIGHT) / PICTURE_WIDTH };
}

function CouponCard({
  coupon,
  entry,
  testID,
  focusable,
  pictureSize,
}: {
  coupon: Coupon;
  entry: CouponStatusEntry;
  testID: string;
  focusable: boolean;
  pictureSize: { width: number; height: number };
}) {
  const due = translate('record.due_date', { date: coupon.due_date });
  const discount = translate('record.discount');
  const spent = isSpent(coupon.status);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labelFromTexts([discount, coupon.name, due])}
      focusable={focusable}
      onPress={() => void ConfirmDialog.show({ message: entry.message, showCancel: false })}
      style={[styles.card, spent && styles.spent]}
    >
      {/* A spent coupon is an inactive control: its dimmed text is meant to stand back. */}
      <View aria-disabled={spent || undefined}>
        <Image
          source={imageSource(entry.picture)}
          style={pictureSize}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.lines}>
          <AppText style={styles.discount}>{discount}</AppText>
          <AppText style={styles.name}>{coupon.name}</AppText>
          <AppText style={styles.due}>{due}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The cards of one list. A list is drawn when first chosen and then kept beside the selected
 * one for the swipe, but the keyboard does not reach its cards (focusing one would pull its
 * list into view). Its props only change with the selection, so the pager's own redraws (say,
 * on a new layout while the page is covered) leave the cards alone.
 */
const CouponList = memo(function CouponList({
  listKey,
  coupons,
  table,
  selected,
  pictureSize,
}: {
  listKey: CouponListKey;
  coupons: readonly Coupon[];
  table: Readonly<Record<CouponStatus, CouponStatusEntry>>;
  selected: boolean;
  pictureSize: { width: number; height: number };
  /** The language of the cards' texts: a change draws them again. */
  language: string;
}) {
  return (
    <ScrollView testID={`coupon-list-${listKey}`} contentContainerStyle={styles.list}>
      {coupons.map((coupon, index) => (
        <CouponCard
          key={index}
          testID={`coupon-${listKey}-${index}`}
          coupon={coupon}
          entry={table[coupon.status]}
          focusable={selected}
          pictureSize={pictureSize}
        />
      ))}
    </ScrollView>
  );
});

/**
 * The member's coupons in four sub-tabs, changed by tapping a label or by swiping. A tap on a
 * coupon says what its status means and changes nothing.
 */
export function CouponsTab() {
  const { t, i18n } = useTranslation();
  const { width } = useWindowDimensions();
  const { TabView } = tabPager();
  const [table] = useState(couponStatusTable);
  const [lists] = useState(couponLists);
  const [index, setIndex] = useState(0);
  // The selected sub-tab lasts while the page is shown: hidden (another tab of the member area,
  // another area of the shell), it goes back to the first.
  const shown = usePageShown();
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (!shown) setIndex(0);
  }
  const pictureSize = useMemo(() => couponPictureSize(width), [width]);
  const routes = COUPON_TABS.map((tab) => ({ key: tab.key, title: t(tab.labelKey) }));

  return (
    <View testID="coupons-tab" style={styles.page}>
      <View style={styles.bar}>
        <View accessibilityRole="tablist" style={styles.strip}>
          {routes.map((route, at) => (
            <View key={route.key} style={styles.labelCell}>
              {at > 0 ? <View style={styles.separator} /> : null}
              <Pressable
                testID={`coupon-tab-${route.key}`}
                accessibilityRole="tab"
                accessibilityLabel={route.title}
                accessibilityState={{ selected: at === index }}
                aria-selected={at === index}
                hitSlop={{ top: 2, bottom: 2 }}
                onPress={() => setIndex(at)}
                style={styles.label}
              >
                <AppText style={[styles.labelText, at === index && styles.selectedText]}>
                  {route.title}
                </AppText>
              </Pressable>
            </View>
          ))}
        </View>
      </View>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderTabBar={() => null}
        initialLayout={{ width: width - 2 * PAGE_INSET }}
        // Only the shown list is built; the others when first chosen.
        lazy
        renderScene={({ route }) => (
          <CouponList
            listKey={route.key as CouponListKey}
            coupons={lists[route.key as CouponListKey]}
            table={table}
            selected={route.key === routes[index]?.key}
            pictureSize={pictureSize}
            language={i18n.language}
          />
        )}
        style={styles.pages}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: STRIP_BAR_HEIGHT, paddingLeft: 15, justifyContent: 'center' },
  strip: { width: STRIP_WIDTH, height: STRIP_BAR_HEIGHT, flexDirection: 'row' },
  labelCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  separator: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: colors.mediumGrey },
  // 20 points of text in a 40-point bar: the whole bar height takes the tap.
  label: { flex: 1, height: STRIP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  labelText: { fontSize: 12, lineHeight: 20, color: colors.darkGrey, letterSpacing: 0 },
  selectedText: { color: colors.main },
  pages: { flex: 1, margin: PAGE_INSET },
  list: { paddingBottom: 8 },
  card: {
    margin: CARD_MARGIN,
    backgroundColor: colors.white,
    borderWidth: CARD_BORDER,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  spent: { opacity: SPENT_OPACITY },
  lines: { position: 'absolute', left: 100, top: 10, right: 8 },
  discount: { fontSize: 11, color: DISCOUNT_COLOUR },
  name: { fontSize: 20, fontWeight: '700', color: colors.darkGrey },
  due: { fontSize: 11, lineHeight: 11 * 1.3, color: colors.darkGrey },
});
