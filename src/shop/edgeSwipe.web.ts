import { useRef } from 'react';
import type { PointerEvent, ViewProps } from 'react-native';

/** How near the left edge a swipe must start, and how far right it must go. */
const EDGE_WIDTH = 32;
const OPEN_DISTANCE = 40;

const refuseSelection = (event: Event) => event.preventDefault();

/**
 * While a drag from the edge goes on, the browser starts no text selection: a mouse dragged
 * over the page would otherwise select the texts it passes (the panel's names among them).
 * Ends with the drag, wherever the pointer is let go.
 */
function holdSelectionDuringDrag(): void {
  document.addEventListener('selectstart', refuseSelection, true);
  const end = () => {
    document.removeEventListener('selectstart', refuseSelection, true);
    document.removeEventListener('pointerup', end, true);
    document.removeEventListener('pointercancel', end, true);
  };
  document.addEventListener('pointerup', end, true);
  document.addEventListener('pointercancel', end, true);
}

/**
 * The drawer of the web build has no gestures: a drag that starts at the page's left edge and
 * moves to the right opens it, as a swipe does on phones. Taps and vertical scrolls pass on.
 */
export function useEdgeSwipe(onSwipe: () => void): ViewProps {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      const { clientX, clientY } = event.nativeEvent;
      start.current = clientX <= EDGE_WIDTH ? { x: clientX, y: clientY } : null;
      if (start.current && typeof document !== 'undefined') holdSelectionDuringDrag();
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      if (!from) return;
      const dx = event.nativeEvent.clientX - from.x;
      const dy = event.nativeEvent.clientY - from.y;
      if (dx >= OPEN_DISTANCE && Math.abs(dy) < dx) {
        start.current = null;
        // Whatever the drag had selected before it counted as a swipe goes.
        globalThis.getSelection?.()?.removeAllRanges();
        onSwipe();
      }
    },
    onPointerUp: () => {
      start.current = null;
    },
  };
}
