import type { ViewStyle } from 'react-native';

import type * as CoveredPages from './coveredPages.web';

/**
 * On phones the navigator's native screens keep the pages under the one on top themselves:
 * nothing to add.
 */
export const coveredPagesPresentation: { presentation?: 'containedTransparentModal' } = {};

export function coveredPageStyle(_covered: boolean): ViewStyle | undefined {
  return undefined;
}

({ coveredPagesPresentation, coveredPageStyle }) satisfies typeof CoveredPages;
