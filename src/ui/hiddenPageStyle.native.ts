import type { ViewProps, ViewStyle } from 'react-native';

import type * as HiddenPageStyle from './hiddenPageStyle';

/** On the phones the shown page fills its parent and a hidden one leaves the layout. */
export const keptPageStyle: ViewStyle = { flex: 1 };
export const hiddenPageStyle: ViewStyle = { display: 'none' };

/** A hidden box takes no touches. */
export function hiddenBoxPointerEvents(shown: boolean): ViewProps['pointerEvents'] {
  return shown ? 'auto' : 'none';
}

({ keptPageStyle, hiddenPageStyle, hiddenBoxPointerEvents }) satisfies typeof HiddenPageStyle;
