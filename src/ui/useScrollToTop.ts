import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';

import { animateScroll } from './smoothScroll';

/** How long the way back to the top of a form takes. */
export const SCROLL_TO_TOP_MS = 200;

/**
 * A scroll view that can glide back to its top, as a form does before its next step. Spread
 * `scrollProps` on the ScrollView; `scrollToTop` completes once the top is reached.
 */
export function useScrollToTop() {
  const ref = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const scrollProps = {
    ref,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 16,
  };
  const scrollToTop = () =>
    animateScroll(
      (y) => ref.current?.scrollTo({ y, animated: false }),
      // A bounce above the top (iOS) counts as the top.
      Math.max(0, offset.current),
      0,
      SCROLL_TO_TOP_MS,
    );
  return { scrollProps, scrollToTop };
}
