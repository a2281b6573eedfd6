import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { HomeCarousel } from './HomeCarousel.web';
import { KeptPage } from '../ui/KeptPage';
import { useReduceMotion } from '../ui/motion/useReduceMotion';

jest.mock('../ui/motion/useReduceMotion', () => ({ useReduceMotion: jest.fn(() => false) }));
const reduceMotion = jest.mocked(useReduceMotion);

interface Played {
  keyframes: Keyframe[];
  finish(): void;
}

// In the browser the carousel's refs are its elements; the test renderer's View stands in for
// them here with a style of its own, its listeners and the animations played on it.
const viewPrototype = (View as unknown as { prototype: Record<string, unknown> }).prototype;
const styles = new WeakMap<object, { transform: string }>();
let played: Played[] = [];
/** The listeners the carousel put on its elements, by event name. */
let listeners: Record<string, (event: unknown) => void> = {};

beforeEach(() => {
  jest.useFakeTimers();
  played = [];
  listeners = {};
  reduceMotion.mockReturnValue(false);
  Object.defineProperty(viewPrototype, 'style', {
    configurable: true,
    get(this: object) {
      if (!styles.has(this)) styles.set(this, { transform: '' });
      return styles.get(this);
    },
  });
  viewPrototype.addEventListener = (name: string, listener: (event: unknown) => void) => {
    listeners[name] = listener;
  };
  viewPrototype.removeEventListener = () => undefined;
  viewPrototype.animate = (keyframes: Keyframe[]) => {
    const animation = { onfinish: null as (() => void) | null, cancel: () => undefined };
    played.push({ keyframes, finish: () => act(() => animation.onfinish?.()) });
    return animation;
  };
});

afterEach(() => {
  jest.useRealTimers();
  delete viewPrototype.style;
  delete viewPrototype.addEventListener;
  delete viewPrototype.removeEventListener;
  delete viewPrototype.animate;
});

const currentDot = () =>
  screen
    .getAllByTestId(/^home-carousel-dot/, { includeHiddenElements: true })
    .findIndex((dot) => dot.props.testID === 'home-carousel-dot-current');

/** The labels of the slides the screen readers reach. */
const exposedSlides = () =>
  screen.getAllByTestId('home-carousel-slide').map((slide) => slide.props.accessibilityLabel);

/** Lets the autoplay's wait run out and the slide then started end. */
function turn() {
  act(() => jest.advanceTimersByTime(2700));
  played.at(-1)!.finish();
}

describe('the home carousel in the browser', () => {
  it('moves its dots on once each slide has ended, round to the first after the last', () => {
    render(<HomeCarousel width={390} />);
    expect(screen.getAllByTestId(/^home-carousel-dot/)).toHaveLength(3);
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(2700));
    expect(played).toHaveLength(1);
    // Nothing is drawn while the slide plays.
    expect(currentDot()).toBe(0);
    played[0]!.finish();
    expect(currentDot()).toBe(1);
    turn();
    expect(currentDot()).toBe(2);
    turn();
    expect(currentDot()).toBe(0);
  });

  it('lets the screen readers reach the slide shown and no other', () => {
    render(<HomeCarousel width={390} />);
    expect(
      screen
        .getAllByTestId('home-carousel-slide', { includeHiddenElements: true })
        .map((slide) => slide.props.accessibilityLabel),
    ).toEqual(['推廣圖片 1', '推廣圖片 2', '推廣圖片 3']);
    expect(exposedSlides()).toEqual(['推廣圖片 1']);
    turn();
    expect(exposedSlides()).toEqual(['推廣圖片 2']);
  });

  it('turns only while its page is shown', () => {
    const carousel = (shown: boolean) => (
      <KeptPage shown={shown}>
        <HomeCarousel width={390} />
      </KeptPage>
    );
    const view = render(carousel(false));
    act(() => jest.advanceTimersByTime(10_000));
    expect(played).toEqual([]);
    view.rerender(carousel(true));
    act(() => jest.advanceTimersByTime(2700));
    expect(played).toHaveLength(1);
    played[0]!.finish();
    view.rerender(carousel(false));
    act(() => jest.advanceTimersByTime(10_000));
    expect(played).toHaveLength(1);
    expect(currentDot()).toBe(1);
  });

  it('is as wide as the screen and 0.6 times as high, its row holding the slides and two copies', () => {
    render(<HomeCarousel width={360} />);
    const size = { width: 360, height: 216 };
    expect(StyleSheet.flatten(screen.getByTestId('home-carousel').props.style)).toMatchObject(size);
    for (const slide of screen.getAllByTestId('home-carousel-slide', {
      includeHiddenElements: true,
    })) {
      expect(StyleSheet.flatten(slide.props.style)).toMatchObject(size);
    }
    act(() => jest.advanceTimersByTime(2700));
    expect(played[0]!.keyframes).toEqual([
      { transform: 'translateX(-360px)' },
      { transform: 'translateX(-720px)' },
    ]);
  });

  it('stands still when the device asks for less motion, and moves a slide by key at once', () => {
    reduceMotion.mockReturnValue(true);
    render(<HomeCarousel width={390} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(played).toEqual([]);
    expect(currentDot()).toBe(0);
    const key = (name: string) => {
      const event = { key: name, preventDefault: jest.fn() };
      act(() => listeners.keydown!(event));
      return event.preventDefault.mock.calls.length;
    };
    expect(key('ArrowRight')).toBe(1);
    expect(currentDot()).toBe(1);
    expect(key('ArrowLeft')).toBe(1);
    expect(key('ArrowLeft')).toBe(1);
    expect(currentDot()).toBe(2);
    // Other keys are the page's.
    expect(key('Tab')).toBe(0);
    expect(played).toEqual([]);
  });

  it('is one stop for the keyboard and the screen readers, named as its slides', () => {
    render(<HomeCarousel width={390} />);
    const box = screen.getByTestId('home-carousel');
    expect(box.props).toMatchObject({ role: 'group', 'aria-label': '推廣圖片', focusable: true });
  });

  /** A focus event on an element the browser draws a focus ring for, or not (a click's). */
  const focusEvent = (ring: boolean) => ({ target: { matches: () => ring } });

  it.each([
    ['the pointer is over it', 'pointerEnter', 'pointerLeave'],
    ['a finger is on it', 'touchStart', 'touchEnd'],
    ['the keyboard focus is in it', 'focus', 'blur'],
  ])('pauses while %s, then waits a whole interval again', (_case, hold, letGo) => {
    render(<HomeCarousel width={390} />);
    const box = screen.getByTestId('home-carousel');
    act(() => jest.advanceTimersByTime(2000));
    fireEvent(box, hold, focusEvent(true));
    act(() => jest.advanceTimersByTime(10_000));
    expect(played).toEqual([]);
    fireEvent(box, letGo);
    act(() => jest.advanceTimersByTime(2699));
    expect(played).toEqual([]);
    turn();
    expect(currentDot()).toBe(1);
  });

  it('goes on turning when a click, not the keyboard, left the focus in it', () => {
    render(<HomeCarousel width={390} />);
    fireEvent(screen.getByTestId('home-carousel'), 'focus', focusEvent(false));
    turn();
    expect(currentDot()).toBe(1);
  });
});
