import { memo, useState } from 'react';
import { Image, View } from 'react-native';

import type * as HomeCarouselModule from './HomeCarousel';
import { HomeCarouselDots } from './HomeCarouselDots';
import {
  AUTOPLAY_WAIT_MS,
  CAROUSEL_HEIGHT_RATIO,
  SLIDE_DURATION_MS,
  SLIDE_EASING,
} from './homeCarouselTiming';
import { CAROUSEL_SLIDES } from './homeContent';
import { imageSource } from '../ui/images';
import { usePageShownForMotion } from '../ui/KeptPage';
import { type CarouselPanGesture, motionLibraries } from '../ui/motion/motion';
import { useMotionHold } from '../ui/motion/useMotionHold';
import { useReduceMotion } from '../ui/motion/useReduceMotion';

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
  const [slideAnimation] = useState(() => ({
    type: 'timing' as const,
    duration: SLIDE_DURATION_MS,
    easing: Reanimated.Easing.bezier(...SLIDE_EASING),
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

/** The home page's picture carousel on the phones: the carousel library, dots below. */
export function HomeCarousel({ width }: HomeCarouselModule.HomeCarouselProps) {
  const height = width * CAROUSEL_HEIGHT_RATIO;
  const [current, setCurrent] = useState(0);
  // Turns by itself only while the home page is shown, the phone does not ask for less motion
  // and no finger is on it; it can always be swiped by hand.
  const shown = usePageShownForMotion();
  const reduceMotion = useReduceMotion();
  const [held, holdProps] = useMotionHold();
  const autoplay = shown && !reduceMotion && !held;

  return (
    <View testID="home-carousel" {...holdProps} style={{ width, height }}>
      <Slides width={width} height={height} autoplay={autoplay} onSnapToItem={setCurrent} />
      <HomeCarouselDots count={CAROUSEL_SLIDES.length} current={current} />
    </View>
  );
}

({ HomeCarousel }) satisfies typeof HomeCarouselModule;
