import { useLayoutEffect, useState } from 'react';
import { type GestureResponderHandlers, PanResponder } from 'react-native';

import { dragTakesOver, touchMayDrag } from './sideDrawerPlatform';
import type { DrawerPlace, SlideMotion } from './useDrawerPlace';

/** How near the left edge a drag must start to open the closed drawer. */
export const EDGE_WIDTH = 32;
/** How far a finger moves across before it drags the drawer (or up or down to stay a scroll). */
const MIN_OFFSET = 5;
/** A drag let go this far across, or this fast (points a second), goes on to the side it went. */
const MIN_DISTANCE = 60;
const MIN_VELOCITY = 500;

export interface DrawerDragTarget {
  place: DrawerPlace;
  width: number;
  open: boolean;
  /** Ends the drag: the drawer slides open or closed, and its owner hears of a change. */
  letGo: (open: boolean, motion: SlideMotion) => void;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** One drawer's drag, from the touch that starts it to the one that lets it go. */
class DrawerDrag {
  private target: DrawerDragTarget;
  private startX = 0;
  private refused = false;
  /** How far the finger had gone across when the drag took the touch (the touch system counts from there). */
  private lead = 0;
  /** Where the drawer was when the drag took it, where it is now, and the lead of a finger that started on the page. */
  private from = 0;
  private at = 0;
  private reach = 0;

  constructor(
    target: DrawerDragTarget,
    private readonly setDragging: (dragging: boolean) => void,
  ) {
    this.target = target;
  }

  /** The drawer as last drawn: the handlers act on its latest props. */
  follow(target: DrawerDragTarget): void {
    this.target = target;
  }

  private mayDrag(): boolean {
    return this.target.open || this.startX <= EDGE_WIDTH;
  }

  private end(open: boolean, velocity: number): void {
    const { width, letGo } = this.target;
    this.setDragging(false);
    letGo(open, { velocity, share: Math.abs((open ? 0 : -width) - this.at) / width });
  }

  readonly handlers: GestureResponderHandlers = PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      this.startX = event.nativeEvent.pageX;
      this.refused = false;
      if (this.mayDrag()) touchMayDrag();
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => {
      if (this.refused || !this.mayDrag()) return false;
      this.lead = dx;
      if (Math.abs(dx) > MIN_OFFSET && Math.abs(dx) >= Math.abs(dy)) return true;
      if (Math.abs(dy) > MIN_OFFSET) this.refused = true;
      return false;
    },
    onPanResponderGrant: () => {
      const { place, width, open } = this.target;
      this.from = open ? 0 : -width;
      place.hold((offset) => {
        this.from = offset;
      });
      this.reach = Math.max(this.startX - width, 0);
      // The move that started the drag reaches the handlers only as this grant.
      this.at = clamp(this.from + this.lead + this.reach, -width, 0);
      place.put(this.at);
      this.setDragging(true);
      dragTakesOver();
    },
    onPanResponderMove: (_event, { dx }) => {
      const { place, width } = this.target;
      this.at = clamp(this.from + this.lead + dx + this.reach, -width, 0);
      place.put(this.at);
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_event, gesture) => {
      const dx = this.lead + gesture.dx;
      const velocity = gesture.vx * 1000;
      const swiped =
        (Math.abs(dx) > MIN_OFFSET && Math.abs(velocity) > MIN_VELOCITY) ||
        Math.abs(dx) > MIN_DISTANCE;
      this.end(swiped ? (velocity === 0 ? dx : velocity) > 0 : this.target.open, velocity);
    },
    onPanResponderTerminate: () => this.end(this.target.open, 0),
  }).panHandlers;
}

/**
 * The touch handlers of a left drawer's box: a drag from the left edge pulls the closed drawer
 * out, a drag across the open one (on the drawer or on the dimmed page) pushes it back, and
 * whichever way the drag went when let go (far enough or fast enough), the drawer goes on to
 * that side, or back where it was. A drag that starts on the dimmed page moves the drawer only
 * once the finger reaches its edge. Up-and-down moves stay scrolls, and taps stay taps. The box
 * starts at the window's left edge. Also returns whether a drag is on.
 */
export function useDrawerDrag(target: DrawerDragTarget): [GestureResponderHandlers, boolean] {
  const [dragging, setDragging] = useState(false);
  const [drag] = useState(() => new DrawerDrag(target, setDragging));
  useLayoutEffect(() => drag.follow(target));
  return [drag.handlers, dragging];
}
