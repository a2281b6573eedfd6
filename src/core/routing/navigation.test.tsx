import { act, screen } from '@testing-library/react-native';

import {
  navigationRef,
  pop,
  pushNamed,
  pushNamedAndRemoveUntil,
  pushRouteFromOutside,
  pushScreen,
  replaceNamed,
  replaceNamedAsOnly,
} from './navigation';
import { renderRoute, startAppForEachTest } from '../../../test/appHarness';

function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('navigation helpers', () => {
  const capture = startAppForEachTest();

  it.each(['/nowhere', 'IntroScreen', '/membership', ''])(
    'stays on the current screen for %j, which is no route, and warns',
    async (name) => {
      renderRoute('/');
      await screen.findByTestId('splash-screen');
      let pushed = true;
      act(() => {
        pushed = pushRouteFromOutside(name, { x: 1 });
      });
      expect(pushed).toBe(false);
      expect(routeNames()).toEqual(['/']);
      expect(
        capture.lines.some(
          (entry) => entry.kind === 'warn' && entry.line.includes(JSON.stringify(name)),
        ),
      ).toBe(true);
    },
  );

  it('opens a route from outside by its name, with the arguments it came with', async () => {
    renderRoute('/');
    await screen.findByTestId('splash-screen');
    let pushed = false;
    act(() => {
      pushed = pushRouteFromOutside('/notification', { title: 'From a message' });
    });
    expect(pushed).toBe(true);
    expect(routeNames()).toEqual(['/', '/notification']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'From a message' });
  });

  it('pushes, replaces and removes routes until a named one', async () => {
    renderRoute('/');
    await screen.findByTestId('splash-screen');
    act(() => void pushNamed('/home'));
    act(() => void pushNamed('/messaging'));
    expect(routeNames()).toEqual(['/', '/home', '/messaging']);
    act(() => void replaceNamed('/notification', { title: 'T' }));
    expect(routeNames()).toEqual(['/', '/home', '/notification']);
    act(() => void pushNamedAndRemoveUntil('/home', '/'));
    expect(routeNames()).toEqual(['/', '/home']);
  });

  it('replaces the top by a route that then stands once, keeping the routes between', async () => {
    renderRoute('/');
    await screen.findByTestId('splash-screen');
    act(() => void pushNamed('/home'));
    act(() => void pushNamed('/messaging'));
    act(() => void pushNamed('/signin'));
    const [splash, home, messaging] = navigationRef.getRootState()!.routes;
    act(() => void replaceNamedAsOnly('/home'));
    const routes = navigationRef.getRootState()!.routes;
    expect(routes.map((route) => route.name)).toEqual(['/', '/messaging', '/home']);
    // The pages between are the same pages; the home on top is a new one.
    expect(routes[0]!.key).toBe(splash!.key);
    expect(routes[1]!.key).toBe(messaging!.key);
    expect(routes[2]!.key).not.toBe(home!.key);
    expect(navigationRef.getCurrentRoute()?.name).toBe('/home');
  });

  describe('a page opened twice in a row', () => {
    async function fromHome() {
      renderRoute('/');
      await screen.findByTestId('splash-screen');
      act(() => void pushNamed('/home'));
    }

    it.each<[string, () => void]>([
      ['a button', () => void pushNamed('/messaging')],
      ['a row', () => void pushNamed('/notification', { id: 1, title: 'T', content: null })],
      [
        'a banner',
        () => void pushRouteFromOutside('/purchase-filter-confirm', { product_code: 'FLT-OIL-01' }),
      ],
      ['a card', () => pushScreen('FilteredProductsScreen', { brand: 'Velmora', category: '-1' })],
      ['a garage button', () => pushScreen('CarAlbumScreen')],
    ])('opens once for two taps of %s, in one frame or one after the other', async (_name, tap) => {
      await fromHome();
      act(() => {
        tap();
        tap();
      });
      act(tap);
      expect(routeNames()).toEqual(['/', '/home', expect.any(String)]);
      // One back returns to where the member tapped.
      act(pop);
      expect(routeNames()).toEqual(['/', '/home']);
      act(tap);
      expect(routeNames()).toHaveLength(3);
    });

    it('takes arguments in another order for the same page, and other arguments for another', async () => {
      await fromHome();
      act(() => void pushRouteFromOutside('/notification', { title: 'T', id: 1 }));
      act(() => void pushRouteFromOutside('/notification', { id: 1, title: 'T' }));
      expect(routeNames()).toEqual(['/', '/home', '/notification']);
      act(() => void pushRouteFromOutside('/notification', { id: 2, title: 'T' }));
      expect(routeNames()).toEqual(['/', '/home', '/notification', '/notification']);
      act(() => void pushNamed('/messaging'));
      act(() => void pushNamed('/notification', { id: 2, title: 'T' }));
      expect(routeNames()).toHaveLength(6);
    });
  });
});
