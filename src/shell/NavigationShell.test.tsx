import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Image, View } from 'react-native';

import { PAGE_BOTTOM_SPACE } from './NavigationShell';
import { MEMBER_GATE_MESSAGE, type NavigationTab } from './navigationTabs';
import { ShellBottomBar } from './ShellBottomBar';
import { startAppForEachTest, renderRoute, withProviders, settle } from '../../test/appHarness';
import { AppConfig } from '../core/config/appConfig';
import * as navigation from '../core/routing/navigation';
import { KeptPage } from '../ui/KeptPage';

// The system back button exists on Android only; the tests run as iOS, so they use the
// Android back handler to send back requests.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);

// The kept pages as drawn, to see which of them a tab change draws again.
jest.mock('../ui/KeptPage', () => {
  const actual = jest.requireActual<typeof import('../ui/KeptPage')>('../ui/KeptPage');
  // The real component still runs inside the mock, so pages show and hide as usual while each call
  // is recorded. The spread leaves the module's other exports as they are.
  return { ...actual, KeptPage: jest.fn(actual.KeptPage) };
});

startAppForEachTest();

/**
 * An empty string and undefined are different cases here: only the empty one brings up the member
 * gate.
 */
function setDisplayName(name: string | undefined) {
  act(() => {
    AppConfig.member.update({ displayName: name });
  });
}

async function openShell() {
  renderRoute('/home');
  await settle();
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
async function pressTab(label: string) {
  fireEvent.press(tab(label));
  await settle();
}

/**
 * Comparing the whole list of selected labels also fails when two tabs are selected at once or
 * none is.
 */
function expectCurrentTab(label: string) {
  // The bar's own tabs: an area page may have tabs of its own.
  const bar = within(screen.getByTestId('shell-bottom-bar'));
  const selected = bar.getAllByRole('tab', { selected: true });
  expect(selected.map((button) => button.props.accessibilityLabel)).toEqual([label]);
}

describe('NavigationShell', () => {
  it('starts on the home page with the five area buttons in order', async () => {
    await openShell();
    expect(screen.getByTestId('shell-page-home')).toBeOnTheScreen();
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((button) => button.props.accessibilityLabel)).toEqual([
      '主頁',
      '我的車房',
      '會員區',
      '商店',
      '展示區',
    ]);
    expectCurrentTab('主頁');
  });

  it('keeps 60 points free under the page for the bar', async () => {
    await openShell();
    expect(screen.getByTestId('shell-page-home')).toHaveStyle({
      paddingBottom: PAGE_BOTTOM_SPACE,
    });
    // The style check above follows the constant whatever its value, so the number itself is
    // pinned here. That check also relies on a bottom inset of 0, because the shell adds the inset
    // to the 60 points.
    expect(PAGE_BOTTOM_SPACE).toBe(60);
  });

  it('switches areas through the bar, each with its own bar title', async () => {
    // With an empty name the tap on the member area would open the dialog, and the loop below
    // would stop there.
    setDisplayName('Tovrin');
    await openShell();
    // Home comes last so that the way back to it is covered too; it is already current when the
    // shell opens.
    const areas: [string, string, string][] = [
      ['我的車房', 'shell-page-garage', 'garage-screen'],
      ['會員區', 'shell-page-membership', 'member-area-screen'],
      ['商店', 'shell-page-shop', 'all-products-screen'],
      ['展示區', 'shell-page-exhibition', 'showroom-screen'],
      ['主頁', 'shell-page-home', 'home-screen'],
    ];
    for (const [label, pageId, contentId] of areas) {
      await pressTab(label);
      expect(screen.getByTestId(pageId)).toBeOnTheScreen();
      expect(screen.getByTestId(contentId)).toBeOnTheScreen();
      expectCurrentTab(label);
    }
  });

  it('does nothing when the current tab is tapped again', async () => {
    await openShell();
    await pressTab('我的車房');
    const page = screen.getByTestId('garage-screen');
    await pressTab('我的車房');
    // Identity, not just presence: a page that had been taken down and built again would be a
    // different element.
    expect(screen.getByTestId('garage-screen')).toBe(page);
    expectCurrentTab('我的車房');
  });

  it('refuses the back action while it is on top', async () => {
    // Android's back handler calls exitApp when no subscriber claims the press, so a call here
    // would mean that the shell let the request through.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openShell();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('navigation-shell')).toBeOnTheScreen();
  });
});

