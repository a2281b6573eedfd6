import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { animatedSlideMover } from './animatedSlideMover';
import type * as HomeCarouselModule from './HomeCarousel';
import { HomeCarouselDots } from './HomeCarouselDots';
import { HomeCarouselSlides } from './HomeCarouselSlides';
import { CAROUSEL_HEIGHT_RATIO } from './homeCarouselTiming';
import { CAROUSEL_SLIDES } from './homeContent';
import { SlideTrack } from './slideTrack';
import { useSidewaysPan } from './useSidewaysPan';
import { usePageShownForMotion } from '../ui/KeptPage';
import { useMotionHold } from '../ui/motion/useMotionHold';
import { useReduceMotion } from '../ui/motion/useReduceMotion';

const SLIDE_COUNT = CAROUSEL_SLIDES.length;

/**
 * The home page's picture carousel on the phones: as wide as the screen, 0.6 times as high, dots
 * below. Its row of slides follows an animated value, which the native driver moves on the UI
 * thread for a slide and the finger moves during a sideways drag; the dots move on once a slide
 * has settled, so nothing is drawn again while a slide plays.
 */
export function HomeCarousel({ width }: HomeCarouselModule.HomeCarouselProps) {
  const height = width * CAROUSEL_HEIGHT_RATIO;
  const [current, setCurrent] = useState(0);
  const [track] = useState(() => new SlideTrack(SLIDE_COUNT, setCurrent));
  const [offset] = useState(() => new Animated.Value(-width));
  const panHandlers = useSidewaysPan(track);
  // Turns by itself only while the home page is shown, the phone does not ask for less motion
  // and no finger is on it; it can always be swiped by hand.
  const shown = usePageShownForMotion();
  const reduceMotion = useReduceMotion();
  const [held, holdProps] = useMotionHold();
  const autoplay = shown && !reduceMotion && !held;

  useLayoutEffect(() => {
    track.attach(animatedSlideMover(offset), width);
    return () => track.detach();
  }, [track, offset, width]);

  useEffect(() => track.setMotion(autoplay, reduceMotion), [track, autoplay, reduceMotion]);

  return (
    <View
      testID="home-carousel"
      {...holdProps}
      {...panHandlers}
      style={[styles.box, { width, height }]}
    >
      <Animated.View
        testID="home-carousel-row"
        style={[
          styles.row,
          { width: width * (SLIDE_COUNT + 2), height, transform: [{ translateX: offset }] },
        ]}
      >
        <HomeCarouselSlides width={width} height={height} current={current} />
      </Animated.View>
      <HomeCarouselDots count={SLIDE_COUNT} current={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});

({ HomeCarousel }) satisfies typeof HomeCarouselModule;
