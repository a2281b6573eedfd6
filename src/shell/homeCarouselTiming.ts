// How the home carousel moves, on every platform.

/** The carousel's height for each point of its width. */
export const CAROUSEL_HEIGHT_RATIO = 0.6;

/** Time from the start of one slide change to the start of the next. */
export const SLIDE_PERIOD_MS = 3000;
export const SLIDE_DURATION_MS = 300;
/**
 * The carousel waits after each slide has settled, so the wait is the period less the slide
 * itself: slides then start every three seconds.
 */
export const AUTOPLAY_WAIT_MS = SLIDE_PERIOD_MS - SLIDE_DURATION_MS;

/** The slide's easing, a cubic Bezier curve: a fast start that settles gently. */
export const SLIDE_EASING = [0.4, 0, 0.2, 1] as const;
