import { type ReactNode, useEffect } from 'react';

import { motionLibraries } from '../ui/motion/motion';

export interface PromotionsMarqueeProps {
  /** While true, the box travels up by `rowsHeight` and starts again, for good; else it rests at 0. */
  moves: boolean;
  rowsHeight: number;
  pointsPerSecond: number;
  /** The rows, then (while moving) their copy below them. */
  children: ReactNode;
}

/**
 * The moving box of the promotion rows, a Reanimated loop. In the browser a CSS animation of
 * the box was tried instead and cost more frames while the home page scrolled, not fewer.
 */
export function PromotionsMarquee({
  moves,
  rowsHeight,
  pointsPerSecond,
  children,
}: PromotionsMarqueeProps) {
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
