import { useEffect, useRef } from 'react';
import { type HostInstance, StyleSheet, View, type ViewStyle } from 'react-native';

import { MARQUEE_PAUSE_MS, type MarqueeStep, marqueePass, marqueePassFrom } from './marqueeMotion';
import type * as MarqueeTrackModule from './MarqueeTrack';

/** The steps' easings as cubic Bezier curves, exactly: t * t, and 1 - (1 - t) * (1 - t). */
const EASINGS: Record<MarqueeStep['easing'], string> = {
  'speed-up': `cubic-bezier(${1 / 3}, 0, ${2 / 3}, ${1 / 3})`,
  steady: 'linear',
  'slow-down': `cubic-bezier(${1 / 3}, ${2 / 3}, ${2 / 3}, 1)`,
};

const translation = (x: number) => `translate3d(${x}px, 0, 0)`;

/** One pass of `steps` from `from`, then the pause, as the keyframes of one animation. */
export function passKeyframes(
  steps: MarqueeStep[],
  from: number,
): { keyframes: Keyframe[]; duration: number } {
  const moving = steps.reduce((sum, step) => sum + step.duration, 0);
  const duration = moving + MARQUEE_PAUSE_MS;
  const keyframes: Keyframe[] = [];
  let at = from;
  let time = 0;
  for (const step of steps) {
    keyframes.push({
      transform: translation(at),
      offset: time / duration,
      easing: EASINGS[step.easing],
    });
    at = step.to;
    time += step.duration;
  }
  // The text waits where the pass ended; the next pass starts with its repeat standing there.
  keyframes.push({ transform: translation(at), offset: moving / duration });
  keyframes.push({ transform: translation(at), offset: 1 });
  return { keyframes, duration };
}

/** Plays the passes on `element`; returns what holds them and what stops them. */
function playPasses(element: HTMLElement, distance: number) {
  let animation: Animation | null = null;
  const start = (from: number) => {
    // The rest of a pass a hold stopped, then the loop of whole passes.
    const rest = from < 0 && from > -distance;
    const { keyframes, duration } = passKeyframes(
      rest ? marqueePassFrom(distance, from) : marqueePass(distance),
      rest ? from : 0,
    );
    const played = element.animate(keyframes, {
      duration,
      iterations: rest ? 1 : Infinity,
    });
    animation = played;
    if (rest) {
      played.onfinish = () => {
        if (animation === played) start(0);
      };
    }
  };
  start(0);
  return {
    hold(held: boolean) {
      if (!animation) return;
      if (held) {
        animation.pause();
      } else if (animation.playState === 'paused') {
        const from = new DOMMatrixReadOnly(getComputedStyle(element).transform).m41;
        animation.cancel();
        start(from);
      }
    },
    stop() {
      animation?.cancel();
      animation = null;
    },
  };
}

/**
 * In the browser the row moves by a Web Animation of its transform alone, on a layer of its
 * own: the browser's compositor plays it, so the page's thread draws nothing for it per frame.
 * One animation is a whole pass with its pause, repeated for good. A hold pauses it where it
 * stands; after it, the rest of that pass plays from rest, then the loop again.
 */
export function MarqueeTrack({
  distance,
  held,
  style,
  testID,
  children,
}: MarqueeTrackModule.MarqueeTrackProps) {
  const row = useRef<HostInstance>(null);
  const passes = useRef<ReturnType<typeof playPasses> | null>(null);

  useEffect(() => {
    const element = row.current as unknown as HTMLElement | null;
    if (!(distance > 0) || !element) return;
    const played = playPasses(element, distance);
    passes.current = played;
    return () => {
      played.stop();
      passes.current = null;
    };
  }, [distance]);

  useEffect(() => passes.current?.hold(held), [held, distance]);

  return (
    <View ref={row} testID={testID} style={[style, styles.layer]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own layer from the start, so the animation neither repaints the text nor waits for one.
  layer: { willChange: 'transform' } as ViewStyle,
});

({ MarqueeTrack }) satisfies typeof MarqueeTrackModule;
