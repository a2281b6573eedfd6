import Toast from 'react-native-toast-message';

export const MESSAGE_TOAST_MS = 5000;
export const MESSAGE_TOAST_BOTTOM_OFFSET = 70;

/** The text of a failure as the toast shows it: every "Exception:" taken out. */
export function toastText(text: string): string {
  return text.split('Exception:').join('');
}

/** Shows a short message at the bottom of the screen for five seconds. */
export function showMessageToast(text: string): void {
  Toast.show({
    type: 'message',
    text1: toastText(text),
    position: 'bottom',
    bottomOffset: MESSAGE_TOAST_BOTTOM_OFFSET,
    visibilityTime: MESSAGE_TOAST_MS,
  });
}
