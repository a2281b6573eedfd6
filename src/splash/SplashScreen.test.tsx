import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { INTRO_DELAY_MS } from './startSequence';
import { renderRoute, startAppForEachTest } from '../../test/appHarness';
import { AppConfig } from '../core/config/appConfig';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
/** What the platform hands each back handler when the system back button is pressed. */
const BACK_PRESS = { type: 'hardwareBackPress', timeStamp: 0 };

describe('SplashScreen', () => {
  const capture = startAppForEachTest();

  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens on the splash, then the introduction two seconds later', async () => {
    renderRoute('/');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('intro-screen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS - 10));
    expect(screen.queryByTestId('intro-screen')).toBeNull();
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('intro-screen')).toBeTruthy();
    expect(screen.getAllByTestId('intro-dot-current')).toHaveLength(1);
  });

  it('calls the introduction off when the app closes before it opens', async () => {
    const view = renderRoute('/');
    view.unmount();
    await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS));
    expect(capture.lines.filter((entry) => entry.line.includes('IntroScreen'))).toEqual([]);
  });

  it('refuses the system back action while it is on top', () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    renderRoute('/');
    const handler = listen.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    expect(handler?.(BACK_PRESS)).toBe(true);
  });

  it('leaves the member on the introduction when they press back there', async () => {
    // The back handlers in force; the platform asks the newest first and stops at one that
    // takes the press (the navigator's own, registered first, would close the page).
    const active = new Set<BackPressHandler>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      active.add(handler);
      return { remove: () => active.delete(handler) };
    });
    renderRoute('/');
    await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS));
    expect(screen.getByTestId('intro-screen')).toBeTruthy();
    await act(async () => {
      [...active].reverse().some((handler) => handler(BACK_PRESS) === true);
    });
    expect(screen.getByTestId('intro-screen')).toBeTruthy();
  });

  it('skips the restore when the stored member has no sign-in method', async () => {
    const before = AppConfig.member;
    renderRoute('/');
    await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS));
    expect(AppConfig.member).toBe(before);
  });

  it('still opens the introduction when the stored member cannot be read', async () => {
    AppConfig.settingsStore.setString('member', '{broken');
    renderRoute('/');
    await act(async () => jest.advanceTimersByTime(INTRO_DELAY_MS));
    expect(screen.getByTestId('intro-screen')).toBeTruthy();
    expect(capture.lines.some((entry) => entry.line.startsWith('Start sequence step failed'))).toBe(
      true,
    );
  });
});
