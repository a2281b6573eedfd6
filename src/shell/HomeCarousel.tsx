import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CAROUSEL_SLIDES } from './homeContent';
import { imageSource } from '../ui/images';
import { usePageShownForMotion } from '../ui/KeptPage';
import { type CarouselPanGesture, motionLibraries } from '../ui/motion/motion';
import { colors } from '../ui/theme';

/** Time from the start of one slide change to the start of the next. */
export const SLIDE_PERIOD_MS = 3000;
export const SLIDE_DURATION_MS = 300;
// The carousel waits its interval after each slide has settled, so the wait is the period less
// the slide itself: slides then start every three seconds.
const AUTOPLAY_WAIT_MS = SLIDE_PERIOD_MS - SLIDE_DURATION_MS;

const DOT_SIZE = 8;
const DOT_SPACING = 25;

// Only clearly sideways drags move the slides, so the page around still scrolls up and down.
function configurePan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

// The carousel takes a list of its own; one for the app's life keeps its props the same.
const SLIDE_LIST = [...CAROUSEL_SLIDES];

/**
 * The slides themselves, drawn again only when their size or autoplay changes: the dots'
 * current slide and the page's tab changes leave them as they are.
 */
const Slides = memo(function Slides({
  width,
  height,
  autoplay,
  onSnapToItem,
}: {
  width: number;
  height: number;
  autoplay: boolean;
  onSnapToItem: (index: number) => void;
}) {
  const { Carousel, Reanimated } = motionLibraries();
  // A fast start that settles gently.
  const [slideAnimation] = useState(() => ({
    type: 'timing' as const,
    duration: SLIDE_DURATION_MS,
    easing: Reanimated.Easing.bezier(0.4, 0, 0.2, 1),
  }));
  return (
    <Carousel
      style={{ width, height }}
      data={SLIDE_LIST}
      loop
      autoplay={autoplay}
      autoplayInterval={AUTOPLAY_WAIT_MS}
      animation={slideAnimation}
      onSnapToItem={onSnapToItem}
      onConfigurePanGesture={configurePan}
      renderItem={({ item, index }) => (
        <Image
          testID="home-carousel-slide"
          accessibilityLabel={`推廣圖片 ${index + 1}`}
          source={imageSource(item)}
          style={{ width, height }}
          resizeMode="stretch"
        />
      )}
    />
  );
});

/** The home page's picture carousel: as wide as the screen, 0.6 times as high, dots below. */
export function HomeCarousel({ width }: { width: number }) {
  const height = width * 0.6;
  const [current, setCurrent] = useState(0);
  // Turns by itself only while the home page is shown.
  const autoplay = usePageShownForMotion();

  return (
    <View testID="home-carousel" style={{ width, height }}>
      <Slides width={width} height={height} autoplay={autoplay} onSnapToItem={setCurrent} />
      <View pointerEvents="none" style={styles.dots}>
        {CAROUSEL_SLIDES.map((slide, index) => (
          <View key={`${index}-${slide}`} style={styles.dotSlot}>
            <View
              testID={index === current ? 'home-carousel-dot-current' : 'home-carousel-dot'}
              style={[styles.dot, index === current && styles.currentDot]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dotSlot: { width: DOT_SPACING, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.white,
  },
  currentDot: { width: DOT_SIZE * 2, height: DOT_SIZE * 2, borderRadius: DOT_SIZE },
});
