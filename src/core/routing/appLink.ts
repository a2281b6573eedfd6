import { type RouteArgs, type RouteName, isRouteName } from './routeNames';
import { isPlainObject } from '../json/isPlainObject';

/** The app's own address scheme (app.config.ts registers it with both phones). */
export const APP_SCHEME = 'velmora';

/** Where the payment page sends the member back; the payment page's browser session ends on it. */
export const PAYMENT_RETURN_PATH = 'payment-return';

/**
 * Pages a link may not open: the splash, which starts the app, and the pages that report an
 * outcome (a submitted application, a paid purchase), which only the app's own flows open
 * after the backend has said so.
 */
const NOT_BY_LINK: readonly RouteName[] = [
  '/',
  '/account-registration-submitted',
  '/purchase-filter-submitted',
];

export type AppLink =
  | { kind: 'route'; route: RouteName; args?: RouteArgs }
  | { kind: 'payment-return' }
  | { kind: 'refused'; reason: string };

function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const [key = '', value = ''] = pair.split('=', 2);
    if (key === name) return decodeURIComponent(value.replace(/\+/g, ' '));
  }
  return undefined;
}

/**
 * Reads an address the app was opened with: `velmora://<route>` opens the route of that name
 * (`velmora://messaging` opens "/messaging"), with the arguments a push message would carry as
 * the JSON object of its `data` query parameter. The address is outside input: anything that
 * is not one of the app's routes, or whose arguments are not a JSON object, is refused.
 */
export function parseAppLink(address: string): AppLink {
  const prefix = `${APP_SCHEME}://`;
  if (address.slice(0, prefix.length).toLowerCase() !== prefix) {
    return { kind: 'refused', reason: 'not an address of the app' };
  }
  const rest = address.slice(prefix.length).split('#', 1)[0] ?? '';
  const [pathPart = '', query = ''] = rest.split('?', 2);
  const path = pathPart.replace(/^\/+|\/+$/g, '');
  if (path === PAYMENT_RETURN_PATH) return { kind: 'payment-return' };
  const route = `/${path}`;
  if (!isRouteName(route)) return { kind: 'refused', reason: `no route ${JSON.stringify(route)}` };
  if (NOT_BY_LINK.includes(route)) {
    return { kind: 'refused', reason: `${route} does not open from a link` };
  }
  let data: string | undefined;
  try {
    data = queryValue(query, 'data');
  } catch {
    return { kind: 'refused', reason: 'its arguments are not a JSON object' };
  }
  if (data === undefined) return { kind: 'route', route };
  let args: unknown;
  try {
    args = JSON.parse(data);
  } catch {
    args = undefined;
  }
  if (!isPlainObject(args))
    return { kind: 'refused', reason: 'its arguments are not a JSON object' };
  return { kind: 'route', route, args };
}
