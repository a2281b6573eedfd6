import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { imageSource } from './images';
import { Picture } from './Picture';
import { colors } from './theme';
import { pop } from '../core/routing/navigation';

export const PAGE_HEADER_HEIGHT = 50;

export interface PageHeaderProps {
  /** When true, "images/appbar_background.png" fills the bar. */
  backgroundImage?: boolean;
  showBack?: boolean;
  centerTitle?: boolean;
  /** Runs instead of popping the current route. */
  onBack?: () => void;
  title?: string;
  /** Replaces the title text. */
  titleComponent?: ReactNode;
  /** The one component on the right. */
  action?: ReactNode;
  /** Part under the bar. */
  bottom?: ReactNode;
  backgroundColor?: string;
  /** Colour of the toolkit back icon; the theme's main colour when absent. */
  iconColor?: string;
  elevation?: number;
  /** The toolkit's iOS-style back arrow instead of the picture arrow. */
  toolkitBackIcon?: boolean;
  /** Replaces the back button entirely. */
  leading?: ReactNode;
  testID?: string;
}

/** The plain page bar: back button, title and one action, 50 high below the status area. */
export function PageHeader({
  backgroundImage = false,
  showBack = true,
  centerTitle = true,
  onBack,
  title = '',
  titleComponent,
  action,
  bottom,
  backgroundColor = colors.white,
  iconColor = colors.main,
  elevation = 15,
  toolkitBackIcon = false,
  leading,
  testID = 'page-header',
}: PageHeaderProps) {
  const insets = useSafeAreaInsets();
  const back = onBack ?? pop;

  const leadingSlot =
    leading ??
    (showBack ? (
      <Pressable
        testID="page-header-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={14}
        onPress={back}
        style={styles.backButton}
      >
        {toolkitBackIcon ? (
          <AppIcon name="chevron-back" size={26} color={iconColor} />
        ) : (
          <Image
            source={imageSource('images/nav-pagination-left.png')}
            style={styles.backImage}
            resizeMode="contain"
          />
        )}
      </Pressable>
    ) : null);

  const titleSlot = titleComponent ?? (
    <AppText style={styles.title} numberOfLines={1}>
      {title}
    </AppText>
  );

  const bar = (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.leading}>{leadingSlot}</View>
        <View
          style={[
            styles.titleBox,
            centerTitle ? styles.centred : styles.start,
            { marginHorizontal: centerTitle ? 16 : 0 },
          ]}
        >
          {titleSlot}
        </View>
        <View style={styles.action}>{action}</View>
      </View>
    </View>
  );

  return (
    <View
      testID={testID}
      style={[
        { backgroundColor },
        elevation > 0 && {
          elevation,
          boxShadow: `0px ${Math.min(elevation / 3, 6)}px ${Math.min(elevation, 16)}px rgba(0,0,0,0.18)`,
        },
        styles.container,
      ]}
    >
      {backgroundImage ? (
        <View style={styles.fill}>
          <Picture
            source={imageSource('images/appbar_background.png')}
            resizeMode="stretch"
            style={styles.fillImage}
          />
          {bar}
        </View>
      ) : (
        bar
      )}
      {bottom ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', zIndex: 1 },
  // The picture is drawn at 3x; it must stretch over the bar, never beyond it, behind the bar.
  fill: { width: '100%', overflow: 'hidden' },
  fillImage: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: -1,
  },
  bar: { width: '100%' },
  row: { height: PAGE_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: {
    minWidth: 56,
    height: PAGE_HEADER_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backButton: { height: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  backImage: { height: 16, width: 16 },
  titleBox: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  title: { color: colors.main, fontSize: 20, fontWeight: '500', letterSpacing: 4 },
  action: {
    minWidth: 56,
    height: PAGE_HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
