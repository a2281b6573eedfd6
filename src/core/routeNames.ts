/**
 * Every route name the app can ever have. The route table holds the ones whose screens exist;
 * nothing outside this list is ever a route, so outside input (a push message's route) can
 * only open these.
 */
export const ROUTE_NAMES = [
  '/',
  '/signin',
  '/signin-create-account',
  '/account-registration',
  '/account-registration-submitted',
  '/home',
  '/purchase-filter-confirm',
  '/purchase-filter-submitted',
  '/shop',
  '/notification',
  '/garage',
  '/messaging',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

/**
 * Screens that flows push as objects. They are registered with the navigator under these
 * internal names, which are not route names, so nothing can open them by name from outside.
 */
export const INTERNAL_SCREEN_NAMES = [
  'IntroScreen',
  'CarAlbumScreen',
  'ServiceRecordsScreen',
  'ShowroomFavouritesScreen',
  'ShowroomCarDetailScreen',
  'FilteredProductsScreen',
  'ProductSearchScreen',
  'SearchResultsScreen',
  'FavouritesScreen',
  'ShoppingCartScreen',
  'ProductDetailScreen',
  'PhoneSignInScreen',
  'SmsCodeScreen',
] as const;

export type InternalScreenName = (typeof INTERNAL_SCREEN_NAMES)[number];

/** Arguments passed with a route; screens read them from their own route. */
export type RouteArgs = Readonly<Record<string, unknown>>;
