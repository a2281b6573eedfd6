/** How the order rows' scrolling text moves. */
export const MARQUEE_SPEED = 40; // points per second
export const MARQUEE_GAP = 20; // points between the end of the text and its repeat
export const MARQUEE_START_PADDING = 2;
export const MARQUEE_ACCELERATION_MS = 1000;
export const MARQUEE_DECELERATION_MS = 500;
export const MARQUEE_PAUSE_MS = 1000;

/** One step of a pass: move to `to` (points, leftwards negative) in `duration` ms. */
export interface MarqueeStep {
  to: number;
  duration: number;
  easing: 'speed-up' | 'steady' | 'slow-down';
}

/**
 * The steps of one pass over `distance` points (the text and the gap): speeding up from rest
 * to full speed over one second, full speed, slowing down to rest over half a second. Speeding
 * up evenly covers half of what full speed would in that time, and so does slowing down. A
 * distance too short for both ramps is crossed at an even speed.
 */
export function marqueePass(distance: number): MarqueeStep[] {
  if (!(distance > 0)) return [];
  const speedUp = (MARQUEE_SPEED * MARQUEE_ACCELERATION_MS) / 1000 / 2;
  const slowDown = (MARQUEE_SPEED * MARQUEE_DECELERATION_MS) / 1000 / 2;
  if (distance <= speedUp + slowDown) {
    return [{ to: -distance, duration: (distance / MARQUEE_SPEED) * 1000, easing: 'steady' }];
  }
  const steady = distance - speedUp - slowDown;
  return [
    { to: -speedUp, duration: MARQUEE_ACCELERATION_MS, easing: 'speed-up' },
    { to: -(speedUp + steady), duration: (steady / MARQUEE_SPEED) * 1000, easing: 'steady' },
    { to: -distance, duration: MARQUEE_DECELERATION_MS, easing: 'slow-down' },
  ];
}

/**
 * The steps of the rest of a pass over `distance` points from `from` (where a pause stopped the
 * text, 0 or less): a shorter pass of its own, from rest to rest, ending where the pass would.
 */
export function marqueePassFrom(distance: number, from: number): MarqueeStep[] {
  if (!(from < 0) || from <= -distance) return marqueePass(distance);
  return marqueePass(distance + from).map((step) => ({ ...step, to: step.to + from }));
}

/** Texts longer than this scroll in a row that asks for it. */
export const MARQUEE_THRESHOLD = 7;

/** Whether a row's right value scrolls: the row asks for it and the text has 8 or more characters. */
export function scrollsSideways(text: string, scroll: boolean): boolean {
  return scroll && Array.from(text).length > MARQUEE_THRESHOLD;
}
