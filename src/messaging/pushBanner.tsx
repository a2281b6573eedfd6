import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  DEFAULT_BANNER_BODY,
  DEFAULT_BANNER_TITLE,
  bannerStack,
  forgetBannerToast,
} from './pushBannerStack';
import { type PushPayload, routeArgsOf } from './pushPayload';
import { pushRouteFromOutside } from '../core/routing/navigation';
import { useStore } from '../core/state/useStore';
import { AppIcon } from '../ui/AppIcon';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';

// The banners' drawing; the stack they are drawn from, with its timers, is in pushBannerStack.

/** The part of the screen's height a banner may take before it scrolls. */
export const BANNER_SHARE = 0.4;

/** The content of the "pushBanner" toast: the stacked banners. */
export function PushBannerStack() {
  const { banners, leaving } = useStore(bannerStack);

  // Unmounted while the stack is up means another toast took the overlay.
  useEffect(() => forgetBannerToast, []);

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
  // The banner's name is its texts as shown: title, body and the go row's text, which the
  // browser and the phones' screen readers read with a pause between them, so speech control
  // answers to what the member sees. A label of its own could only repeat them, and could not
  // hold them as the label-in-name check reads them: it runs the texts of separate lines
  // together ("TB前往"), and a word glued across two lines is in no label that pauses between
  // them. The chevron is drawing only.

  // Texts from outside are shown whole: past a part of the screen's height the banner scrolls,
  // so a long message can be read to its end and the page below stays usable. Without a route
  // the keyboard can reach it to scroll it; with one, it holds the banner's button.
  const height = { maxHeight: useWindowDimensions().height * BANNER_SHARE };

  const content = (
    <>
      <AppText testID="push-banner-title" style={styles.title}>
        {title}
      </AppText>
      <View style={styles.titleGap} />
      <AppText testID="push-banner-body" style={styles.body}>
        {body}
      </AppText>
      {goText !== undefined ? (
        <View testID="push-banner-go" style={styles.goRow}>
          <AppText testID="push-banner-go-text" style={styles.goText}>
            {goText}
          </AppText>
          <AppIcon name="chevron-forward" size={18} color={colors.black} aria-hidden />
        </View>
      ) : null}
    </>
  );

  return (
    <ScrollView
      testID="push-banner-scroll"
      focusable={route === undefined}
      style={[styles.scroll, height]}
    >
      {route === undefined ? (
        <View testID="push-banner" accessibilityRole="alert" style={styles.banner}>
          {content}
        </View>
      ) : (
        <Pressable
          testID="push-banner"
          accessibilityRole="button"
          disabled={!active}
          onPress={() => pushRouteFromOutside(route, routeArgsOf(payload))}
          style={styles.banner}
        >
          {content}
        </Pressable>
      )}
    </ScrollView>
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
  scroll: { width: '100%', flexGrow: 0 },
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
