// How the side drawer differs between the phones (sideDrawerPlatform.native.ts) and the web
// build (sideDrawerPlatform.web.ts): how it slides, and what it does around a drag.
import type { Animated, ViewStyle } from 'react-native';

/**
 * The slide of the drawer's position (its offset from the open place, in points) to `to`, not
 * started yet. After a drag, `velocity` is the finger's (points a second) and `share` the part
 * of the drawer's width still to go; a slide from rest goes the whole way (`share` 1).
 */
export declare function slideDrawer(
  position: Animated.Value,
  to: number,
  motion: { velocity: number; share: number },
): Animated.CompositeAnimation;

/** The style of the drawer's content while the drawer is closed and not being dragged. */
export declare function restingClosedStyle(): ViewStyle | undefined;

/** A touch began where a drag could move the drawer. */
export declare function touchMayDrag(): void;

/** A drag has taken the touch: it moves the drawer now, and presses nothing under it. */
export declare function dragTakesOver(): void;

/** The drawer starts to move, by a drag or by itself. */
export declare function drawerMoves(): void;
