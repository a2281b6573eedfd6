import type { ComponentType } from 'react';

import { type LazyComponent, lazyComponent } from './lazyComponent';
import type { InternalScreenName, RouteName } from '../core/routeNames';
import { startFirebaseCore } from '../messaging/firebaseCore';
import { setUpPushService } from '../messaging/pushService';
import { SplashScreen } from '../splash/SplashScreen';
import { loadMotionLibraries } from '../ui/motion/motion';
import type { StartServices } from '../splash/startSequence';

/** A page loader that also waits for the gesture and animation libraries its page draws with. */
function withMotion<Module>(load: () => Promise<Module>): () => Promise<Module> {
  return async () => (await Promise.all([load(), loadMotionLibraries()]))[0];
}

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
    withMotion(() => import('./HomeShell')),
    (m) => m.HomeShell,
  ),
  '/signin': lazyComponent(
    () => import('../account/accountPages'),
    (m) => m.SignInScreen,
  ),
  '/account-registration': lazyComponent(
    () => import('../account/accountPages'),
    (m) => m.RegistrationWizard,
  ),
  '/account-registration-submitted': lazyComponent(
    () => import('../account/accountPages'),
    (m) => m.RegistrationSubmittedScreen,
  ),
  '/signin-create-account': lazyComponent(
    () => import('../account/accountPages'),
    (m) => m.CreateAccountScreen,
  ),
  '/messaging': lazyComponent(
    () => import('../messaging/messagingPages'),
    (m) => m.MessagesScreen,
  ),
  '/notification': lazyComponent(
    () => import('../messaging/messagingPages'),
    (m) => m.MessageDetailScreen,
  ),
  '/garage': lazyComponent(
    () => import('../garage/garagePages'),
    (m) => m.GarageScreen,
  ),
  '/shop': lazyComponent(
    withMotion(() => import('../shop/shopPages')),
    (m) => m.ShopComingSoonScreen,
  ),
  '/purchase-filter-confirm': lazyComponent(
    () => import('../purchase/purchasePages'),
    (m) => m.PurchaseFilterScreen,
  ),
  '/purchase-filter-submitted': lazyComponent(
    () => import('../purchase/purchasePages'),
    (m) => m.PurchaseSubmittedScreen,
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
    withMotion(() => import('../shop/shopPages')),
    (m) => m.FilteredProductsScreen,
  ),
  ProductSearchScreen: lazyComponent(
    withMotion(() => import('../shop/shopPages')),
    (m) => m.ProductSearchScreen,
  ),
  SearchResultsScreen: lazyComponent(
    withMotion(() => import('../shop/shopPages')),
    (m) => m.SearchResultsScreen,
  ),
  FavouritesScreen: lazyComponent(
    withMotion(() => import('../shop/shopPages')),
    (m) => m.FavouritesScreen,
  ),
  ShoppingCartScreen: lazyComponent(
    withMotion(() => import('../shop/shopPages')),
    (m) => m.ShoppingCartScreen,
  ),
  ProductDetailScreen: lazyComponent(
    withMotion(() => import('../shop/shopPages')),
    (m) => m.ProductDetailScreen,
  ),
  PhoneSignInScreen: lazyComponent(
    () => import('../account/accountPages'),
    (m) => m.PhoneSignInScreen,
  ),
  SmsCodeScreen: lazyComponent(
    () => import('../account/accountPages'),
    (m) => m.SmsCodeScreen,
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
