import { act, render, screen } from '@testing-library/react-native';

import { HomeCarousel } from './HomeCarousel.native';
import { animatedStyle, playNativeAnimationsInJs } from '../../test/animatedStyle';
import { answerReduceMotion } from '../../test/reduceMotion';

const WIDTH = 390;

beforeEach(() => {
  jest.useFakeTimers();
  playNativeAnimationsInJs();
  answerReduceMotion(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The carousel, once the phone has answered whether it asks for less motion. */
async function renderCarousel(reduceMotion = false) {
  answerReduceMotion(reduceMotion);
  render(<HomeCarousel width={WIDTH} />);
  await act(async () => undefined);
}

/** Where the row of slides stands: its left edge, in slides from the copy of the last. */
const rowPlace = () => {
  const { transform } = animatedStyle(screen.getByTestId('home-carousel-row'));
  return -(transform as { translateX: number }[])[0]!.translateX / WIDTH;
};

const currentDot = () =>
  screen
    .getAllByTestId(/^home-carousel-dot/)
    .findIndex((dot) => dot.props.testID === 'home-carousel-dot-current');

const exposedSlides = () =>
  screen.getAllByTestId('home-carousel-slide').map((slide) => slide.props.accessibilityLabel);

/**
 * One finger on the carousel, as the phone's touch system reports it to the box's responder:
 * its moves are asked whether the box takes them, then granted, followed and let go.
 */
function finger(startX = 200, startY = 100) {
  const box = () => screen.getByTestId('home-carousel').props;
  let time = 1000;
  const touch = {
    touchActive: true,
    startPageX: startX,
    startPageY: startY,
    startTimeStamp: time,
    currentPageX: startX,
    currentPageY: startY,
    currentTimeStamp: time,
    previousPageX: startX,
    previousPageY: startY,
    previousTimeStamp: time,
  };
  const event = () => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: touch.currentPageX },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [{ ...touch }],
    },
  });
  let granted = false;
  return {
    /** Moves the finger by (dx, dy) over `ms`; returns whether the carousel has the drag. */
    move(dx: number, dy = 0, ms = 16) {
      act(() => jest.advanceTimersByTime(ms));
      time += ms;
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: touch.currentPageX + dx,
        currentPageY: touch.currentPageY + dy,
        currentTimeStamp: time,
      });
      act(() => {
        if (granted) box().onResponderMove(event());
        else if (box().onMoveShouldSetResponderCapture(event())) {
          granted = true;
          box().onResponderGrant(event());
        }
      });
      return granted;
    },
    /** Lets go after holding still for `ms`. */
    release(ms = 0) {
      act(() => jest.advanceTimersByTime(ms));
      time += ms;
      touch.touchActive = false;
      act(() => box().onResponderRelease(event()));
    },
  };
}

describe('the home carousel on the phones', () => {
  it('slides on every three seconds, from the last slide on to the first', async () => {
    await renderCarousel();
    expect(rowPlace()).toBe(1);
    act(() => jest.advanceTimersByTime(2700 + 150));
    // Half way through its 300 ms, the eased slide is further than half way.
    expect(rowPlace()).toBeGreaterThan(1.5);
    expect(rowPlace()).toBeLessThan(2);
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(150 + 16));
    expect([rowPlace(), currentDot()]).toEqual([2, 1]);
    act(() => jest.advanceTimersByTime(3000));
    expect([rowPlace(), currentDot()]).toEqual([3, 2]);
    // On to the copy of the first slide after the last, then at rest on the first itself.
    act(() => jest.advanceTimersByTime(2700 + 150));
    expect(rowPlace()).toBeGreaterThan(3.5);
    act(() => jest.advanceTimersByTime(150 + 16));
    expect([rowPlace(), currentDot()]).toEqual([1, 0]);
  });

  it('lets the screen readers reach the slide shown and no other', async () => {
    await renderCarousel();
    expect(
      screen
        .getAllByTestId('home-carousel-slide', { includeHiddenElements: true })
        .map((slide) => slide.props.accessibilityLabel),
    ).toEqual(['推廣圖片 1', '推廣圖片 2', '推廣圖片 3']);
    expect(exposedSlides()).toEqual(['推廣圖片 1']);
    act(() => jest.advanceTimersByTime(3100));
    expect(exposedSlides()).toEqual(['推廣圖片 2']);
  });

  it('leaves an up-and-down drag to the page', async () => {
    await renderCarousel();
    const drag = finger();
    expect(drag.move(4, 12)).toBe(false);
    expect(drag.move(30, 0)).toBe(false);
    expect(rowPlace()).toBe(1);
  });

  it('follows a sideways drag and holds its autoplay until the finger lets go', async () => {
    await renderCarousel();
    act(() => jest.advanceTimersByTime(2000));
    const drag = finger();
    expect(drag.move(-12)).toBe(true);
    // From where the finger was put down.
    expect(rowPlace()).toBeCloseTo(1 + 12 / WIDTH);
    drag.move(-100, 0, 2000);
    expect(rowPlace()).toBeCloseTo(1 + 112 / WIDTH);
    // Slowly, short of half way: back to the same slide, and a whole wait before the next.
    drag.release(200);
    act(() => jest.advanceTimersByTime(316));
    expect([rowPlace(), currentDot()]).toEqual([1, 0]);
    act(() => jest.advanceTimersByTime(2600));
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    expect(currentDot()).toBe(1);
  });

  // How far the finger goes from the first slide once it has the drag, how fast at the end,
  // and the slide it settles on.
  it.each([
    ['past half way to the next', [-100, -100], 0, 1],
    ['short, but flung on', [-30, -30], 0, 1],
    ['short, flung the other way, to the last', [30, 30], 0, 2],
    ['short and slow, back where it was', [-30, -30], 200, 0],
  ])('let go %s', async (_case, moves, stillFor, settled) => {
    await renderCarousel();
    const drag = finger();
    drag.move(-12);
    for (const dx of moves) drag.move(dx, 0, 50);
    drag.release(stillFor);
    act(() => jest.advanceTimersByTime(316));
    expect(currentDot()).toBe(settled);
    expect(rowPlace()).toBe(settled + 1);
  });

  it('stands still when the phone asks for less motion, and a swipe moves it at once', async () => {
    await renderCarousel(true);
    act(() => jest.advanceTimersByTime(10_000));
    expect([rowPlace(), currentDot()]).toEqual([1, 0]);
    const drag = finger();
    drag.move(-12);
    drag.move(-200, 0, 50);
    drag.release();
    expect([rowPlace(), currentDot()]).toEqual([2, 1]);
  });
});
