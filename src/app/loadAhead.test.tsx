import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pagesInReach } from './pagesInReach';
import { renderRoute, startAppForEachTest } from '../../test/appHarness';
import { navigationRef } from '../core/routing/navigation';
import { INTRO_DELAY_MS } from '../splash/startSequence';

startAppForEachTest();

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets the timers and idle tasks due so far run, with what they start, a few rounds over. */
async function runIdleTasks() {
  for (let round = 0; round < 10; round++) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

const preloaded = () =>
  (navigationRef.getRootState() as Partial<StackNavigationState<ParamListBase>> | undefined)
    ?.preloadedRoutes ?? [];
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const hidden = { includeHiddenElements: true };

async function openIntroduction() {
  renderRoute('/');
  await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS));
  expect(screen.getByTestId('intro-screen')).toBeOnTheScreen();
}

describe('what the app loads ahead of the first tap', () => {
  it('builds the home page unseen while the introduction shows, and the skip hands it over', async () => {
    await openIntroduction();
    await runIdleTasks();
    const [ahead, ...others] = preloaded();
    expect(ahead?.name).toBe('/home');
    expect(others).toEqual([]);
    // The one page the introduction's tap opens: the browser keeps it laid out while it waits.
    expect(pagesInReach.get()).toEqual(['/home']);
    expect(screen.getByTestId('home-screen', hidden)).not.toBeVisible();
    // The shell builds its other areas only once it is shown.
    expect(screen.queryByTestId('shell-page-garage', hidden)).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('intro-skip'));
    });
    expect(routeNames()).toEqual(['/', 'IntroScreen', '/home']);
    expect(navigationRef.getCurrentRoute()?.key).toBe(ahead?.key);
    expect(preloaded()).toEqual([]);
    expect(screen.getAllByTestId('navigation-shell', hidden)).toHaveLength(1);
    expect(screen.getByTestId('home-screen')).toBeVisible();
    await runIdleTasks();
    expect(screen.getByTestId('shell-page-garage', hidden)).toBeTruthy();
    expect(pagesInReach.get()).toEqual(['/messaging']);
  });

  it('builds nothing ahead once the member has skipped before it came', async () => {
    await openIntroduction();
    await act(async () => {
      fireEvent.press(screen.getByTestId('intro-skip'));
    });
    await runIdleTasks();
    expect(routeNames()).toEqual(['/', 'IntroScreen', '/home']);
    expect(preloaded().map((route) => route.name)).not.toContain('/home');
    expect(screen.getAllByTestId('navigation-shell', hidden)).toHaveLength(1);
  });
});
