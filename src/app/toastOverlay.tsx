import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppText } from '../ui/AppText';
import { PushBannerStack } from '../messaging/pushBanner';

/** Renderers of the app's toasts, by type; features add theirs here. */
export const toastConfig: ToastConfig = {
  /** A short message: white text on black at 87 % opacity with rounded corners. */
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
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.87)',
    paddingHorizontal: 16,
    paddingVertical: 10,
    direction: 'ltr',
  },
  messageText: { color: '#FFFFFF', fontSize: 14, textAlign: 'left' },
});
