import type { ViewStyle } from 'react-native';

import type * as HiddenPageStyle from './hiddenPageStyle';

/** On the phones the shown page fills its parent and a hidden one leaves the layout. */
export const keptPageStyle: ViewStyle = { flex: 1 };
export const hiddenPageStyle: ViewStyle = { display: 'none' };

({ keptPageStyle, hiddenPageStyle }) satisfies typeof HiddenPageStyle;
