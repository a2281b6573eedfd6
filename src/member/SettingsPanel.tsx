import { type ReactNode, useState } from 'react';
import { I18nManager, Pressable, StyleSheet, Switch, View } from 'react-native';

import { switchSize } from './switchSize';
import { AppConfig } from '../core/config/appConfig';
import { useDisplayName } from '../core/member/useDisplayName';
import { pushNamedAndRemoveUntil } from '../core/routing/navigation';
import { AppIcon } from '../ui/AppIcon';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';

/** The version the settings show. */
export const SHOWN_VERSION = '1.0.0';

/**
 * Signs the member out in memory: the display name becomes empty (the member gate stops the
 * member again), "/signin" opens and the screens above the root route go; back from the
 * sign-in screen returns to the root route. The settings store and the sign-in services stay
 * as they are.
 */
export function signOut(): void {
  AppConfig.member.update({ displayName: '' });
  pushNamedAndRemoveUntil('/signin', '/');
}

/** The forward arrow of the entries that lead on; it points the other way in right-to-left text. */
function ForwardArrow() {
  return (
    <AppIcon
      name="chevron-forward"
      size={24}
      color={colors.mediumGrey}
      style={I18nManager.isRTL ? styles.mirrored : undefined}
    />
  );
}

function Row({ label, trailing, testID }: { label: string; trailing?: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      {trailing}
    </View>
  );
}

/**
 * The member's settings: the notification switch (on at first, kept only while shown), fixed
 * entries, and sign-out while the member has a display name.
 */
export function SettingsPanel() {
  const displayName = useDisplayName();
  const [notifications, setNotifications] = useState(true);
  return (
    <View testID="settings-panel">
      <Row
        testID="settings-notifications"
        label="接收通知"
        trailing={
          <Switch
            testID="settings-notifications-switch"
            accessibilityLabel="接收通知"
            value={notifications}
            onValueChange={setNotifications}
            style={switchSize}
          />
        }
      />
      <Row testID="settings-privacy" label="私隱設定" trailing={<ForwardArrow />} />
      <Row
        testID="settings-version"
        label="版本號碼"
        trailing={<AppText style={styles.value}>{SHOWN_VERSION}</AppText>}
      />
      <Row testID="settings-contact" label="聯終我們" trailing={<ForwardArrow />} />
      {displayName !== '' ? (
        <Pressable
          testID="settings-sign-out"
          accessibilityRole="button"
          accessibilityLabel="登出"
          onPress={signOut}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <AppText style={styles.label}>登出</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  pressed: { backgroundColor: colors.paleGrey },
  label: { fontSize: 16, color: colors.darkGrey },
  value: { fontSize: 14, color: colors.text },
  mirrored: { transform: [{ scaleX: -1 }] },
});
