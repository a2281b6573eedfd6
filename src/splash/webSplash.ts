// The splash picture as the web build serves it: copies of images/splash.png sized for common
// screens, in public/splash/ (written by `npm run images`). The exported index.html shows the
// same candidates before any script runs, so the browser fetches one picture and paints it
// at once; the app's own splash then draws the same file from the cache.

/** Widths of the copies, in pixels; the picture keeps the aspect ratio of images/splash.png. */
export const WEB_SPLASH_WIDTHS = [390, 780, 1170] as const;

export function webSplashFile(width: number): string {
  return `splash-${width}.webp`;
}

/** The `srcset` of the splash picture: every copy with its width. */
export const WEB_SPLASH_SRCSET = WEB_SPLASH_WIDTHS.map(
  (width) => `/splash/${webSplashFile(width)} ${width}w`,
).join(', ');

/**
 * Drawn width of the picture scaled to cover the window: the window's width, or more when the
 * window is wider than the picture's aspect ratio (1170 x 2532).
 */
export const WEB_SPLASH_SIZES = 'max(100vw, 46.21vh)';

/**
 * Browsers take a picture exactly the size of the window for a page background and leave it
 * out of "largest contentful paint", so a page that shows only such a picture never reports
 * having drawn its content. The splash picture therefore stops this many pixels above the
 * bottom edge; the strip below it has the colour of the picture's own bottom edge, so it still
 * looks as if it covers the whole window.
 */
export const WEB_SPLASH_BOTTOM_GAP_PX = 1;
export const WEB_SPLASH_BOTTOM_COLOUR = '#14203A';

/** Id of the splash drawn by index.html, which the app removes once its own splash shows. */
export const STATIC_SPLASH_ID = 'static-splash';
