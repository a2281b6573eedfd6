import { Easing } from 'react-native';
import Toast from 'react-native-toast-message';

import type { PushPayload } from './pushPayload';
import { ScreenMetrics } from '../core/platform/screenMetrics';
import { Store } from '../core/state/store';

/**
 * Push banners at the top of the screen.
 *
 * The toast overlay shows one toast at a time, so all banners live in one toast of the type
 * "pushBanner": a small stack kept here, newest on top, each banner with its own five seconds.
 * The toast slides in when the first banner arrives and out when the last one's time is over.
 * Another toast shown meanwhile (a message toast) takes the overlay; the banners' timers keep
 * running, and the next push message brings the stack back.
 */

export const BANNER_TOAST_TYPE = 'pushBanner';
export const BANNER_VISIBLE_MS = 5000;
/** More banners than this at once push the oldest out early, so the page stays usable. */
export const MAX_STACKED_BANNERS = 3;
export const BANNER_ANIMATION = {
  type: 'timing',
  duration: 300,
  easing: Easing.bezier(0.18, 1.0, 0.04, 1.0),
} as const;

export const DEFAULT_BANNER_TITLE = 'This is a title';
export const DEFAULT_BANNER_BODY = 'This is a message';

interface Banner {
  id: number;
  payload: PushPayload;
}

export interface StackSnapshot {
  /** Banners on show, newest first. */
  banners: readonly Banner[];
  /** When the stack has just emptied: the banners drawn while the toast slides out. */
  leaving: readonly Banner[];
}

/** The stack as it is now; a new value after every change. */
export const bannerStack = new Store<StackSnapshot>({ banners: [], leaving: [] });
let nextId = 1;
/** True while the overlay holds our toast (shown by us and not replaced by another toast). */
let toastShown = false;
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function publish(next: StackSnapshot): void {
  bannerStack.set(next);
}

function removeBanner(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  const snapshot = bannerStack.get();
  const banners = snapshot.banners.filter((banner) => banner.id !== id);
  if (banners.length === snapshot.banners.length) return;
  if (banners.length > 0) {
    publish({ banners, leaving: [] });
    return;
  }
  const leaving = snapshot.banners;
  publish({ banners, leaving });
  if (toastShown) {
    toastShown = false;
    Toast.hide();
  }
  // Once the toast is out of sight nothing of the old banners is kept.
  setTimeout(() => {
    const now = bannerStack.get();
    if (now.leaving === leaving) publish({ banners: now.banners, leaving: [] });
  }, BANNER_ANIMATION.duration);
}

/** Shows a banner for the payload for five seconds, on top of any banners already showing. */
export function showPushBanner(payload: PushPayload): void {
  const banner = { id: nextId++, payload };
  const banners = [banner, ...bannerStack.get().banners];
  for (const dropped of banners.splice(MAX_STACKED_BANNERS)) {
    clearTimeout(timers.get(dropped.id));
    timers.delete(dropped.id);
  }
  timers.set(
    banner.id,
    setTimeout(() => removeBanner(banner.id), BANNER_VISIBLE_MS),
  );
  publish({ banners, leaving: [] });
  if (!toastShown) {
    toastShown = true;
    Toast.show({
      type: BANNER_TOAST_TYPE,
      position: 'top',
      topOffset: ScreenMetrics.topInset,
      autoHide: false,
      swipeable: false,
      animationConfig: BANNER_ANIMATION,
    });
  }
}

/** Tests start each case with no banners. */
export function resetPushBannersForTests(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  toastShown = false;
  bannerStack.set({ banners: [], leaving: [] });
}

/** The overlay has dropped the banners' toast for another one: the next banner shows it again. */
export function forgetBannerToast(): void {
  toastShown = false;
}
