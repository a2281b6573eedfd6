import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { MARQUEE_PAUSE_MS, type MarqueeStep, marqueePass, marqueePassFrom } from './marqueeMotion';
import type * as MarqueeTrackModule from './MarqueeTrack';

const EASINGS: Record<MarqueeStep['easing'], (t: number) => number> = {
  'speed-up': Easing.in(Easing.quad),
  steady: Easing.linear,
  'slow-down': Easing.out(Easing.quad),
};

/**
 * On the phones the row moves by a sequence of animations that the native driver plays on the
 * UI thread, one for each step of a pass, then the pause.
 */
export function MarqueeTrack({
  distance,
  held,
  style,
  testID,
  children,
}: MarqueeTrackModule.MarqueeTrackProps) {
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!(distance > 0)) {
      offset.stopAnimation();
      offset.setValue(0);
      return;
    }
    // Held, the text stays where the pause found it.
    if (held) return;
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
    let live = true;
    let playing: Animated.CompositeAnimation | undefined;
    // Where a pause left the text, as the UI thread has it.
    offset.stopAnimation((from) => {
      if (!live) return;
      if (from < 0 && from > -distance) {
        playing = Animated.sequence([pass(marqueePassFrom(distance, from)), loop]);
      } else {
        offset.setValue(0);
        playing = loop;
      }
      playing.start();
    });
    return () => {
      live = false;
      playing?.stop();
      offset.stopAnimation();
    };
  }, [distance, held, offset]);

  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}

({ MarqueeTrack }) satisfies typeof MarqueeTrackModule;
