import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

import type * as PagesAhead from './pagesAhead.web';

/** On phones the navigator's native screens lay out a page built ahead themselves. */
export function useLaidOutAhead(
  _frame: RefObject<HostInstance | null>,
  _ahead: boolean,
  _inReach: boolean,
): void {}

({ useLaidOutAhead }) satisfies typeof PagesAhead;
