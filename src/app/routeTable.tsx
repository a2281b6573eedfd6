import type { ComponentType } from 'react';

import { type LazyComponent, lazyComponent } from './lazyComponent';
import type { InternalScreenName, RouteName } from '../core/routeNames';
import { startFirebaseCore } from '../messaging/firebaseCore';
import { setUpPushService } from '../messaging/pushService';
import { SplashScreen } from '../splash/SplashScreen';
import type { StartServices } from '../splash/startSequence';

/** What the splash sets up while it shows. */
const START_SERVICES: StartServices = { setUpPushService, startFirebaseCore };

function SplashRoute() {
  return <SplashScreen services={START_SERVICES} />;
}

/**
 * The screens reachable by route name; features add their screens here as they arrive. Every
 * screen but the splash loads on demand, so the first paint only waits for the splash.
 */
export const RouteTable: Readonly<Partial<Record<RouteName, ComponentType>>> = {
  '/': SplashRoute,
  '/home': lazyComponent(
    () => import('./HomeShell'),
    (m) => m.HomeShell,
  ),
  '/signin': lazyComponent(
    () => import('../account/SignInScreen'),
    (m) => m.SignInScreen,
  ),
  '/account-registration': lazyComponent(
    () => import('../account/RegistrationWizard'),
    (m) => m.RegistrationWizard,
  ),
  '/account-registration-submitted': lazyComponent(
    () => import('../account/RegistrationSubmittedScreen'),
    (m) => m.RegistrationSubmittedScreen,
  ),
  '/signin-create-account': lazyComponent(
    () => import('../account/CreateAccountScreen'),
    (m) => m.CreateAccountScreen,
  ),
  '/messaging': lazyComponent(
    () => import('../messaging/MessagesScreen'),
    (m) => m.MessagesScreen,
  ),
  '/notification': lazyComponent(
    () => import('../messaging/MessageDetailScreen'),
    (m) => m.MessageDetailScreen,
  ),
  '/garage': lazyComponent(
    () => import('../garage/garagePages'),
    (m) => m.GarageScreen,
  ),
  '/shop': lazyComponent(
    () => import('../shop/ShopComingSoonScreen'),
    (m) => m.ShopComingSoonScreen,
  ),
};

/** Screens pushed as objects, under internal names that the route table does not hold. */
export const InternalScreens: Readonly<Record<InternalScreenName, ComponentType>> = {
  IntroScreen: lazyComponent(
    () => import('../splash/IntroScreen'),
    (m) => m.IntroScreen,
  ),
  CarAlbumScreen: lazyComponent(
    () => import('../garage/garagePages'),
    (m) => m.CarAlbumScreen,
  ),
  ServiceRecordsScreen: lazyComponent(
    () => import('../garage/garagePages'),
    (m) => m.ServiceRecordsScreen,
  ),
  ShowroomFavouritesScreen: lazyComponent(
    () => import('../garage/garagePages'),
    (m) => m.ShowroomFavouritesScreen,
  ),
  ShowroomCarDetailScreen: lazyComponent(
    () => import('../garage/garagePages'),
    (m) => m.ShowroomCarDetailScreen,
  ),
  FilteredProductsScreen: lazyComponent(
    () => import('../shop/FilteredProductsScreen'),
    (m) => m.FilteredProductsScreen,
  ),
  ProductSearchScreen: lazyComponent(
    () => import('../shop/ProductSearchScreen'),
    (m) => m.ProductSearchScreen,
  ),
  SearchResultsScreen: lazyComponent(
    () => import('../shop/SearchResultsScreen'),
    (m) => m.SearchResultsScreen,
  ),
  FavouritesScreen: lazyComponent(
    () => import('../shop/FavouritesScreen'),
    (m) => m.FavouritesScreen,
  ),
  ShoppingCartScreen: lazyComponent(
    () => import('../shop/ShoppingCartScreen'),
    (m) => m.ShoppingCartScreen,
  ),
  ProductDetailScreen: lazyComponent(
    () => import('../shop/ProductDetailScreen'),
    (m) => m.ProductDetailScreen,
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
