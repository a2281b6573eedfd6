import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type * as PromotionsMarqueeModule from './PromotionsMarquee';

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
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!moves) {
      offset.stopAnimation();
      offset.setValue(0);
      return;
    }
    if (paused) return;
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
    let live = true;
    let playing: Animated.CompositeAnimation | undefined;
    // Where a pause left the box, as the UI thread has it.
    offset.stopAnimation((from) => {
      if (!live) return;
      playing =
        from < 0 && from > -rowsHeight
          ? Animated.sequence([linear(-rowsHeight, rowsHeight + from), linear(0, 0), loop])
          : loop;
      if (playing === loop) offset.setValue(0);
      playing.start();
    });
    return () => {
      live = false;
      playing?.stop();
      offset.stopAnimation();
    };
  }, [moves, paused, rowsHeight, pointsPerSecond, offset]);

  return (
    <Animated.View testID="home-promotion-marquee" style={{ transform: [{ translateY: offset }] }}>
      {children}
    </Animated.View>
  );
}

({ PromotionsMarquee }) satisfies typeof PromotionsMarqueeModule;
