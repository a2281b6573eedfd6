import Toast from 'react-native-toast-message';

export const MESSAGE_TOAST_MS = 5000;
export const MESSAGE_TOAST_BOTTOM_OFFSET = 70;
/** The overlay's toast type of these messages. */
export const MESSAGE_TOAST_TYPE = 'message';

/** The text of a failure as the toast shows it: every "Exception:" taken out. */
export function toastText(text: string): string {
  return text.split('Exception:').join('');
}

/** Space kept between a message and the controls of the page's foot under it. */
const FOOT_GAP = 10;

/** The heights of the feet of the pages shown now that keep messages above them. */
const feet = new Set<{ height: number }>();

/**
 * Keeps message toasts above the foot of a page (its controls along the bottom edge, say a
 * confirm button) while the page is shown: `foot.height` is read at each message. Returns the
 * release, for when the page goes.
 */
export function keepMessageToastsAbove(foot: { height: number }): () => void {
  feet.add(foot);
  return () => {
    feet.delete(foot);
  };
}

/** How far above the bottom edge a message sits now. */
export function messageToastBottomOffset(): number {
  const highest = Math.max(0, ...Array.from(feet, (foot) => foot.height));
  return Math.max(MESSAGE_TOAST_BOTTOM_OFFSET, highest > 0 ? highest + FOOT_GAP : 0);
}

/** Shows a short message at the bottom of the screen for five seconds. */
export function showMessageToast(text: string): void {
  Toast.show({
    type: MESSAGE_TOAST_TYPE,
    text1: toastText(text),
    position: 'bottom',
    bottomOffset: messageToastBottomOffset(),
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
