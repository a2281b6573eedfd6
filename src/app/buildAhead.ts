import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '../core/routing/navigation';
import type { RouteName } from '../core/routing/routeNames';

/**
 * Builds the page of a route ahead, unseen, while the member looks at the page on top: the
 * navigator keeps it and hands it over when the route is next pushed, so that push shows a page
 * that is already drawn. Only while `whileOnTop` is still the page on top (once the member has
 * moved on, the push has happened or is under way).
 */
export function buildAhead(route: RouteName, whileOnTop: string): void {
  if (!navigationRef.isReady() || navigationRef.getCurrentRoute()?.name !== whileOnTop) return;
  navigationRef.dispatch(CommonActions.preload(route));
}
