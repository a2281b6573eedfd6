import type { ViewStyle } from 'react-native';

import type * as SideDrawerPlatform from './sideDrawerPlatform';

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

({
  restingClosedStyle,
  touchMayDrag,
  dragTakesOver,
}) satisfies typeof SideDrawerPlatform;
