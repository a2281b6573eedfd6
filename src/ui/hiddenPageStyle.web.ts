import type { ViewStyle } from 'react-native';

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

({ keptPageStyle, hiddenPageStyle }) satisfies typeof HiddenPageStyle;
