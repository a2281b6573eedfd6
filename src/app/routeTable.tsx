import type { ComponentType } from 'react';

import { type LazyComponent, lazyComponent } from './lazyComponent';
import type { InternalScreenName, RouteName } from '../core/routeNames';
import { SplashScreen } from '../splash/SplashScreen';

/**
 * The screens reachable by route name; features add their screens here as they arrive. Every
 * screen but the splash loads on demand, so the first paint only waits for the splash.
 */
export const RouteTable: Readonly<Partial<Record<RouteName, ComponentType>>> = {
  '/': SplashScreen,
  '/home': lazyComponent(
    () => import('../shell/NavigationShell'),
    (m) => m.NavigationShell,
  ),
  '/messaging': lazyComponent(
    () => import('../messaging/MessagesScreen'),
    (m) => m.MessagesScreen,
  ),
  '/notification': lazyComponent(
    () => import('../messaging/MessageDetailScreen'),
    (m) => m.MessageDetailScreen,
  ),
};

/** Screens pushed as objects, under internal names that the route table does not hold. */
export const InternalScreens: Readonly<Record<InternalScreenName, ComponentType>> = {
  IntroScreen: lazyComponent(
    () => import('../splash/IntroScreen'),
    (m) => m.IntroScreen,
  ),
};

/** Fetches the code of the given screens (every screen by default) ahead of use. */
export async function preloadScreens(
  screens: readonly ComponentType[] = [
    ...Object.values(RouteTable),
    ...Object.values(InternalScreens),
  ],
): Promise<void> {
  await Promise.all(
    screens.map((screen) => (screen as Partial<LazyComponent>).preload?.() ?? Promise.resolve()),
  );
}
