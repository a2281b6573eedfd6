/**
 * @jest-environment ./test/domEnvironment.js
 */
import { dragTakesOver, touchMayDrag } from './sideDrawerPlatform.web';

/** A button on the page that counts the clicks it gets. */
function button() {
  const element = document.createElement('button');
  document.body.append(element);
  const onClick = jest.fn();
  element.addEventListener('click', onClick);
  return { element, onClick };
}

const send = (target: EventTarget, type: string) => {
  const event = new Event(type, { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

/** Lets the pointer go, and the task the browser's click comes in end. */
function letGo() {
  send(document.body, 'pointerup');
  jest.runOnlyPendingTimers();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.replaceChildren();
});

describe('the drawer in the browser', () => {
  it('starts no text selection while a touch that may drag it is down', () => {
    const { element } = button();
    touchMayDrag();
    expect(send(element, 'selectstart').defaultPrevented).toBe(true);
    letGo();
    expect(send(element, 'selectstart').defaultPrevented).toBe(false);
  });

  it('lets the click that ends a drag press nothing, and the next tap press as usual', () => {
    const { element, onClick } = button();
    document.getSelection()?.selectAllChildren(document.body);
    dragTakesOver();
    expect(document.getSelection()?.rangeCount).toBe(0);
    send(element, 'pointerup');
    send(element, 'click');
    jest.runOnlyPendingTimers();
    expect(onClick).not.toHaveBeenCalled();
    send(element, 'click');
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
