import { useEffect } from 'react';

import type * as PromotionsMarqueeModule from './PromotionsMarquee';
import { motionLibraries } from '../ui/motion/motion';

/**
 * On the phones the box moves by a Reanimated loop, which runs on the UI thread. A pause stops it
 * where it stands; playing on finishes that pass from there, then loops as before.
 */
export function PromotionsMarquee({
  moves,
  paused,
  rowsHeight,
  pointsPerSecond,
  children,
}: PromotionsMarqueeModule.PromotionsMarqueeProps) {
  const { default: Animated, useAnimatedStyle, useSharedValue } = motionLibraries().Reanimated;
  const offset = useSharedValue(0);

  useEffect(() => {
    const { Easing, cancelAnimation, withRepeat, withSequence, withTiming } =
      motionLibraries().Reanimated;
    if (!moves) {
      offset.set(0);
      return;
    }
    if (paused) return;
    const linear = (to: number, distance: number) =>
      withTiming(to, { duration: (distance / pointsPerSecond) * 1000, easing: Easing.linear });
    // One pass moves the rows up by their own height; the copy below them then stands exactly
    // where they started, so the restart does not show.
    const loop = withRepeat(linear(-rowsHeight, rowsHeight), -1);
    const from = offset.get();
    if (from < 0 && from > -rowsHeight) {
      offset.set(
        withSequence(linear(-rowsHeight, rowsHeight + from), withTiming(0, { duration: 0 }), loop),
      );
    } else {
      offset.set(0);
      offset.set(loop);
    }
    return () => cancelAnimation(offset);
  }, [moves, paused, rowsHeight, pointsPerSecond, offset]);

  const movingStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return (
    <Animated.View testID="home-promotion-marquee" style={movingStyle}>
      {children}
    </Animated.View>
  );
}

({ PromotionsMarquee }) satisfies typeof PromotionsMarqueeModule;
