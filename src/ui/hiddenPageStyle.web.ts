import type { ViewProps, ViewStyle } from 'react-native';

import type * as HiddenPageStyle from './hiddenPageStyle';

/**
 * In the browser every kept page fills its parent, one over the other, and a hidden one only
 * stops being visible: showing it again changes no layout (its elements keep their sizes and
 * call no size callbacks, its scroll positions stay), it is only painted. Hidden by visibility,
 * it cannot take the keyboard's focus.
 */
export const keptPageStyle: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
};
export const hiddenPageStyle = { visibility: 'hidden' } as ViewStyle;

/**
 * Nothing: a box hidden by visibility is never the target of a pointer, so a hidden page (or
 * panel body) takes no touches already. The toolkit's own `pointerEvents` would cost every show and hide a fresh
 * style for every element inside: its "none" comes with a rule for the children
 * (`.none > *`), and the browser answers a change of such a class by restyling the whole subtree.
 */
export function hiddenBoxPointerEvents(): ViewProps['pointerEvents'] {
  return undefined;
}

({ keptPageStyle, hiddenPageStyle, hiddenBoxPointerEvents }) satisfies typeof HiddenPageStyle;
