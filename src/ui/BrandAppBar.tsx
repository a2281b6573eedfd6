import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from './AppText';
import { imageSource } from './images';
import { PageHeader } from './PageHeader';
import { colors } from './theme';
import { useDisplayName } from '../core/member/useDisplayName';
import { pushNamed } from '../core/routing/navigation';

export interface BrandAppBarProps {
  /** Shown instead of the logo. */
  title?: string;
}

const LOGO_WIDTH = 150;
/** The space the bar keeps on each side of the title (the bar's own title spacing). */
const TITLE_SPACING = 16;

/**
 * The width of each side of the bar: both the same, so that the logo or title sits in the
 * middle of the screen whatever the greeting's length, and a long name is shortened before it
 * reaches the logo.
 */
export function brandBarSideWidth(screenWidth: number): number {
  return (screenWidth - LOGO_WIDTH) / 2 - TITLE_SPACING;
}

/** The bar of the main areas: messages button, logo or title, and the member greeting. */
export function BrandAppBar({ title }: BrandAppBarProps) {
  const displayName = useDisplayName();
  const side = { width: brandBarSideWidth(useWindowDimensions().width) };

  const messagesButton = (
    <View style={[side, styles.leading]}>
      <Pressable
        testID="brand-app-bar-messages"
        accessibilityRole="button"
        accessibilityLabel="訊息中心"
        hitSlop={7}
        onPress={() => pushNamed('/messaging')}
        style={styles.messages}
      >
        <Image
          source={imageSource('images/icon-message.png')}
          style={styles.messagesIcon}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );

  const titleComponent =
    title === undefined ? (
      <Image
        testID="brand-app-bar-logo"
        accessibilityLabel="Velmora汽車"
        source={imageSource('images/title_logo.png')}
        style={styles.logo}
        resizeMode="contain"
      />
    ) : (
      <AppText style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
    );

  const action = displayName ? (
    <View style={[side, styles.actionColumn]}>
      <View style={{ height: 20 }} />
      <AppText
        testID="brand-app-bar-greeting"
        style={[styles.greeting, { maxWidth: side.width - ACTION_INSET }]}
        numberOfLines={1}
      >
        {`Hi, ${displayName}`}
      </AppText>
    </View>
  ) : (
    <View style={[side, styles.actionColumn]}>
      <View style={{ height: 15 }} />
      <Pressable
        testID="brand-app-bar-apply"
        accessibilityRole="button"
        accessibilityLabel="會員申請"
        hitSlop={{ top: 12, bottom: 12, left: 4, right: 4 }}
        onPress={() => pushNamed('/signin')}
        style={styles.applyButton}
      >
        <AppText style={styles.applyText}>會員申請</AppText>
      </Pressable>
    </View>
  );

  return (
    <PageHeader
      backgroundImage
      centerTitle
      leading={messagesButton}
      titleComponent={titleComponent}
      action={action}
    />
  );
}

/** The action's space from the screen's right edge. */
const ACTION_INSET = 8;

const styles = StyleSheet.create({
  // The messages button where a page bar's back button sits.
  leading: { alignItems: 'flex-start', paddingLeft: 6 },
  messages: { height: 44, width: 44, alignItems: 'center', justifyContent: 'center' },
  messagesIcon: { height: 30, width: 30 },
  logo: { height: 30, width: LOGO_WIDTH },
  title: { color: colors.darkBlue, letterSpacing: 3, fontSize: 20, fontWeight: '500' },
  actionColumn: { height: 50, paddingRight: ACTION_INSET, alignItems: 'flex-end' },
  greeting: { fontSize: 12, color: colors.main, letterSpacing: 1 },
  applyButton: {
    backgroundColor: colors.main,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    // Hit slop does nothing in the browser: the box itself is big enough to tap.
    minHeight: 24,
    justifyContent: 'center',
  },
  applyText: { fontSize: 12, color: colors.paleGrey, letterSpacing: 1 },
});
