// How the phone itself shows the app before any of its code runs: the launcher icon and the
// system's start screen. app.config.ts reads these values and files, so this module imports
// nothing (the drawing lives in appIcons.ts). `npm run images` draws the files.

/** The Android adaptive icon's back layer: the red of the Velmora emblem. */
export const ICON_BACKGROUND_COLOUR = '#D2232A';

/**
 * The system start screen's colour: the app's splash (images/splash.png) at its edges and top,
 * so the status bar and the corners keep their colour when the app's own splash takes over.
 */
export const SPLASH_BACKGROUND_COLOUR = '#1B2A4A';

/**
 * Width in points (dp on Android) the start screen draws splash-mark.png at, centred. The
 * picture is the emblem at 80 points, the size the app's splash shows it, in the soft light the
 * app's splash has around it; the light fades out inside the picture's inscribed circle, which
 * is all Android 12 and later show of a start screen icon.
 */
export const SPLASH_MARK_WIDTH = 192;

/** Width of the emblem inside splash-mark.png, in the same points. */
export const SPLASH_EMBLEM_WIDTH = 80;

/** The pictures, as app.config.ts names them (from the project root). */
export const NATIVE_LOOK_FILES = {
  /** 1024 x 1024, opaque: the iOS icon and every platform's base icon. */
  icon: './assets/icon/icon.png',
  /** 1024 x 1024, the emblem's V and line inside the adaptive icon's safe circle. */
  adaptiveForeground: './assets/icon/adaptive-foreground.png',
  /** The same shape in white alone, for Android 13's themed icons. */
  adaptiveMonochrome: './assets/icon/adaptive-monochrome.png',
  /** The start screen's picture, drawn at SPLASH_MARK_WIDTH. */
  splashMark: './assets/icon/splash-mark.png',
} as const;
