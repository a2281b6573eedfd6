import { Animated, Easing, type ViewStyle } from 'react-native';

import type * as SideDrawerPlatform from './sideDrawerPlatform';

/** The web build's slide: 300 ms, easing in and out as the browser's `ease` does. */
const SLIDE_MS = 300;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * A slide from rest takes the whole 300 ms; what is left of a drag takes its share of them.
 * The browser has no native driver: the script moves it.
 */
export function slideDrawer(
  position: Animated.Value,
  to: number,
  { share }: { share: number },
): Animated.CompositeAnimation {
  return Animated.timing(position, {
    toValue: to,
    duration: SLIDE_MS * Math.min(1, Math.max(0, share)),
    easing: EASE,
    useNativeDriver: false,
  });
}

/**
 * Out of the layout: the browser would still let the keyboard reach the buttons of content
 * that is only moved beside the screen, and need not lay it out while nobody sees it.
 */
export function restingClosedStyle(): ViewStyle {
  return { display: 'none' };
}

const refuse = (event: Event) => {
  event.preventDefault();
  event.stopPropagation();
};

/** Runs `end` once the pointer that is down now is let go (or the browser cancels it). */
function whenPointerLetGo(end: () => void): void {
  const done = () => {
    document.removeEventListener('pointerup', done, true);
    document.removeEventListener('pointercancel', done, true);
    end();
  };
  document.addEventListener('pointerup', done, true);
  document.addEventListener('pointercancel', done, true);
}

/**
 * While a touch that may drag the drawer is down, the browser starts no text selection: a
 * mouse dragged over the page would otherwise select the texts it passes.
 */
export function touchMayDrag(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('selectstart', refuse, true);
  whenPointerLetGo(() => document.removeEventListener('selectstart', refuse, true));
}

/**
 * Whatever the drag selected before it counted as one goes, and the click the browser sends
 * when the pointer is let go presses nothing: a drag across a list item or the dimmed page is
 * not a tap on it. The click comes right after the pointer is let go, in the same task.
 */
export function dragTakesOver(): void {
  if (typeof document === 'undefined') return;
  globalThis.getSelection?.()?.removeAllRanges();
  document.addEventListener('click', refuse, true);
  whenPointerLetGo(() => setTimeout(() => document.removeEventListener('click', refuse, true), 0));
}

/** Nothing: the browser's keyboard stays as the member left it. */
export function drawerMoves(): void {}

({
  slideDrawer,
  restingClosedStyle,
  touchMayDrag,
  dragTakesOver,
  drawerMoves,
}) satisfies typeof SideDrawerPlatform;
