import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';
import { PushBannerStack } from '../messaging/pushBanner';

/** Renderers of the app's toasts, by type; features add theirs here. */
export const toastConfig: ToastConfig = {
  /** A short message: black 12-point text in a light grey, fully rounded box. */
  message: ({ text1 }) => (
    <View testID="toast-message" style={styles.message}>
      <AppText style={styles.messageText}>{text1}</AppText>
    </View>
  ),
  /** Push message banners across the top, stacked; they come and go by themselves. */
  pushBanner: () => <PushBannerStack />,
};

/** The overlay every toast draws into; it sits last in the root so it covers every page. */
export function ToastOverlay() {
  return <Toast config={toastConfig} animationConfig={{ type: 'timing', duration: 250 }} />;
}

const styles = StyleSheet.create({
  message: {
    maxWidth: '90%',
    borderRadius: 999,
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  messageText: { color: colors.black, fontSize: 12, textAlign: 'center' },
});
