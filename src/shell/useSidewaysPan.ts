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
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => isSideways(gesture),
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isSideways(gesture),
      onPanResponderGrant: () => {
        lastMove = Date.now();
        target.grab();
      },
      onPanResponderMove: (_event, gesture) => {
        lastMove = Date.now();
        target.follow(gesture.dx);
      },
      // A finger held still before letting go was not flung.
      onPanResponderRelease: (_event, gesture) =>
        target.release(gesture.dx, Date.now() - lastMove < FLING_WINDOW_MS ? gesture.vx : 0),
      onPanResponderTerminate: (_event, gesture) => target.release(gesture.dx, 0),
      onPanResponderTerminationRequest: () => false,
    });
  });
  return responder.panHandlers;
}
