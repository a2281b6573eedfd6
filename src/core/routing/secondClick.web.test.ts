import { notePageOpened } from './secondClick.web';

describe('the rest of a double click that opened a page, in the browser', () => {
  const realWindow = globalThis.window;
  let page: EventTarget;
  beforeAll(() => {
    page = new EventTarget();
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true });
  });

  /** A click of the series' `count`-th press; true when it went on to the app's controls. */
  function click(count: number): boolean {
    const event = new Event('click', { cancelable: true });
    Object.defineProperty(event, 'detail', { value: count });
    page.dispatchEvent(event);
    return !event.cancelBubble && !event.defaultPrevented;
  }

  it('is swallowed once a click of the series opened a page, until a new series starts', () => {
    notePageOpened();
    // The series' first click is the one that opened the page.
    expect([click(2), click(3)]).toEqual([false, false]);
    expect(click(1)).toBe(true);
    expect(click(2)).toBe(true);
  });

  it('leaves a key press on a focused control (a click counted 0) alone', () => {
    expect(click(1)).toBe(true);
    notePageOpened();
    expect(click(0)).toBe(true);
    expect(click(2)).toBe(true);
  });
});
