import type { ViewStyle } from 'react-native';

import type * as AheadBody from './aheadBody';

/** On the phones the closed body is out of the layout (and so takes no touches). */
export const aheadBodyStyle: ViewStyle = { display: 'none' };

({ aheadBodyStyle }) satisfies typeof AheadBody;
