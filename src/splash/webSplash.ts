// The splash picture of the web build: index.html carries a copy of images/splash.png inline
// (written by `npm run images`), so the splash is painted with the page itself, before any
// script or picture has been fetched. The app's splash then takes over that very element.

/** Width of the inline copy: sharp on most phones, small enough to send with the page. */
export const WEB_SPLASH_INLINE_WIDTH = 780;
export const WEB_SPLASH_INLINE_QUALITY = 70;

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
