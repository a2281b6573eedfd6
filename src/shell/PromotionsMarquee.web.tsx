import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type * as PromotionsMarqueeModule from './PromotionsMarquee';

// The browser's own animation (react-native-web's style names), which runs off the page's
// thread: a loop driven from JavaScript would take a slice of every frame, scrolling included.
// While moving, the box holds the rows and their copy, so half its height is one pass.
const styles = StyleSheet.create({
  moving: {
    // Written as CSS: react-native-web passes keyframe values through as they are.
    animationKeyframes: [
      { from: { transform: 'translateY(0)' }, to: { transform: 'translateY(-50%)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** In the browser the rows move by a CSS animation of a plain box, one pass per iteration. */
export function PromotionsMarquee({
  moves,
  rowsHeight,
  pointsPerSecond,
  children,
}: PromotionsMarqueeModule.PromotionsMarqueeProps) {
  const style = useMemo(
    () =>
      moves
        ? [
            styles.moving,
            { animationDuration: `${(rowsHeight / pointsPerSecond) * 1000}ms` } as ViewStyle,
          ]
        : undefined,
    [moves, rowsHeight, pointsPerSecond],
  );
  return (
    <View testID="home-promotion-marquee" style={style}>
      {children}
    </View>
  );
}

({ PromotionsMarquee }) satisfies typeof PromotionsMarqueeModule;
