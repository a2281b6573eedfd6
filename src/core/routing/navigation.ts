import {
  CommonActions,
  type RouteProp,
  StackActions,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { useCallback } from 'react';

import {
  type ArgsAfter,
  type InternalScreenName,
  type RouteArgs,
  type RouteName,
  type ScreenName,
  type ScreenParamList,
  isRouteName,
} from './routeNames';
import { isSamePage } from './samePage';
import { notePageOpened } from './secondClick';
import { log } from '../diagnostics/log';

/** The app's one navigator, which knows every route and internal screen by name. */
export const navigationRef = createNavigationContainerRef<ScreenParamList>();

/** True when the route table has a screen for this name. */
export function hasRoute(name: string): boolean {
  if (!isRouteName(name) || !navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routeNames.includes(name) ?? false;
}

function refuse(name: string): false {
  log.warn(`No screen for the route ${JSON.stringify(name)}; staying on the current screen`);
  return false;
}

/**
 * True when the page on top is already the one a push would open: the same screen with the
 * same arguments. Every control opens its page through the pushes below, so a second tap of a
 * banner, button, row or card (landing while its first tap's page opens, or on that page's
 * copy of the control) opens nothing, and one back returns to where the member tapped. In the
 * browser the rest of a double click that opened a page is swallowed too (secondClick.web.ts),
 * so it cannot press what the new page draws under it, such as its back arrow.
 */
function isOnTop(name: string, args: RouteArgs | undefined): boolean {
  if (!isSamePage(navigationRef.getCurrentRoute(), name, args)) return false;
  log.debug(`${name} is open already; the second tap opens nothing`);
  return true;
}

/**
 * Pushes a route by a name that comes from outside the app (a push message's route): any text,
 * checked when it runs. A name outside the route table stays on the current screen. Everything
 * inside the app uses `pushNamed`, whose names and arguments the compiler checks. A page that
 * is on top already is not opened again; that counts as opened.
 */
export function pushRouteFromOutside(name: string, args?: RouteArgs): boolean {
  if (!hasRoute(name)) return refuse(name);
  if (isOnTop(name, args)) return true;
  navigationRef.dispatch(StackActions.push(name, args));
  notePageOpened();
  return true;
}

/** Pushes a route by name, with the arguments the route takes (none for most). */
export function pushNamed<N extends RouteName>(name: N, ...args: ArgsAfter<N>): boolean {
  return pushRouteFromOutside(name, args[0]);
}

/** Replaces the current route by the named one. */
export function replaceNamed<N extends RouteName>(name: N, ...args: ArgsAfter<N>): boolean {
  if (!hasRoute(name)) return refuse(name);
  navigationRef.dispatch(StackActions.replace(name, args[0]));
  return true;
}

/**
 * Replaces the current route by the named one and removes every other route of that name from
 * the stack, for a page that must stand in it once: the routes between stay as they are, and
 * the page opens afresh on top. The shell is such a page (it keeps every area's page built).
 */
export function replaceNamedAsOnly<N extends RouteName>(name: N, ...[args]: ArgsAfter<N>): boolean {
  if (!hasRoute(name)) return refuse(name);
  navigationRef.dispatch((state) => {
    const below = state.routes.slice(0, state.index).filter((route) => route.name !== name);
    const routes = [...below, { key: `${name}-${Date.now()}`, name, params: args }];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
  return true;
}

/**
 * Pushes the named route and removes the routes above the newest `untilName` route (all of
 * them when there is none).
 */
export function pushNamedAndRemoveUntil<N extends RouteName>(
  name: N,
  untilName: RouteName,
  ...[args]: ArgsAfter<N>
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

/**
 * Pushes a screen that is not reachable by route name, with the arguments it takes; not when
 * it is on top already with those arguments.
 */
export function pushScreen<S extends InternalScreenName>(screen: S, ...[args]: ArgsAfter<S>): void {
  if (!navigationRef.isReady()) {
    log.warn(`The navigator is not ready; ${screen} was not opened`);
    return;
  }
  if (isOnTop(screen, args as RouteArgs | undefined)) return;
  navigationRef.dispatch(StackActions.push(screen, args));
  notePageOpened();
}

/** Replaces the current page by a screen that is not reachable by route name. */
export function replaceScreen<S extends InternalScreenName>(
  screen: S,
  ...[args]: ArgsAfter<S>
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(screen, args));
}

export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(StackActions.pop());
}

/**
 * The arguments of the screen's own route, named by the screen (`useRouteArgs<'/notification'>()`).
 * Each may be missing: a page can come back from the browser's history or from outside.
 */
export function useRouteArgs<N extends ScreenName>(): Partial<Readonly<ScreenParamList[N]>> {
  const route = useRoute<RouteProp<ScreenParamList, N>>();
  return route.params ?? {};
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
