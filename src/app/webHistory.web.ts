import {
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  findFocusedRoute,
} from '@react-navigation/native';

import { type InternalScreenName, isRouteName } from '../core/routing/routeNames';

/**
 * Addresses of the screens that flows push as objects: names of their own, none of them a
 * route name, so the address bar tells them apart without making them reachable by address.
 */
export const INTERNAL_SCREEN_PATHS: Readonly<Record<InternalScreenName, string>> = {
  IntroScreen: '/intro',
  CarAlbumScreen: '/garage/album',
  ServiceRecordsScreen: '/garage/records',
  ShowroomFavouritesScreen: '/exhibition/favourites',
  ShowroomCarDetailScreen: '/exhibition/car',
  FilteredProductsScreen: '/shop/filtered',
  ProductSearchScreen: '/shop/search',
  SearchResultsScreen: '/shop/search-results',
  FavouritesScreen: '/shop/favourites',
  ShoppingCartScreen: '/shop/cart',
  ProductDetailScreen: '/shop/product',
  PhoneSignInScreen: '/signin/phone',
  SmsCodeScreen: '/signin/phone-code',
};

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** The address shown for a navigation state: the route name of the page on top. */
export function pathOfState(state: AnyState): string {
  const name = findFocusedRoute(state)?.name;
  if (name === undefined) return '/';
  if (isRouteName(name)) return name;
  return Object.hasOwn(INTERNAL_SCREEN_PATHS, name)
    ? INTERNAL_SCREEN_PATHS[name as InternalScreenName]
    : '/';
}

/**
 * Ties the navigator to the browser's history: every page shows its route name in the address
 * bar, back closes the page on top (as the app's own back action does, so a page that refuses
 * it stays), forward opens it again with its arguments.
 *
 * An address never opens a page by itself: loading or reloading any address starts the app on
 * "/" and runs its start sequence, exactly as a first start does. Arguments stay out of the
 * address (they may hold a whole message record).
 */
export const webHistory: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state),
};
