import { Image, Pressable, StyleSheet, View } from 'react-native';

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

/** The bar of the main areas: messages button, logo or title, and the member greeting. */
export function BrandAppBar({ title }: BrandAppBarProps) {
  const displayName = useDisplayName();

  const messagesButton = (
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
    <View style={styles.actionColumn}>
      <View style={{ height: 20 }} />
      <AppText testID="brand-app-bar-greeting" style={styles.greeting} numberOfLines={1}>
        {`Hi, ${displayName}`}
      </AppText>
    </View>
  ) : (
    <View style={styles.actionColumn}>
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

const styles = StyleSheet.create({
  messages: { height: 44, width: 44, alignItems: 'center', justifyContent: 'center' },
  messagesIcon: { height: 30, width: 30 },
  logo: { height: 30, width: 150 },
  title: { color: colors.darkBlue, letterSpacing: 3, fontSize: 20, fontWeight: '500' },
  actionColumn: { height: 50, paddingRight: 8, alignItems: 'flex-end' },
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
