import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { SlideList } from './slideList';
import { AppText } from '../ui/AppText';
import { type ImagePath, imageSource } from '../ui/images';
import { LoadingBox } from '../ui/LoadingBox';
import { colors } from '../ui/theme';

export interface IntroSliderProps {
  slides: SlideList;
  width: number;
  height: number;
  /** When given, a skip button is shown and runs it. */
  onSkip?: () => void;
  /** Space kept clear at the top of each slide picture. */
  topInset?: number;
}

type Page = { key: string; slide?: ImagePath };

/** The name of the pager, which takes keyboard focus so that the arrow keys turn its pages. */
export const INTRO_PAGER_LABEL = '介紹頁面';

/** Full-screen pages that the member swipes through, with a dot per page and a skip button. */
export function IntroSlider({ slides, width, height, onSkip, topInset = 0 }: IntroSliderProps) {
  const { t } = useTranslation();
  const [current, setCurrent] = useState(0);
  const pages = useMemo<Page[]>(
    () =>
      slides.slides.length === 0
        ? [{ key: 'empty' }]
        : slides.slides.map((slide, index) => ({ key: `${index}-${slide}`, slide })),
    [slides],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      setCurrent(Math.max(0, Math.min(pages.length - 1, index)));
    },
    [width, pages.length],
  );

  if (!slides.ready) return <LoadingBox width={width} height={height} />;

  const renderPage = (item: Page) =>
    item.slide ? (
      <View
        key={item.key}
        style={{ width, height, paddingTop: topInset, backgroundColor: colors.white }}
      >
        <Image
          testID="intro-slide"
          source={imageSource(item.slide)}
          style={{ width, height: height - topInset }}
          resizeMode="cover"
        />
      </View>
    ) : (
      <View key={item.key} style={[styles.empty, { width, height }]}>
        <AppText testID="intro-no-results">{t('carousel.no_results')}</AppText>
      </View>
    );

  const dotsVisible = pages.length >= 2;
  return (
    <View testID="intro-slider" style={{ width, height }}>
      {/* Five pages at most: a plain scroll view, lighter to draw than a virtualised list. */}
      <ScrollView
        testID="intro-pager"
        focusable
        role="region"
        aria-label={INTRO_PAGER_LABEL}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
      >
        {pages.map(renderPage)}
      </ScrollView>
      <View
        testID="intro-dots"
        pointerEvents={dotsVisible ? 'box-none' : 'none'}
        accessibilityElementsHidden={!dotsVisible}
        style={[styles.dotRow, { width, bottom: onSkip ? 35 : 5, opacity: dotsVisible ? 1 : 0 }]}
      >
        {pages.map((page, index) => (
          <View
            key={page.key}
            testID={index === current ? 'intro-dot-current' : 'intro-dot'}
            style={[
              styles.dot,
              { backgroundColor: index === current ? colors.main : colors.white },
            ]}
          />
        ))}
        {onSkip ? (
          <Pressable
            testID="intro-skip"
            accessibilityRole="button"
            accessibilityLabel={t('button.skip')}
            hitSlop={12}
            onPress={onSkip}
            style={styles.skip}
          >
            <AppText style={styles.skipText}>{t('button.skip')}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  dotRow: {
    position: 'absolute',
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 30,
    height: 5,
    margin: 5,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.35)',
  },
  skip: { marginLeft: 10, minHeight: 24, justifyContent: 'center' },
  skipText: { color: colors.white, fontSize: 14 },
});
