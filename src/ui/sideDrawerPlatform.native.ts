import { Animated, Keyboard, type ViewStyle } from 'react-native';

import type * as SideDrawerPlatform from './sideDrawerPlatform';

/**
 * The slide the phones had: a spring this stiff and this damped (stiffness 1000, damping 500,
 * mass 3) moves without bouncing and looks settled after about 300 ms. It runs on the native
 * thread, so a busy script cannot make it stutter.
 */
export function slideDrawer(
  position: Animated.Value,
  to: number,
  { velocity }: { velocity: number },
): Animated.CompositeAnimation {
  return Animated.spring(position, {
    toValue: to,
    velocity,
    stiffness: 1000,
    damping: 500,
    mass: 3,
    overshootClamping: true,
    restDisplacementThreshold: 0.5,
    restSpeedThreshold: 5,
    useNativeDriver: true,
  });
}

/**
 * Drawn as it is: a swipe shows the closed content while it moves in. Screen readers skip it
 * all the same (the drawer marks it hidden while closed).
 */
export function restingClosedStyle(): ViewStyle | undefined {
  return undefined;
}

/** Nothing to hold: a drag on a phone selects no text. */
export function touchMayDrag(): void {}

/** Nothing more: the touch system ends the press under a drag itself. */
export function dragTakesOver(): void {}

/** The keyboard goes down: the page's text field is under the panel now. */
export function drawerMoves(): void {
  Keyboard.dismiss();
}

({
  slideDrawer,
  restingClosedStyle,
  touchMayDrag,
  dragTakesOver,
  drawerMoves,
}) satisfies typeof SideDrawerPlatform;
