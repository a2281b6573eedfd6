import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * An animated value for a part that loops by itself on the native driver: while `moves` and not
 * `held`, it plays what `loopFrom` makes for where the value stands (0, or where a hold stopped
 * it); a hold stops it where it stands; while it does not move it rests at 0. `loopFrom` is
 * called again whenever it changes (memoise it on what it depends on).
 */
export function useResumedLoop(
  moves: boolean,
  held: boolean,
  loopFrom: (value: Animated.Value, from: number) => Animated.CompositeAnimation,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!moves) {
      value.stopAnimation();
      value.setValue(0);
      return;
    }
    if (held) return;
    let live = true;
    let playing: Animated.CompositeAnimation | undefined;
    // Where the value stands, as the UI thread has it.
    value.stopAnimation((from) => {
      if (!live) return;
      playing = loopFrom(value, from);
      playing.start();
    });
    return () => {
      live = false;
      playing?.stop();
      value.stopAnimation();
    };
  }, [moves, held, loopFrom, value]);

  return value;
}
