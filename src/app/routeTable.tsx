import type { ComponentType } from 'react';

import { type LazyComponent, lazyPages } from './lazyComponent';
import { loadFeature } from './loadFeature';
import type { InternalScreenName, RouteName } from '../core/routing/routeNames';
import { startFirebaseCore } from '../messaging/firebaseCore';
import { setUpPushService } from '../messaging/pushService';
import { SplashScreen } from '../splash/SplashScreen';
import type { StartServices } from '../splash/startSequence';
import { loadTabPager } from '../ui/tabPager';

/** A page loader that also waits for the tab pager its page draws with. */
function withTabPager<Module>(load: () => Promise<Module>): () => Promise<Module> {
  return async () => (await Promise.all([load(), loadTabPager()]))[0];
}

/** What the splash sets up while it shows. */
const START_SERVICES: StartServices = { setUpPushService, startFirebaseCore };

function SplashRoute() {
  return <SplashScreen services={START_SERVICES} />;
}

// Every feature's pages come in one chunk; a feature's modules are evaluated on first use.
const accountPage = lazyPages(() => loadFeature('account'));
const garagePage = lazyPages(() => loadFeature('garage'));
const messagingPage = lazyPages(() => loadFeature('messaging'));
const purchasePage = lazyPages(() => loadFeature('purchase'));
const shopPage = lazyPages(() => loadFeature('shop'));
const homeShell = lazyPages(withTabPager(() => loadFeature('homeShell')));
const introPage = lazyPages(() => import('../splash/IntroScreen'));

/**
 * The screen of every route name: the table is complete, so the compiler refuses a route name
 * without its screen. Every screen but the splash loads on demand, so the first paint only
 * waits for the splash.
 */
export const RouteTable: Readonly<Record<RouteName, ComponentType>> = {
  '/': SplashRoute,
  '/home': homeShell('HomeShell'),
  '/signin': accountPage('SignInScreen'),
  '/account-registration': accountPage('RegistrationWizard'),
  '/account-registration-submitted': accountPage('RegistrationSubmittedScreen'),
  '/signin-create-account': accountPage('CreateAccountScreen'),
  '/messaging': messagingPage('MessagesScreen'),
  '/notification': messagingPage('MessageDetailScreen'),
  '/garage': garagePage('GarageScreen'),
  '/shop': shopPage('ShopComingSoonScreen'),
  '/purchase-filter-confirm': purchasePage('PurchaseFilterScreen'),
  '/purchase-filter-submitted': purchasePage('PurchaseSubmittedScreen'),
};

/** Screens pushed as objects, under internal names that the route table does not hold. */
export const InternalScreens: Readonly<Record<InternalScreenName, LazyComponent>> = {
  IntroScreen: introPage('IntroScreen'),
  CarAlbumScreen: garagePage('CarAlbumScreen'),
  ServiceRecordsScreen: garagePage('ServiceRecordsScreen'),
  ShowroomFavouritesScreen: garagePage('ShowroomFavouritesScreen'),
  ShowroomCarDetailScreen: garagePage('ShowroomCarDetailScreen'),
  FilteredProductsScreen: shopPage('FilteredProductsScreen'),
  ProductSearchScreen: shopPage('ProductSearchScreen'),
  SearchResultsScreen: shopPage('SearchResultsScreen'),
  FavouritesScreen: shopPage('FavouritesScreen'),
  ShoppingCartScreen: shopPage('ShoppingCartScreen'),
  ProductDetailScreen: shopPage('ProductDetailScreen'),
  PhoneSignInScreen: accountPage('PhoneSignInScreen'),
  SmsCodeScreen: accountPage('SmsCodeScreen'),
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
