import type { ViewProps, ViewStyle } from 'react-native';

import type * as AheadBody from './aheadBody';

/** On the phones the closed body is out of the layout and takes no touches. */
export const aheadBodyStyle: ViewStyle = { display: 'none' };

export function aheadBodyPointerEvents(open: boolean): ViewProps['pointerEvents'] {
  return open ? 'auto' : 'none';
}

({ aheadBodyStyle, aheadBodyPointerEvents }) satisfies typeof AheadBody;
