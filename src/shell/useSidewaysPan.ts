import { useState } from 'react';
import {
  type GestureResponderHandlers,
  PanResponder,
  type PanResponderGestureState,
} from 'react-native';

import { DRAG_START_DISTANCE, FLING_WINDOW_MS, type SidewaysDragTarget } from './sidewaysDrag';

/** A drag that has gone clearly sideways, and not up or down first. */
const isSideways = ({ dx, dy }: PanResponderGestureState) =>
  Math.abs(dx) > DRAG_START_DISTANCE && Math.abs(dy) <= DRAG_START_DISTANCE;

/**
 * The touch handlers of a box whose clearly sideways drags go to `target`, on the phones: a drag
 * that goes up or down first stays the page's scrolling. Once sideways, the drag keeps the finger
 * until it lets go; a drag the system takes away settles from where it was last seen.
 */
export function useSidewaysPan(target: SidewaysDragTarget): GestureResponderHandlers {
  const [responder] = useState(() => {
    let lastMove = 0;
    // The responder counts the drag from where it was granted; the finger had gone this far
    // sideways by then, and the row follows it from where it was put down.
    let before = 0;
    const takes = (gesture: PanResponderGestureState) => {
      if (!isSideways(gesture)) return false;
      before = gesture.dx;
      return true;
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => takes(gesture),
      onMoveShouldSetPanResponderCapture: (_event, gesture) => takes(gesture),
      onPanResponderGrant: () => {
        lastMove = Date.now();
        target.grab();
        target.follow(before);
      },
      onPanResponderMove: (_event, gesture) => {
        lastMove = Date.now();
        target.follow(before + gesture.dx);
      },
      // A finger held still before letting go was not flung.
      onPanResponderRelease: (_event, gesture) =>
        target.release(
          before + gesture.dx,
          Date.now() - lastMove < FLING_WINDOW_MS ? gesture.vx : 0,
        ),
      onPanResponderTerminate: (_event, gesture) => target.release(before + gesture.dx, 0),
      onPanResponderTerminationRequest: () => false,
    });
  });
  return responder.panHandlers;
}
