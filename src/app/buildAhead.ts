import { CommonActions } from '@react-navigation/native';

import { whenHistorySettled } from './historySettled';
import { navigationRef } from '../core/routing/navigation';
import type { ScreenName } from '../core/routing/routeNames';

/** True when the navigator holds a page of `screen` built ahead, unseen, ready to be pushed. */
function isBuiltAhead(screen: ScreenName): boolean {
  const state = navigationRef.getRootState() as
    { preloadedRoutes?: readonly { name: string }[] } | undefined;
  return state?.preloadedRoutes?.some((route) => route.name === screen) ?? false;
}

/**
 * Builds the page of a screen ahead, unseen, while the member looks at the page on top: the
 * navigator keeps it and hands it over when the screen is next pushed, so that push shows a
 * page that is already drawn. Only while `whileOnTop` is still the page on top (once the member
 * has moved on, the push has happened or is under way), and once: a page already built ahead
 * is left as it is.
 */
export function buildAhead(screen: ScreenName, whileOnTop: string): void {
  // In the browser, not while a move through the history is on its way.
  whenHistorySettled(() => {
    if (!navigationRef.isReady() || navigationRef.getCurrentRoute()?.name !== whileOnTop) return;
    if (isBuiltAhead(screen)) return;
    navigationRef.dispatch(CommonActions.preload(screen));
  });
}
