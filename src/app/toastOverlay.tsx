import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { PushBannerStack } from '../messaging/pushBanner';
import { AppText } from '../ui/AppText';
import { MESSAGE_TOAST_TYPE, holdMessageToast } from '../ui/form/messageToast';
import { colors } from '../ui/theme';

interface MessageBoxProps {
  text: string | undefined;
  visible: boolean;
  hide: () => void;
}

/**
 * A short message: black 12-point text in a light grey, fully rounded box. Once it has slid
 * out it stays drawn off screen, hidden from screen readers too; before the first message it
 * draws nothing.
 */
function MessageBox({ text, visible, hide }: MessageBoxProps) {
  useEffect(() => holdMessageToast(hide), [hide]);
  if (text === undefined) return null;
  return (
    // A status: a screen reader reads the message out when it comes, as the eye sees it.
    <View testID="toast-message" role="status" style={styles.message} aria-hidden={!visible}>
      <AppText style={styles.messageText}>{text}</AppText>
    </View>
  );
}

/** Renderers of the app's toasts, by type; features add theirs here. */
export const toastConfig: ToastConfig = {
  [MESSAGE_TOAST_TYPE]: ({ text1, isVisible, hide }) => (
    <MessageBox text={text1} visible={isVisible} hide={hide} />
  ),
  /** Push message banners across the top, stacked; they come and go by themselves. */
  pushBanner: () => <PushBannerStack />,
};

/**
 * The overlay every toast draws into; it sits last in the root so it covers every page. Until
 * the first toast it holds an empty message box, which neither the keyboard nor a screen
 * reader stops at.
 */
export function ToastOverlay() {
  return (
    <Toast
      config={toastConfig}
      type={MESSAGE_TOAST_TYPE}
      animationConfig={{ type: 'timing', duration: 250 }}
    />
  );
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
