import { onFirstIntent } from './onFirstIntent.web';

describe('onFirstIntent in the browser', () => {
  const realWindow = globalThis.window;
  let page: EventTarget;
  beforeEach(() => {
    page = new EventTarget();
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true });
  });

  it.each(['pointerdown', 'touchstart', 'keydown'])('runs the task on the first %s', (event) => {
    const task = jest.fn();
    onFirstIntent(task);
    expect(task).not.toHaveBeenCalled();
    page.dispatchEvent(new Event(event));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task once, however much the member does afterwards', () => {
    const task = jest.fn();
    const removed = jest.spyOn(page, 'removeEventListener');
    onFirstIntent(task);
    page.dispatchEvent(new Event('keydown'));
    page.dispatchEvent(new Event('pointerdown'));
    page.dispatchEvent(new Event('touchstart'));
    expect(task).toHaveBeenCalledTimes(1);
    expect(removed.mock.calls.map(([event]) => event).sort()).toEqual([
      'keydown',
      'pointerdown',
      'touchstart',
    ]);
  });
});
