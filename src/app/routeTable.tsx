import type { ComponentType } from 'react';

import { type LazyScreen, lazyScreen } from './lazyScreen';
import type { InternalScreenName, RouteName } from '../core/routeNames';
import { SplashScreen } from '../splash/SplashScreen';

/**
 * The screens reachable by route name; features add their screens here as they arrive. Every
 * screen but the splash loads on demand, so the first paint only waits for the splash.
 */
export const RouteTable: Readonly<Partial<Record<RouteName, ComponentType>>> = {
  '/': SplashScreen,
  '/home': lazyScreen(
    () => import('../shell/NavigationShell'),
    (m) => m.NavigationShell,
  ),
  '/messaging': lazyScreen(
    () => import('../messaging/MessagesScreen'),
    (m) => m.MessagesScreen,
  ),
  '/notification': lazyScreen(
    () => import('../messaging/MessageDetailScreen'),
    (m) => m.MessageDetailScreen,
  ),
};

/** Screens pushed as objects, under internal names that the route table does not hold. */
export const InternalScreens: Readonly<Record<InternalScreenName, ComponentType>> = {
  IntroScreen: lazyScreen(
    () => import('../splash/IntroScreen'),
    (m) => m.IntroScreen,
  ),
};

/** Fetches every screen's code ahead of use (after the splash has been painted). */
export async function preloadScreens(): Promise<void> {
  const screens = [...Object.values(RouteTable), ...Object.values(InternalScreens)];
  await Promise.all(
    screens.map((screen) => (screen as Partial<LazyScreen>).preload?.() ?? Promise.resolve()),
  );
}
