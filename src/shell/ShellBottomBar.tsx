import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { NavigationTab } from './navigationTabs';
import { AppText } from '../ui/AppText';
import { imageSource } from '../ui/images';
import { TabButton } from '../ui/TabButton';
import { colors } from '../ui/theme';

/** The bar's height over the bottom inset. */
export const BOTTOM_BAR_HEIGHT = 60;

function TabIcon({ tab }: { tab: NavigationTab }) {
  if (tab.icon_is_widget) return <View style={styles.icon}>{tab.icon}</View>;
  return <Image source={imageSource(tab.icon)} style={styles.icon} resizeMode="contain" />;
}

/**
 * One button of the bottom bar. Drawn again only when it becomes or stops being the current
 * one, so a tab change redraws two buttons rather than the bar.
 */
const ShellTabButton = memo(function ShellTabButton({
  tab,
  index,
  selected,
  onPress,
}: {
  tab: NavigationTab;
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
}) {
  return (
    <TabButton
      testID={`shell-tab-${index}`}
      label={tab.text}
      selected={selected}
      onPress={() => onPress(index)}
      style={styles.button}
    >
      <TabIcon tab={tab} />
      {/* Not selectable, as on the phones: in the browser a tap on selectable text also moves
          the page's selection, which the browser and its listeners then answer. */}
      <AppText style={styles.label} numberOfLines={1} selectable={false}>
        {tab.text}
      </AppText>
    </TabButton>
  );
});

/** The five area buttons over the bottom edge. The look is the same for every tab. */
export const ShellBottomBar = memo(function ShellBottomBar({
  tabs,
  currentIndex,
  bottomInset,
  onPress,
}: {
  tabs: readonly NavigationTab[];
  currentIndex: number;
  bottomInset: number;
  onPress: (index: number) => void;
}) {
  const barStyle = useMemo(
    () => [styles.bar, { height: BOTTOM_BAR_HEIGHT + bottomInset, paddingBottom: bottomInset }],
    [bottomInset],
  );
  return (
    // The app's navigation (in the browser its landmark), holding the row of area tabs.
    <View testID="shell-bottom-bar" role="navigation" style={barStyle}>
      <Image
        source={imageSource('images/bottombar_background.png')}
        resizeMode="stretch"
        style={styles.barBackground}
      />
      <View accessibilityRole="tablist" style={styles.tabRow}>
        {tabs.map((tab, index) => (
          <ShellTabButton
            key={tab.screen}
            tab={tab}
            index={index}
            selected={index === currentIndex}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 5,
    boxShadow: '0px -2px 8px rgba(0,0,0,0.15)',
  },
  tabRow: { flex: 1, flexDirection: 'row' },
  // Sized explicitly: on the web a picture without a size takes the file's own size.
  barBackground: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', minHeight: 44 },
  icon: { height: 25, width: 25 },
  label: { fontSize: 11, lineHeight: 16, color: colors.tan, letterSpacing: 1, marginTop: 2 },
});
