import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Easing, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { PushPayload } from './pushPayload';
import { AppText } from '../ui/AppText';
import { labelFromTexts } from '../ui/accessibleLabel';
import { pushRouteFromOutside } from '../core/navigation';
import { ScreenMetrics } from '../core/screenMetrics';
import { Store } from '../core/store';
import { useStore } from '../core/useStore';
import { colors } from '../ui/theme';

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

interface StackSnapshot {
  /** Banners on show, newest first. */
  banners: readonly Banner[];
  /** When the stack has just emptied: the banners drawn while the toast slides out. */
  leaving: readonly Banner[];
}

const stack = new Store<StackSnapshot>({ banners: [], leaving: [] });
let nextId = 1;
/** True while the overlay holds our toast (shown by us and not replaced by another toast). */
let toastShown = false;
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function publish(next: StackSnapshot): void {
  stack.set(next);
}

function removeBanner(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  const snapshot = stack.get();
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
    const now = stack.get();
    if (now.leaving === leaving) publish({ banners: now.banners, leaving: [] });
  }, BANNER_ANIMATION.duration);
}

/** Shows a banner for the payload for five seconds, on top of any banners already showing. */
export function showPushBanner(payload: PushPayload): void {
  const banner = { id: nextId++, payload };
  const banners = [banner, ...stack.get().banners];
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
  stack.set({ banners: [], leaving: [] });
}

/** The content of the "pushBanner" toast: the stacked banners. */
export function PushBannerStack() {
  const { banners, leaving } = useStore(stack);

  // Unmounted while the stack is up means another toast took the overlay.
  useEffect(
    () => () => {
      toastShown = false;
    },
    [],
  );

  const drawn = banners.length > 0 ? banners : leaving;
  return (
    <View testID="push-banner-stack" style={styles.stack}>
      {drawn.map((banner) => (
        <PushBannerView key={banner.id} payload={banner.payload} active={banners.length > 0} />
      ))}
    </View>
  );
}

function PushBannerView({ payload, active }: { payload: PushPayload; active: boolean }) {
  const { t } = useTranslation();
  const title = payload.title ?? DEFAULT_BANNER_TITLE;
  const body = payload.body ?? DEFAULT_BANNER_BODY;
  const route = payload.route;
  const goText = route !== undefined ? t('button.go') : undefined;
  // Read out as shown: title, body, and the go row's text when there is one.
  const label = labelFromTexts([title, body, goText]);

  const content = (
    <>
      <AppText testID="push-banner-title" style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
      <View style={styles.titleGap} />
      <AppText testID="push-banner-body" style={styles.body} numberOfLines={4}>
        {body}
      </AppText>
      {goText !== undefined ? (
        <View testID="push-banner-go" style={styles.goRow}>
          <AppText testID="push-banner-go-text" style={styles.goText}>
            {goText}
          </AppText>
          <Ionicons name="chevron-forward" size={18} color={colors.black} />
        </View>
      ) : null}
    </>
  );

  if (route === undefined) {
    return (
      <View
        testID="push-banner"
        accessibilityRole="alert"
        accessibilityLabel={label}
        style={styles.banner}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="push-banner"
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!active}
      onPress={() => pushRouteFromOutside(route, payload.data)}
      style={styles.banner}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stack: { width: '100%', alignSelf: 'stretch' },
  banner: {
    width: '100%',
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'flex-start',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  title: { color: colors.black, fontSize: 16, fontWeight: 'bold', textAlign: 'left' },
  titleGap: { height: 8 },
  body: { color: colors.black, fontSize: 14, textAlign: 'left' },
  goRow: {
    marginTop: 5,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  goText: { color: colors.black, fontSize: 14 },
});
