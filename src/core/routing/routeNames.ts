/**
 * Every route name the app has; the route table holds a screen for each. Nothing outside this
 * list is ever a route, so outside input (a push message's route) can only open these.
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

/** Every name the navigator knows: the routes and the internal screens. */
export type ScreenName = RouteName | InternalScreenName;

/**
 * The argument a route opened from a push message's banner carries the message's identifier
 * in (the purchase page keys its one purchase on it).
 */
export const MESSAGE_ID_ARG = 'message_id';

/** Arguments passed with a route; screens read them from their own route. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/**
 * "/notification": a message post's fields as its JSON has them. A push message may send any
 * values, so the page shows each text only when it is one.
 */
export interface MessagePostArgs {
  readonly published_at?: string;
  readonly title?: string | null;
  readonly content?: string | null;
  readonly [field: string]: unknown;
}

/** The arguments of a filtered product list: a brand's English name or a category id, "-1" for any. */
export interface ProductFilter {
  brand: string;
  category: string;
}

/** The route arguments of the two phone sign-in pages: the key of what the sign-in hands over. */
export interface PhoneSignInArgs {
  handOver: string;
}

export interface SmsCodeArgs extends PhoneSignInArgs {
  verificationId: string;
  /** The 8 digits the member typed, without the country code. */
  phone: string;
}

/** `Table` when it has an entry for every one of `Names` and no other; never otherwise. */
type EntryForEach<Table extends Record<Names, unknown>, Names extends string> =
  Exclude<keyof Table, Names> extends never ? Table : never;

/** What each route takes; undefined for a route that takes nothing. */
export type RouteArgsByName = EntryForEach<
  {
    '/': undefined;
    '/signin': undefined;
    '/signin-create-account': undefined;
    '/account-registration': undefined;
    '/account-registration-submitted': undefined;
    '/home': undefined;
    /** The purchase as a push message sends it; the page reads and checks every field. */
    '/purchase-filter-confirm': RouteArgs;
    '/purchase-filter-submitted': undefined;
    '/shop': undefined;
    '/notification': MessagePostArgs;
    '/garage': undefined;
    '/messaging': undefined;
  },
  RouteName
>;

/** What each internal screen takes; undefined for a screen that takes nothing. */
export type InternalScreenArgsByName = EntryForEach<
  {
    IntroScreen: undefined;
    CarAlbumScreen: undefined;
    ServiceRecordsScreen: undefined;
    ShowroomFavouritesScreen: undefined;
    ShowroomCarDetailScreen: undefined;
    FilteredProductsScreen: ProductFilter;
    ProductSearchScreen: undefined;
    SearchResultsScreen: undefined;
    FavouritesScreen: undefined;
    ShoppingCartScreen: undefined;
    ProductDetailScreen: undefined;
    PhoneSignInScreen: PhoneSignInArgs;
    SmsCodeScreen: SmsCodeArgs;
  },
  InternalScreenName
>;

export type ScreenArgsByName = RouteArgsByName & InternalScreenArgsByName;

/** The navigator's screens and what each takes, as the navigation library types them. */
export type ScreenParamList = { [N in ScreenName]: ScreenArgsByName[N] };

/**
 * The arguments after a screen's name: nothing for a screen that takes none. Taken name by name,
 * so that a name outside the list leaves the count of arguments open and the compiler's message
 * is about the name itself ("/hom" is not assignable to the route names), not about a missing
 * argument.
 */
export type ArgsAfter<N extends ScreenName> = N extends ScreenName
  ? ScreenArgsByName[N] extends undefined
    ? []
    : [args: ScreenArgsByName[N]]
  : never;
