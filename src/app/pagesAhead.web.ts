import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { HostInstance } from 'react-native';

/**
 * The element that keeps a page out of the layout: the navigator hides a page built ahead with
 * an inline `display: none` on the page's scene, an ancestor of the page's frame.
 */
function hidingAncestor(frame: HTMLElement): HTMLElement | undefined {
  for (let node = frame.parentElement; node; node = node.parentElement) {
    if (node.style.display === 'none') return node;
  }
  return undefined;
}

/**
 * In the browser the navigator keeps a page built ahead out of the layout (display none), so the
 * tap that pushes it pays for styling and laying out the whole page, a thousand elements for
 * home. A page in reach of a tap (`inReach`) waits in the layout instead, hidden (visibility,
 * which also keeps it from taps, the keyboard's focus and screen readers): it is styled and laid
 * out in idle time, and the push only uncovers it. The other pages built ahead stay out of the
 * layout: the navigator moves their scenes when a page before them is pushed, and moving a
 * laid-out page would lay it out afresh. `frame` is the page's frame, `ahead` whether the page
 * is built ahead and not pushed yet.
 */
export function useLaidOutAhead(
  frame: RefObject<HostInstance | null>,
  ahead: boolean,
  inReach: boolean,
): void {
  const scene = useRef<HTMLElement | undefined>(undefined);
  useLayoutEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (ahead && element) scene.current ??= hidingAncestor(element);
    const style = scene.current?.style;
    if (!style) return;
    if (ahead && inReach) {
      style.visibility = 'hidden';
      style.removeProperty('display');
      return;
    }
    // Pushed: the navigator has shown the scene (in this same commit). Out of reach: back out
    // of the layout, as the navigator left it.
    style.removeProperty('visibility');
    if (ahead && style.display === '') style.display = 'none';
  }, [frame, ahead, inReach]);
}