describe('the pages of the shell', () => {
  const AREAS: [string, string, string][] = [
    ['我的車房', 'shell-page-garage', 'garage-screen'],
    ['會員區', 'shell-page-membership', 'member-area-screen'],
    ['商店', 'shell-page-shop', 'all-products-screen'],
    ['展示區', 'shell-page-exhibition', 'showroom-screen'],
  ];
  /** Lets the shell build its other pages, one per idle turn once its code has come. */
  const buildAhead = async () => {
    // Each page waits for one idle turn, then its code, then a second idle turn before it is
    // built, and the next page starts only after that. Three turns for each of the four areas
    // gives 12.
    for (let turn = 0; turn < 3 * AREAS.length; turn++) await settle();
  };
  const hidden = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

  it('builds every area page ahead while home is shown, hidden from sight and screen readers', async () => {
    setDisplayName('Tovrin');
    await openShell();
    await buildAhead();
    expect(screen.getByTestId('home-screen')).toBeVisible();
    for (const [, pageId, contentId] of AREAS) {
      // The default query skips hidden elements, so null here together with a match from the
      // hidden lookup below means built but not shown.
      expect(screen.queryByTestId(contentId)).toBeNull();
      expect(hidden(contentId)).not.toBeVisible();
      expect(hidden(pageId)).toHaveProp('aria-hidden', true);
    }
    expect(screen.getByTestId('shell-page-home')).toHaveProp('aria-hidden', false);
  });

  it('shows each area on its first tap, built ahead or not yet, and the same page on every later one', async () => {
    setDisplayName('Tovrin');
    await openShell();
    // No time to build ahead: the first tap builds the page.
    await pressTab('商店');
    const shop = screen.getByTestId('all-products-screen');
    expect(shop).toBeVisible();
    expect(hidden('home-screen')).not.toBeVisible();
    await buildAhead();
    for (const [label, , contentId] of AREAS) {
      await pressTab(label);
      const page = screen.getByTestId(contentId);
      await pressTab('主頁');
      expect(screen.getByTestId('home-screen')).toBeVisible();
      await pressTab(label);
      expect(screen.getByTestId(contentId)).toBe(page);
    }
    // The shop was built by its tap, so building ahead reaches a key that is already in the set
    // and must leave the first page in place.
    expect(screen.getByTestId('all-products-screen', { includeHiddenElements: true })).toBe(shop);
  });
  it('draws again only the page it hides and the page it shows on a tab change', async () => {
    setDisplayName('Tovrin');
    await openShell();
    await buildAhead();
    // Garage is visited and left first, so its absence from the draws counted below shows that a
    // page used earlier is left alone too.
    await pressTab('我的車房');
    await pressTab('主頁');
    const drawn = jest.mocked(KeptPage);
    const shellPagesDrawn = () =>
      drawn.mock.calls
        .map(([props]) => props.testID)
        .filter((testID) => testID?.startsWith('shell-page-'));
    drawn.mockClear();
    await pressTab('商店');
    // Sets, because neither the order of the draws nor a repeated draw of the same page matters,
    // only which pages took part.
    expect(new Set(shellPagesDrawn())).toEqual(new Set(['shell-page-home', 'shell-page-shop']));
    drawn.mockClear();
    await pressTab('商店');
    expect(shellPagesDrawn()).toEqual([]);
  });
});

describe('the member gate', () => {
  it('stops a member with an empty display name and keeps the page on cancel', async () => {
    setDisplayName('');
    // The spy still calls the real function; it only records whether a route was pushed.
    const push = jest.spyOn(navigation, 'pushNamed');
    await openShell();
    await pressTab('會員區');

    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent(MEMBER_GATE_MESSAGE);
    expect(screen.getByTestId('shell-page-home')).toBeOnTheScreen();
    expectCurrentTab('主頁');

    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByTestId('shell-page-home')).toBeOnTheScreen();
    expectCurrentTab('主頁');
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the sign-in screen above the shell when confirmed, without changing the area', async () => {
    setDisplayName('');
    const push = jest.spyOn(navigation, 'pushNamed');
    await openShell();
    // Leaving home first makes the final check meaningful: a shell that fell back to its starting
    // tab would show home instead of the shop.
    await pressTab('商店');
    await pressTab('會員區');
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await settle();

    expect(push.mock.calls).toEqual([['/signin']]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByTestId('signin-screen')).toBeOnTheScreen();
    // Sign-in lies on top of the home route rather than replacing it, which is why a single pop
    // brings back the shell with its area unchanged.
    expect(navigation.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      '/home',
      '/signin',
    ]);
    act(() => navigation.pop());
    await settle();
    expect(screen.getByTestId('shell-page-shop')).toBeOnTheScreen();
    expectCurrentTab('商店');
  });

  it('shuts the dialog on a tap outside without pushing anything', async () => {
    setDisplayName('');
    const push = jest.spyOn(navigation, 'pushNamed');
    await openShell();
    await pressTab('會員區');
    // The backdrop is looked up with hidden elements included, since the default query would miss
    // one that is hidden from screen readers.
    fireEvent.press(screen.getByTestId('confirm-dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expectCurrentTab('主頁');
  });

  it.each([
    ['a display name', 'Tovrin'],
    ['no display name value at all', undefined],
  ])('lets a member with %s straight into the member area', async (_, name) => {
    setDisplayName(name);
    await openShell();
    await pressTab('會員區');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByTestId('member-area-screen')).toBeOnTheScreen();
    expectCurrentTab('會員區');
  });

  it('reads the display name at the tap, not when the shell was drawn', async () => {
    setDisplayName('Tovrin');
    await openShell();
    // The press handler is kept for the shell's life, so a name captured when it was made would
    // still be 'Tovrin' and would let the tap through.
    setDisplayName('');
    await pressTab('會員區');
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    expectCurrentTab('主頁');
  });
});

describe('ShellBottomBar', () => {
  it('draws a ready-made icon component for a tab that says so', async () => {
    const tabs: NavigationTab[] = [
      {
        text: '主頁',
        icon: <View testID="widget-icon" />,
        icon_is_widget: true,
        screen: '/home',
      },
      {
        text: '商店',
        icon: 'images/nav-bottom-shop.png',
        icon_selected: 'images/nav-bottom-shop-selected.png',
        screen: '/shop',
      },
    ];
    const onPress = jest.fn();
    render(
      withProviders(
        <ShellBottomBar tabs={tabs} currentIndex={0} bottomInset={0} onPress={onPress} />,
      ),
    );
    expect(screen.getByTestId('widget-icon')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2); // the bar's background and one icon
    fireEvent.press(screen.getByRole('tab', { name: '商店' }));
    // The bar reports the tab's position, not its screen: the shop is second, hence 1.
    expect(onPress).toHaveBeenCalledWith(1);
  });
});
