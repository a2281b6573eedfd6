// Checked by `npm run typecheck`, never run: each line under @ts-expect-error must fail to
// compile, so a mistyped route or a wrong argument is caught before the app runs. A wrong name
// is refused with a message that names it, for `pushNamed('/hom')`:
//   Argument of type '"/hom"' is not assignable to parameter of type '"/" | "/signin" | …'.
// (routeNameMessages.test.ts holds that message for each helper.)
import {
  navigationRef,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushRouteFromOutside,
  pushScreen,
  replaceNamed,
  replaceScreen,
  useRouteArgs,
} from './navigation';

export function routeNamesAndArgumentsAreChecked(): void {
  pushNamed('/home');
  pushNamed('/notification', { title: 'A post', content: null });
  replaceNamed('/purchase-filter-confirm', { product_code: 'FLT-AIR-02' });
  pushNamedAndRemoveUntil('/signin', '/');
  pushScreen('FilteredProductsScreen', { brand: 'Velmora', category: '-1' });
  pushScreen('SmsCodeScreen', { handOver: 'k', verificationId: 'v', phone: '91234567' });
  replaceScreen('FilteredProductsScreen', { brand: '-1', category: '3' });

  // @ts-expect-error: no such route
  pushNamed('/hom');
  // @ts-expect-error: an internal screen is no route name
  pushNamed('IntroScreen');
  // @ts-expect-error: a shell page is no route
  replaceNamed('/membership');
  // @ts-expect-error: "/home" takes no arguments
  pushNamed('/home', { tab: 2 });
  // @ts-expect-error: "/notification" needs its post
  pushNamed('/notification');
  // @ts-expect-error: a title is a text
  pushNamed('/notification', { title: 7 });
  // @ts-expect-error: the route to keep must be a route
  pushNamedAndRemoveUntil('/home', '/nowhere');
  // @ts-expect-error: no such screen
  pushScreen('ShoppingCart');
  // @ts-expect-error: the filter needs a category
  pushScreen('FilteredProductsScreen', { brand: 'Velmora' });
  // @ts-expect-error: the code page needs the verification id
  pushScreen('SmsCodeScreen', { handOver: 'k', phone: '91234567' });
  // @ts-expect-error: the cart takes no arguments
  pushScreen('ShoppingCartScreen', { brand: 'Velmora', category: '-1' });
  // @ts-expect-error: the arguments' type follows the route
  replaceScreen('FilteredProductsScreen', { handOver: 'k' });

  // @ts-expect-error: the navigator knows its screens by name
  navigationRef.navigate('/hom');
  // @ts-expect-error: and what each takes
  navigationRef.navigate('FilteredProductsScreen', { brand: 'Velmora' });

  // A route named by outside input is any text, checked when it runs.
  const fromMessage: string = '/notification';
  pushRouteFromOutside(fromMessage, { title: 'From a message' });
}

export function RouteArgumentsFollowTheScreen(): null {
  const filter = useRouteArgs<'FilteredProductsScreen'>();
  const brand: string | undefined = filter.brand;
  // @ts-expect-error: the filter has no handOver
  void filter.handOver;
  // @ts-expect-error: no such screen
  useRouteArgs<'FilteredProducts'>();
  void brand;
  return null;
}
