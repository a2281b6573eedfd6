import { Easing } from 'react-native';

/** The ease-in-out curve (cubic 0.42, 0, 0.58, 1). */
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Scrolls from `from` to `to` over `duration` ms along the ease-in-out curve, calling
 * `scrollTo` on every frame; completes once the last position is set.
 */
export function animateScroll(
  scrollTo: (y: number) => void,
  from: number,
  to: number,
  duration: number,
): Promise<void> {
  return new Promise((resolve) => {
    if (from === to || duration <= 0) {
      scrollTo(to);
      resolve();
      return;
    }
    const start = Date.now();
    const step = () => {
      const progress = Math.min(1, (Date.now() - start) / duration);
      scrollTo(from + (to - from) * EASE_IN_OUT(progress));
      if (progress < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
