// The app's icon as launchers draw it from the files of assets/icon/: iOS rounds the square
// icon's corners; Android lays the front layer over the background colour, shows the middle 72
// of its 108 dp and cuts that by the launcher's mask, or for a themed icon paints the
// monochrome layer in the wallpaper's tones.
import { pngImage, readAsset } from './drawing';
import { ICON_BACKGROUND_COLOUR, NATIVE_LOOK_FILES } from '../images/nativeLook';
import { circle, el, g, num, path, rect } from '../images/svg';

export type LauncherMask = 'circle' | 'squircle';

/** AOSP's squircle launcher mask, in a 100-unit box. */
const SQUIRCLE =
  'M50 0 C10 0 0 10 0 50 C0 90 10 100 50 100 C90 100 100 90 100 50 C100 10 90 0 50 0 Z';

/** The tones Android 13 gives a themed icon on a blue wallpaper. */
export const THEMED_TONES = { ground: '#D6E2F5', mark: '#23406B' } as const;

function maskShape(mask: LauncherMask, x: number, y: number, size: number): string {
  return mask === 'circle'
    ? circle(x + size / 2, y + size / 2, size / 2)
    : path(SQUIRCLE, { transform: `translate(${num(x)} ${num(y)}) scale(${num(size / 100)})` });
}

/** Android's adaptive icon, `size` across as shown, its top left corner at (x, y). */
export function adaptiveIconAt(
  id: string,
  x: number,
  y: number,
  size: number,
  mask: LauncherMask,
  themed = false,
): string {
  const layer = (size * 108) / 72;
  const offset = (size - layer) / 2;
  const front = (file: string) => pngImage(readAsset(file), x + offset, y + offset, layer, layer);
  const clip = el('defs', {}, el('clipPath', { id }, maskShape(mask, x, y, size)));
  if (!themed) {
    return (
      clip +
      g(
        { 'clip-path': `url(#${id})` },
        rect(x, y, size, size, { fill: ICON_BACKGROUND_COLOUR }),
        front(NATIVE_LOOK_FILES.adaptiveForeground),
      )
    );
  }
  // The monochrome layer's alpha, filled with the themed mark tone.
  const markMask = el(
    'defs',
    {},
    el('mask', { id: `${id}-mark` }, front(NATIVE_LOOK_FILES.adaptiveMonochrome)),
  );
  return (
    clip +
    markMask +
    g(
      { 'clip-path': `url(#${id})` },
      rect(x, y, size, size, { fill: THEMED_TONES.ground }),
      rect(x, y, size, size, { fill: THEMED_TONES.mark, mask: `url(#${id}-mark)` }),
    )
  );
}

/** The iOS icon: the square icon with the system's rounded corners. */
export function iosIconAt(id: string, x: number, y: number, size: number): string {
  return (
    el('defs', {}, el('clipPath', { id }, rect(x, y, size, size, { rx: size * 0.225 }))) +
    g({ 'clip-path': `url(#${id})` }, pngImage(readAsset(NATIVE_LOOK_FILES.icon), x, y, size, size))
  );
}
