import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { NavigationTab } from './navigationTabs';
import { ShellTabButton } from './ShellTabButton';
import { imageSource } from '../ui/images';

/** The bar's height over the bottom inset. */
export const BOTTOM_BAR_HEIGHT = 60;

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
});
