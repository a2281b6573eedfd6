import { useRef } from 'react';
import type { PointerEvent, ViewProps } from 'react-native';

/** How near the left edge a swipe must start, and how far right it must go. */
const EDGE_WIDTH = 32;
const OPEN_DISTANCE = 40;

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
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      if (!from) return;
      const dx = event.nativeEvent.clientX - from.x;
      const dy = event.nativeEvent.clientY - from.y;
      if (dx >= OPEN_DISTANCE && Math.abs(dy) < dx) {
        start.current = null;
        onSwipe();
      }
    },
    onPointerUp: () => {
      start.current = null;
    },
  };
}
