import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type Animated, View, type ViewStyle } from 'react-native';

import type * as UseDrawerPlace from './useDrawerPlace';

type DrawerPlace = UseDrawerPlace.DrawerPlace;
type SlideMotion = UseDrawerPlace.SlideMotion;

/** The web build's slide: the browser's own 300 ms transition, easing as its `ease` does. */
const SLIDE_MS = 300;

/** A plain view: in the browser the styles are plain values, which the browser moves. */
export const MovingView = View as unknown as typeof Animated.View;

/** The browser's transition of `property` over `ms` (none while a finger holds the drawer). */
const transition = (property: string, ms: number) =>
  ({
    transitionProperty: property,
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: 'ease',
  }) as ViewStyle;

interface Place {
  /** The offset a finger holds the drawer at; unset, it is where its owner says. */
  held?: number;
  /** How long the move to this place takes. */
  ms: number;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The drawer's place as a style the browser slides to by itself: no script runs while it
 * moves, and the tap's own frame carries nothing of the slide. Unless a finger holds it, it
 * is drawn where its owner's `open` says, in the same drawing as the owner's change; what is
 * left of a drag takes its share of the 300 ms.
 */
export function useDrawerPlace(width: number, open: boolean): DrawerPlace {
  const [place, setPlace] = useState<Place>({ ms: SLIDE_MS });
  const offset = place.held ?? (open ? 0 : -width);
  const drawnAt = useRef(offset);
  useLayoutEffect(() => {
    drawnAt.current = offset;
  });

  // The side is the owner's to say: the slide only lets go of the finger's place.
  const slideTo = useCallback((_toOpen: boolean, motion?: SlideMotion) => {
    const ms = SLIDE_MS * clamp(motion?.share ?? 1);
    setPlace((now) => (now.held === undefined && now.ms === ms ? now : { ms }));
  }, []);

  return useMemo(
    () => ({
      drawerStyle: [{ transform: [{ translateX: offset }] }, transition('transform', place.ms)],
      overlayStyle: [{ opacity: clamp(1 + offset / width) }, transition('opacity', place.ms)],
      slideTo,
      // Mid-slide, the drag takes the drawer from where the slide was going.
      hold: (found) => found(drawnAt.current),
      put: (to) => setPlace({ held: to, ms: 0 }),
    }),
    [offset, place.ms, slideTo, width],
  );
}

({ MovingView, useDrawerPlace }) satisfies typeof UseDrawerPlace;
