import type { ViewStyle } from 'react-native';

import type * as AheadBody from './aheadBody';

/**
 * In the browser the closed body stays laid out at its full width, in a box of no height that
 * clips it and hides it: opening the panel then gives that box its height back and paints the
 * body, where taking it out of the layout would have the browser style and lay out every field
 * of the form at the tap. Hidden by visibility, its fields cannot take the keyboard's focus,
 * are not in the screen readers' tree and are never the target of a pointer.
 */
export const aheadBodyStyle = { height: 0, overflow: 'hidden', visibility: 'hidden' } as ViewStyle;

({ aheadBodyStyle }) satisfies typeof AheadBody;
