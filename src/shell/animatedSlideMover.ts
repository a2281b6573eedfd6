import { Animated, Easing } from 'react-native';

import { SLIDE_DURATION_MS, SLIDE_EASING } from './homeCarouselTiming';
import type { SlideMover } from './slideTrack';

const easing = Easing.bezier(...SLIDE_EASING);

/**
 * Moves the carousel's row on the phones by an animated value that the row's transform follows.
 * A slide is played by the native driver on the UI thread, so a busy JavaScript thread does not
 * hold it up; where a stopped slide had brought the row is worked out from the time it had
 * played, along the same curve.
 */
export function animatedSlideMover(value: Animated.Value): SlideMover {
  let playing: {
    animation: Animated.CompositeAnimation;
    from: number;
    to: number;
    start: number;
  } | null = null;
  return {
    place: (offset) => value.setValue(offset),
    slide(from, to, rest, onEnd) {
      const animation = Animated.timing(value, {
        toValue: to,
        duration: SLIDE_DURATION_MS,
        easing,
        useNativeDriver: true,
      });
      const slide = { animation, from, to, start: Date.now() };
      playing = slide;
      animation.start(({ finished }) => {
        if (!finished || playing !== slide) return;
        playing = null;
        value.setValue(rest);
        onEnd();
      });
    },
    present() {
      if (!playing) return undefined;
      const { from, to, start } = playing;
      const progress = Math.min(1, (Date.now() - start) / SLIDE_DURATION_MS);
      return from + (to - from) * easing(progress);
    },
    stop() {
      const stopped = playing;
      playing = null;
      stopped?.animation.stop();
    },
  };
}
