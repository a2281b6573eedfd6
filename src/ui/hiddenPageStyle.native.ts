import type { ViewProps, ViewStyle } from 'react-native';

import type * as HiddenPageStyle from './hiddenPageStyle';

/** On the phones the shown page fills its parent and a hidden one leaves the layout. */
export const keptPageStyle: ViewStyle = { flex: 1 };
const outOfLayout: ViewStyle = { display: 'none' };
export function hiddenPageStyle(): ViewStyle {
  return outOfLayout;
}

/** A hidden box takes no touches. */
export function hiddenBoxPointerEvents(shown: boolean): ViewProps['pointerEvents'] {
  return shown ? 'auto' : 'none';
}

({ keptPageStyle, hiddenPageStyle, hiddenBoxPointerEvents }) satisfies typeof HiddenPageStyle;
