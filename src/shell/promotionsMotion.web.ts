import { useMemo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type * as PromotionsMotionModule from './promotionsMotion';

// The browser's own animation (react-native-web's style names), which runs off the page's
// thread: a loop driven from JavaScript would take a slice of every frame, scrolling included.
// While moving, the box holds the rows and their copy, so half its height is one pass.
const styles = StyleSheet.create({
  moving: {
    animationKeyframes: [
      { from: { transform: [{ translateY: '0%' }] }, to: { transform: [{ translateY: '-50%' }] } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** In the browser the rows move by a CSS animation of the box, one pass per iteration. */
export function usePromotionsMotion(
  moves: boolean,
  rowsHeight: number,
  pointsPerSecond: number,
): StyleProp<ViewStyle> {
  return useMemo(
    () =>
      moves
        ? [
            styles.moving,
            { animationDuration: `${(rowsHeight / pointsPerSecond) * 1000}ms` } as ViewStyle,
          ]
        : undefined,
    [moves, rowsHeight, pointsPerSecond],
  );
}

({ usePromotionsMotion }) satisfies typeof PromotionsMotionModule;
