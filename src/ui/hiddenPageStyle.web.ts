import type { ViewProps, ViewStyle } from 'react-native';

import type * as HiddenPageStyle from './hiddenPageStyle';

/**
 * In the browser every kept page fills its parent, one over the other, and a hidden one only
 * stops being drawn: showing it again changes no layout (its elements keep their sizes and
 * call no size callbacks, its scroll positions stay), it is only painted.
 */
export const keptPageStyle: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
};

/**
 * A page not shown yet is hidden by visibility, so the browser styles and lays it out while it
 * is built ahead and its first showing is only a repaint. A page shown before is hidden by
 * skipping its content (content-visibility), under the page shown: the browser keeps its styles
 * and layout as they were and, unlike a change of visibility, which every element inherits,
 * hiding and showing it again restyle only its own box, not every element inside. Either way
 * its content is not drawn, cannot take the keyboard's focus, is not in the screen readers' tree
 * and is never the target of a pointer.
 */
const notShownYet = { visibility: 'hidden' } as ViewStyle;
const shownBefore = { contentVisibility: 'hidden', zIndex: -1 } as ViewStyle;
export function hiddenPageStyle(wasShown: boolean): ViewStyle {
  return wasShown ? shownBefore : notShownYet;
}

/**
 * Nothing: a hidden box (kept page or panel body) is never the target of a pointer, so it takes
 * no touches already. The toolkit's own `pointerEvents` would cost every show and hide a fresh
 * style for every element inside: its "none" comes with a rule for the children (`.none > *`),
 * and the browser answers a change of such a class by restyling the whole subtree.
 */
export function hiddenBoxPointerEvents(): ViewProps['pointerEvents'] {
  return undefined;
}

({ keptPageStyle, hiddenPageStyle, hiddenBoxPointerEvents }) satisfies typeof HiddenPageStyle;
