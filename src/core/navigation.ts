import { useCallback } from 'react';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';

import { log } from './log';
import { type InternalScreenName, type RouteArgs, isRouteName } from './routeNames';

export const navigationRef = createNavigationContainerRef<Record<string, RouteArgs | undefined>>();

/** True when the route table has a screen for this name. */
export function hasRoute(name: string): boolean {
  if (!isRouteName(name) || !navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routeNames.includes(name) ?? false;
}

function refuse(name: string): false {
  log.warn(`No screen for the route ${JSON.stringify(name)}; staying on the current screen`);
  return false;
}

/** Pushes a route by name; a name outside the route table stays on the current screen. */
export function pushNamed(name: string, args?: RouteArgs): boolean {
  if (!hasRoute(name)) return refuse(name);
  navigationRef.dispatch(StackActions.push(name, args));
  return true;
}

/** Replaces the current route by the named one. */
export function replaceNamed(name: string, args?: RouteArgs): boolean {
  if (!hasRoute(name)) return refuse(name);
  navigationRef.dispatch(StackActions.replace(name, args));
  return true;
}

/**
 * Pushes the named route and removes the routes above the newest `untilName` route (all of
 * them when there is none).
 */
export function pushNamedAndRemoveUntil(
  name: string,
  untilName: string,
  args?: RouteArgs,
): boolean {
  if (!hasRoute(name)) return refuse(name);
  navigationRef.dispatch((state) => {
    const keepCount = state.routes.map((route) => route.name).lastIndexOf(untilName) + 1;
    const kept = state.routes.slice(0, keepCount);
    const routes = [...kept, { key: `${name}-${Date.now()}`, name, params: args }];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
  return true;
}

/** Pushes a screen that is not reachable by route name. */
export function pushScreen(screen: InternalScreenName, args?: RouteArgs): void {
  if (!navigationRef.isReady()) {
    log.warn(`The navigator is not ready; ${screen} was not opened`);
    return;
  }
  navigationRef.dispatch(StackActions.push(screen, args));
}

export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(StackActions.pop());
}

/** The arguments of the screen's own route. */
export function useRouteArgs<T extends object = RouteArgs>(): Partial<T> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<T>;
}

/**
 * A function telling whether the screen's own route is the one shown now: false once the member
 * has left it, by going back or by opening another page over it.
 */
export function useIsShownRoute(): () => boolean {
  const { key } = useRoute();
  return useCallback(
    () => navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === key,
    [key],
  );
}
