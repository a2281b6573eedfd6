import type { ViewStyle } from 'react-native';

import type * as SideDrawerPlatform from './sideDrawerPlatform';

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

({
  restingClosedStyle,
  touchMayDrag,
  dragTakesOver,
}) satisfies typeof SideDrawerPlatform;
