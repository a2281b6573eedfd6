import Toast from 'react-native-toast-message';

export const MESSAGE_TOAST_MS = 5000;
export const MESSAGE_TOAST_BOTTOM_OFFSET = 70;
/** The overlay's toast type of these messages. */
export const MESSAGE_TOAST_TYPE = 'message';

/** The text of a failure as the toast shows it: every "Exception:" taken out. */
export function toastText(text: string): string {
  return text.split('Exception:').join('');
}

/** Shows a short message at the bottom of the screen for five seconds. */
export function showMessageToast(text: string): void {
  Toast.show({
    type: MESSAGE_TOAST_TYPE,
    text1: toastText(text),
    position: 'bottom',
    bottomOffset: MESSAGE_TOAST_BOTTOM_OFFSET,
    visibilityTime: MESSAGE_TOAST_MS,
  });
}

/**
 * How to hide the message box the overlay draws now, if it draws one. The overlay shows one
 * toast at a time: once a push banner has taken the message's place, there is no message to
 * hide and the banner stays.
 */
let hideDrawnMessage: (() => void) | undefined;

/** Called by the message box of the overlay while it is drawn; returns its release. */
export function holdMessageToast(hide: () => void): () => void {
  hideDrawnMessage = hide;
  return () => {
    if (hideDrawnMessage === hide) hideDrawnMessage = undefined;
  };
}

/** Takes a message toast off the screen at once, e.g. when the page that showed it is left. */
export function hideMessageToast(): void {
  hideDrawnMessage?.();
}
