/*
 * Holds the parser to its three outcomes with tables of addresses: a route, the payment return, or
 * a refusal with its exact reason. No navigator is involved: each address is a plain string, and
 * the whole result is compared.
 */
import { parseAppLink } from './appLink';

/**
 * Encodes in the order the parser undoes: JSON first, then percent-encoding. The plus in 'a+b'
 * travels as %2B, so the parser's change of bare pluses into spaces leaves it alone.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('an address the app is opened with', () => {
  it.each([
    ['velmora://messaging', { kind: 'route', route: '/messaging' }],
    ['velmora:///home', { kind: 'route', route: '/home' }],
    ['VELMORA://garage/', { kind: 'route', route: '/garage' }],
    ['velmora://shop#top', { kind: 'route', route: '/shop' }],
    [
      `velmora://notification?data=${encoded({ title: '會員 優惠', content: 'a+b' })}`,
      { kind: 'route', route: '/notification', args: { title: '會員 優惠', content: 'a+b' } },
    ],
    [
      `velmora://purchase-filter-confirm?utm=x&data=${encoded({ id: 7 })}`,
      { kind: 'route', route: '/purchase-filter-confirm', args: { id: 7 } },
    ],
  ])('opens its route: %s', (address, expected) => {
    expect(parseAppLink(address)).toEqual(expected);
  });

  it('knows the payment return, which the payment page handles and no page opens for', () => {
    expect(parseAppLink('velmora://payment-return')).toEqual({ kind: 'payment-return' });
    // The fragment and query are cut off before the path is compared, so neither `status` nor
    // `token` reaches the result.
    expect(parseAppLink('velmora://payment-return?status=paid#token=x')).toEqual({
      kind: 'payment-return',
    });
  });

  // The reason shows which check refused. The last four fail at different steps with one reason:
  // `{not-json` does not parse, `[1,2]` and `null` parse but are not plain objects, and `%E0%A4%A`
  // cannot be percent-decoded.
  it.each([
    ['https://velmora.hk/home', 'not an address of the app'],
    ['velmorax://home', 'not an address of the app'],
    ['velmora://admin', 'no route "/admin"'],
    ['velmora://IntroScreen', 'no route "/IntroScreen"'],
    ['velmora://home/../signin', 'no route "/home/../signin"'],
    ['velmora://', '/ does not open from a link'],
    ['velmora://purchase-filter-submitted', '/purchase-filter-submitted does not open from a link'],
    [
      'velmora://account-registration-submitted',
      '/account-registration-submitted does not open from a link',
    ],
    ['velmora://notification?data=%7Bnot-json', 'its arguments are not a JSON object'],
    ['velmora://notification?data=%5B1%2C2%5D', 'its arguments are not a JSON object'],
    ['velmora://notification?data=null', 'its arguments are not a JSON object'],
    ['velmora://notification?data=%E0%A4%A', 'its arguments are not a JSON object'],
  ])('refuses %s: %s', (address, reason) => {
    expect(parseAppLink(address)).toEqual({ kind: 'refused', reason });
  });
});
