/** How far a pointer moves before its drag counts as sideways (or as up and down). */
export const DRAG_START_DISTANCE = 10;
/** A pointer still for this long before letting go was not flung. */
export const FLING_WINDOW_MS = 100;

/** What follows a sideways drag: taken, moved `dx` points from the start, let go. */
export interface SidewaysDragTarget {
  grab(): void;
  follow(dx: number): void;
  release(dx: number, velocity: number): void;
}

interface Pointer {
  id: number;
  startX: number;
  startY: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  /** Points a millisecond, between the last two moves. */
  velocity: number;
}

/**
 * Passes the clearly sideways drags of a pointer on `element` to `target`; a drag that goes up or
 * down first is the page's (the element's `touch-action: pan-y` leaves those to the browser's
 * scrolling). Returns what removes the listeners.
 */
export function listenForSidewaysDrags(
  element: HTMLElement,
  target: SidewaysDragTarget,
): () => void {
  let pointer: Pointer | null = null;

  const down = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0) return;
    pointer = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      dragging: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const move = (event: PointerEvent) => {
    if (!pointer || event.pointerId !== pointer.id) return;
    const dx = event.clientX - pointer.startX;
    if (!pointer.dragging) {
      if (Math.abs(event.clientY - pointer.startY) > DRAG_START_DISTANCE) {
        pointer = null;
        return;
      }
      if (Math.abs(dx) <= DRAG_START_DISTANCE) return;
      pointer.dragging = true;
      element.setPointerCapture(event.pointerId);
      target.grab();
    }
    const elapsed = event.timeStamp - pointer.lastTime;
    if (elapsed > 0) pointer.velocity = (event.clientX - pointer.lastX) / elapsed;
    pointer.lastX = event.clientX;
    pointer.lastTime = event.timeStamp;
    target.follow(dx);
  };

  const end = (event: PointerEvent) => {
    if (!pointer || event.pointerId !== pointer.id) return;
    const { dragging, startX, lastX, lastTime, velocity } = pointer;
    pointer = null;
    if (!dragging) return;
    // A cancelled drag (the browser took the pointer) settles from where it was last seen.
    const x = event.type === 'pointercancel' ? lastX : event.clientX;
    const flung = event.type !== 'pointercancel' && event.timeStamp - lastTime < FLING_WINDOW_MS;
    target.release(x - startX, flung ? velocity : 0);
  };

  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', end);
  element.addEventListener('pointercancel', end);
  return () => {
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', end);
    element.removeEventListener('pointercancel', end);
  };
}
