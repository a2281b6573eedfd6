import { useCallback } from 'react';
import { Animated, Easing } from 'react-native';

import type * as PromotionsMarqueeModule from './PromotionsMarquee';
import { useResumedLoop } from '../ui/motion/useResumedLoop';

/**
 * On the phones the box moves by an animated loop that the native driver plays on the UI thread.
 * A pause stops it where it stands; playing on finishes that pass from there, then loops as
 * before.
 */
export function PromotionsMarquee({
  moves,
  paused,
  rowsHeight,
  pointsPerSecond,
  children,
}: PromotionsMarqueeModule.PromotionsMarqueeProps) {
  const loopFrom = useCallback(
    (offset: Animated.Value, from: number) => {
      const linear = (toValue: number, distance: number) =>
        Animated.timing(offset, {
          toValue,
          duration: (distance / pointsPerSecond) * 1000,
          easing: Easing.linear,
          useNativeDriver: true,
        });
      // One pass moves the rows up by their own height; the copy below them then stands exactly
      // where they started, so the restart does not show.
      const loop = Animated.loop(linear(-rowsHeight, rowsHeight));
      if (from < 0 && from > -rowsHeight) {
        return Animated.sequence([linear(-rowsHeight, rowsHeight + from), linear(0, 0), loop]);
      }
      offset.setValue(0);
      return loop;
    },
    [rowsHeight, pointsPerSecond],
  );
  const offset = useResumedLoop(moves, paused, loopFrom);

  return (
    <Animated.View testID="home-promotion-marquee" style={{ transform: [{ translateY: offset }] }}>
      {children}
    </Animated.View>
  );
}

({ PromotionsMarquee }) satisfies typeof PromotionsMarqueeModule;
