import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pagesInReach } from './pagesInReach';
import { renderRoute, settle, startAppForEachTest } from '../../test/appHarness';
import { AppConfig } from '../core/config/appConfig';
import { navigationRef, pop } from '../core/routing/navigation';

startAppForEachTest();

const hidden = { includeHiddenElements: true };
const preloaded = () =>
  (navigationRef.getRootState() as Partial<StackNavigationState<ParamListBase>> | undefined)
    ?.preloadedRoutes ?? [];
const preloadedNames = () => preloaded().map((route) => route.name);

/** Lets the idle tasks run, with the loading and building they start, a few turns over. */
async function idle() {
  for (let turn = 0; turn < 12; turn++) await settle();
}

async function openShellOn(tab: string | undefined) {
  act(() => AppConfig.member.update({ displayName: 'Tovrin' }));
  renderRoute('/home');
  await idle();
  if (tab) {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await idle();
  }
}

describe('the pages a member opens next, built ahead', () => {
  const CASES: [string, string | undefined, string, string, string][] = [
    [
      'the messages list from home',
      undefined,
      '/messaging',
      'brand-app-bar-messages',
      'messages-screen',
    ],
    [
      'the album from the garage',
      '我的車房',
      'CarAlbumScreen',
      'garage-car-0-album',
      'car-album-screen',
    ],
    [
      'the product page from the shop',
      '商店',
      'ProductDetailScreen',
      'product-card-1-details',
      'product-detail-screen',
    ],
  ];

  it.each(CASES)(
    'builds %s once while the area is shown, hands that page to the tap, and builds it again on return',
    async (_, tab, name, control, content) => {
      pagesInReach.set([]);
      await openShellOn(tab);
      expect(preloadedNames().filter((each) => each === name)).toEqual([name]);
      // The page the area's taps open is the one the browser keeps laid out while it waits.
      expect(pagesInReach.get()).toEqual([name]);
      const ahead = preloaded().find((route) => route.name === name);
      expect(screen.getByTestId(content, hidden)).not.toBeVisible();

      // A car's buttons show once its face is pressed.
      if (tab === '我的車房') fireEvent.press(screen.getByTestId('garage-car-0-face'));
      await act(async () => {
        fireEvent.press(screen.getAllByTestId(control, hidden)[0]!);
      });
      expect(navigationRef.getCurrentRoute()?.key).toBe(ahead?.key);
      expect(screen.getByTestId(content)).toBeVisible();
      await idle();
      // Nothing is built from the shell while a page lies over it.
      expect(preloadedNames()).not.toContain(name);

      act(() => pop());
      await idle();
      expect(preloadedNames().filter((each) => each === name)).toEqual([name]);
      expect(preloaded().find((route) => route.name === name)?.key).not.toBe(ahead?.key);
    },
  );

  it('keeps one page of each built ahead, the area in view first, however often the areas are visited', async () => {
    act(() => AppConfig.member.update({ displayName: 'Tovrin' }));
    renderRoute('/home');
    fireEvent.press(screen.getByRole('tab', { name: '商店' }));
    await idle();
    expect(preloadedNames()[0]).toBe('ProductDetailScreen');
    for (const tab of ['我的車房', '主頁', '會員區', '商店', '主頁']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await idle();
    }
    expect([...preloadedNames()].sort()).toEqual(
      ['/messaging', 'CarAlbumScreen', 'ProductDetailScreen'].sort(),
    );
  });
});
