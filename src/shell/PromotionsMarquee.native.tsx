import { useEffect } from 'react';

import type * as PromotionsMarqueeModule from './PromotionsMarquee';
import { motionLibraries } from '../ui/motion/motion';

/** On the phones the box moves by a Reanimated loop, which runs on the UI thread. */
export function PromotionsMarquee({
  moves,
  rowsHeight,
  pointsPerSecond,
  children,
}: PromotionsMarqueeModule.PromotionsMarqueeProps) {
  const { default: Animated, useAnimatedStyle, useSharedValue } = motionLibraries().Reanimated;
  const offset = useSharedValue(0);

  useEffect(() => {
    const { Easing, cancelAnimation, withRepeat, withTiming } = motionLibraries().Reanimated;
    offset.set(0);
    if (!moves) return;
    // One pass moves the rows up by their own height; the copy below them then stands exactly
    // where they started, so the restart does not show.
    offset.set(
      withRepeat(
        withTiming(-rowsHeight, {
          duration: (rowsHeight / pointsPerSecond) * 1000,
          easing: Easing.linear,
        }),
        -1,
      ),
    );
    return () => cancelAnimation(offset);
  }, [moves, rowsHeight, pointsPerSecond, offset]);

  const movingStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return (
    <Animated.View testID="home-promotion-marquee" style={movingStyle}>
      {children}
    </Animated.View>
  );
}

({ PromotionsMarquee }) satisfies typeof PromotionsMarqueeModule;
