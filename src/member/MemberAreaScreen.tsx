import { memo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CouponsTab } from './CouponsTab';
import { MemberDetailsTab } from './MemberDetailsTab';
import { OrderHistoryTab } from './OrderHistoryTab';
import { AppText } from '../ui/AppText';
import { BrandAppBar } from '../ui/BrandAppBar';
import { imageSource } from '../ui/images';
import { KeptPage } from '../ui/KeptPage';
import { Picture } from '../ui/Picture';
import { TabButton } from '../ui/TabButton';
import { colors } from '../ui/theme';

/** The member area's tabs, in order. */
export const MEMBER_AREA_TABS = [
  { key: 'details', title: '會員資料' },
  { key: 'orders', title: '訂單紀錄' },
  { key: 'coupons', title: '優惠券' },
] as const;

/** What the tab pages' box leaves of the screen height. */
export const TAB_BOX_HEIGHT_LESS = 215;

/**
 * The member area (tab "會員區" of the shell): member details, order history and coupons.
 * Only a tap on a label changes the tab; there is nothing to swipe. Each tab page is made once
 * with the area and kept, hidden while another is selected.
 */
export function MemberAreaScreen() {
  const { height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Made once: a tap on a label redraws the two labels it concerns and the two pages' boxes,
  // not the bar or the pages themselves.
  const [made] = useState(() => ({
    bar: <BrandAppBar title="會員區" />,
    pages: {
      details: <MemberDetailsTab />,
      orders: <OrderHistoryTab />,
      coupons: <CouponsTab />,
    },
  }));

  return (
    <View testID="member-area-screen" style={styles.page}>
      {made.bar}
      <View style={styles.space} />
      <View testID="member-area-tabs" accessibilityRole="tablist" style={styles.strip}>
        {MEMBER_AREA_TABS.map((tab, at) => (
          <AreaTab key={tab.key} tab={tab} at={at} selected={at === index} onSelect={setIndex} />
        ))}
      </View>
      <View style={styles.line} />
      <View style={[styles.pages, { height: Math.max(0, height - TAB_BOX_HEIGHT_LESS) }]}>
        {MEMBER_AREA_TABS.map((tab, at) => (
          <KeptPage key={tab.key} shown={at === index}>
            {made.pages[tab.key]}
          </KeptPage>
        ))}
      </View>
    </View>
  );
}

/**
 * One label of the strip, with the marker picture behind it while selected. Drawn again only
 * when it is selected or stops being so.
 */
const AreaTab = memo(function AreaTab({
  tab,
  at,
  selected,
  onSelect,
}: {
  tab: (typeof MEMBER_AREA_TABS)[number];
  at: number;
  selected: boolean;
  onSelect: (at: number) => void;
}) {
  return (
    <TabButton
      testID={`member-area-tab-${tab.key}`}
      label={tab.title}
      selected={selected}
      onPress={() => onSelect(at)}
      style={styles.tab}
    >
      <View style={styles.tabFace}>
        {selected ? (
          <Picture
            testID="member-area-tab-marker"
            source={imageSource('images/halfright.png')}
            resizeMode="stretch"
            style={styles.marker}
          />
        ) : null}
        <AppText style={[styles.tabText, selected && styles.selectedText]}>{tab.title}</AppText>
      </View>
    </TabButton>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  space: { height: 20 },
  strip: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 44 },
  tabFace: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  // Behind the label, over the whole face. Sized explicitly: on the web a picture without a
  // size takes the file's own size.
  marker: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: -1,
  },
  tabText: { fontSize: 16, color: colors.mediumGrey },
  selectedText: { color: colors.darkBlue },
  line: { height: 1, backgroundColor: colors.lightGrey },
  // Shrinks where the phone's bars take more of the screen than the fixed allowance.
  pages: { flexShrink: 1 },
});
