import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type * as PromotionsMotionModule from './promotionsMotion';
import { motionLibraries } from '../ui/motion/motion';

/** On the phones the rows move by a Reanimated loop, which runs on the UI thread. */
export function usePromotionsMotion(
  moves: boolean,
  rowsHeight: number,
  pointsPerSecond: number,
): StyleProp<ViewStyle> {
  const { useAnimatedStyle, useSharedValue } = motionLibraries().Reanimated;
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

  // An animated style, which the moving Animated.View takes like a plain one.
  return useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() }],
  })) as unknown as StyleProp<ViewStyle>;
}

({ usePromotionsMotion }) satisfies typeof PromotionsMotionModule;
