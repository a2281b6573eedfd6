import type { ViewStyle } from 'react-native';

/**
 * In the browser the navigator takes a page under the one on top out of the layout (display
 * none) unless the page on top lets it show through: taking a built page out costs the browser
 * a restyle of its whole tree (the shell with every area page in it), and putting it back at
 * the back a fresh layout of all of it. So every page lets the page under it stay laid out
 * (the navigator's contained transparent presentation, which changes nothing but that in the
 * browser: every page draws its own opaque background over the whole screen), and the page
 * under it skips its content (`coveredPageStyle`) instead.
 */
export const coveredPagesPresentation: { presentation?: 'containedTransparentModal' } = {
  presentation: 'containedTransparentModal',
};

/**
 * A page covered by another: its content skipped (content-visibility) and hidden, so it is not
 * drawn, cannot take the keyboard's focus, is not in the screen readers' tree and counts as
 * hidden to whatever asks an element's style, while its styles and layout stay as they were:
 * with its content skipped, covering and uncovering it restyles only its own box, visibility
 * and all.
 */
const covered = { contentVisibility: 'hidden', visibility: 'hidden' } as ViewStyle;
export function coveredPageStyle(isCovered: boolean): ViewStyle | undefined {
  return isCovered ? covered : undefined;
}
