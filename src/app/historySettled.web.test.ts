import type * as HistorySettled from './historySettled.web';
import type * as Navigation from '../core/routing/navigation';

describe('waiting for the browser history to settle', () => {
  const realWindow = globalThis.window;
  let page: EventTarget & { location: { pathname: string } };
  let history: typeof HistorySettled;
  beforeEach(() => {
    jest.useFakeTimers();
    page = Object.assign(new EventTarget(), { location: { pathname: '/home' } });
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
    jest.isolateModules(() => {
      // The module's own copy of the navigator's handle, as the page on top is read from it.
      const { navigationRef } = jest.requireActual<typeof Navigation>('../core/routing/navigation');
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      jest
        .spyOn(navigationRef, 'getRootState')
        .mockReturnValue({ index: 0, routes: [{ key: 'home', name: '/home' }] } as never);
      history = jest.requireActual('./historySettled.web');
    });
    history.watchHistoryMoves();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true });
  });

  it('runs the task at once while the address shows the page on top', () => {
    const task = jest.fn();
    page.dispatchEvent(new Event('popstate'));
    history.whenHistorySettled(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('holds the task while a refused back is being moved back, until the address is the page on top again', () => {
    const task = jest.fn();
    // The member's back reached /intro; home refused it and the navigator moves back to /home.
    page.location.pathname = '/intro';
    page.dispatchEvent(new Event('popstate'));
    history.whenHistorySettled(task);
    jest.advanceTimersByTime(300);
    expect(task).not.toHaveBeenCalled();
    page.location.pathname = '/home';
    page.dispatchEvent(new Event('popstate'));
    jest.advanceTimersByTime(50);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting a second after the last move, as the navigator does', () => {
    const task = jest.fn();
    page.location.pathname = '/intro';
    page.dispatchEvent(new Event('popstate'));
    history.whenHistorySettled(task);
    jest.advanceTimersByTime(950);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
