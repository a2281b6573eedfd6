import { act, screen } from '@testing-library/react-native';

import { renderRoute, startAppForEachTest } from '../../test/appHarness';
import { navigationRef, pushNamed } from '../core/routing/navigation';

// The phone's addresses, handed in by each test.
let deliver: ((address: string) => void) | undefined;
jest.mock('../core/platform/incomingLinks', () => ({
  listenForIncomingLinks: (listener: (address: string) => void) => {
    deliver = listener;
    return () => {
      deliver = undefined;
    };
  },
}));

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const link = (address: string) => act(() => deliver!(address));
const post = encodeURIComponent(JSON.stringify({ title: '會員 優惠 訊息', content: '汽車 服務' }));

describe('velmora:// links on the phones', () => {
  const capture = startAppForEachTest();

  it('opens the page of a link that comes while the app runs, with its arguments', async () => {
    renderRoute('/home');
    await screen.findByTestId('home-screen');
    link(`velmora://notification?data=${post}`);
    expect(routeNames()).toEqual(['/home', '/notification']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: '會員 優惠 訊息',
      content: '汽車 服務',
    });
  });

  it('keeps a link that opened the app until the start is over, then opens the newest', async () => {
    renderRoute('/');
    await screen.findByTestId('splash-screen');
    link('velmora://garage');
    link('velmora://messaging');
    expect(routeNames()).toEqual(['/']);
    act(() => void pushNamed('/home'));
    expect(routeNames()).toEqual(['/', '/home', '/messaging']);
    // Waiting is over: later moves open nothing more.
    act(() => void pushNamed('/shop'));
    expect(routeNames()).toEqual(['/', '/home', '/messaging', '/shop']);
  });

  it.each([
    ['velmora://admin', 'A link was refused: no route "/admin"'],
    [
      'velmora://purchase-filter-submitted',
      'A link was refused: /purchase-filter-submitted does not open from a link',
    ],
    [
      'velmora://notification?data=%7Bbroken',
      'A link was refused: its arguments are not a JSON object',
    ],
  ])('stays where it is for %s and says why', async (address, warning) => {
    renderRoute('/home');
    await screen.findByTestId('home-screen');
    link(address);
    expect(routeNames()).toEqual(['/home']);
    expect(capture.lines).toContainEqual({ kind: 'warn', line: warning });
  });

  it('opens nothing for the payment return, which belongs to the payment page', async () => {
    renderRoute('/home');
    await screen.findByTestId('home-screen');
    link('velmora://payment-return?status=paid');
    expect(routeNames()).toEqual(['/home']);
    expect(capture.lines.filter((entry) => entry.kind === 'warn')).toEqual([]);
  });
});
