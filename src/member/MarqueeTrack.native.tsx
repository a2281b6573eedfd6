import { useCallback } from 'react';
import { Animated, Easing } from 'react-native';

import { MARQUEE_PAUSE_MS, type MarqueeStep, marqueePass, marqueePassFrom } from './marqueeMotion';
import type * as MarqueeTrackModule from './MarqueeTrack';
import { useResumedLoop } from '../ui/motion/useResumedLoop';

const EASINGS: Record<MarqueeStep['easing'], (t: number) => number> = {
  'speed-up': Easing.in(Easing.quad),
  steady: Easing.linear,
  'slow-down': Easing.out(Easing.quad),
};

/**
 * On the phones the row moves by a sequence of animations that the native driver plays on the
 * UI thread, one for each step of a pass, then the pause. Held, the text stays where the hold
 * found it; after, the rest of that pass plays from rest, then the loop again.
 */
export function MarqueeTrack({
  distance,
  held,
  style,
  testID,
  children,
}: MarqueeTrackModule.MarqueeTrackProps) {
  const loopFrom = useCallback(
    (offset: Animated.Value, from: number) => {
      const pass = (steps: MarqueeStep[]) =>
        Animated.sequence([
          ...steps.map((step) =>
            Animated.timing(offset, {
              toValue: step.to,
              duration: step.duration,
              easing: EASINGS[step.easing],
              useNativeDriver: true,
            }),
          ),
          // After the pause the text jumps back to where its repeat now stands.
          Animated.delay(MARQUEE_PAUSE_MS),
          Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: true }),
        ]);
      const loop = Animated.loop(pass(marqueePass(distance)));
      if (from < 0 && from > -distance) {
        return Animated.sequence([pass(marqueePassFrom(distance, from)), loop]);
      }
      offset.setValue(0);
      return loop;
    },
    [distance],
  );
  const offset = useResumedLoop(distance > 0, held, loopFrom);

  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}

({ MarqueeTrack }) satisfies typeof MarqueeTrackModule;
