import { Animated, Easing } from 'react-native';

import { animatedSlideMover } from './animatedSlideMover';
import { playNativeAnimationsInJs } from '../../test/animatedStyle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the carousel row's mover on the phones", () => {
  it('asks the native driver for the eased slide of 300 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const value = new Animated.Value(-390);
    animatedSlideMover(value).slide(-390, -780, -780, () => undefined);
    expect(timing).toHaveBeenCalledWith(
      value,
      expect.objectContaining({ toValue: -780, duration: 300, useNativeDriver: true }),
    );
  });

  it('rests where it is told once the slide has ended, and tells so once', () => {
    playNativeAnimationsInJs();
    const value = new Animated.Value(-3 * 390);
    let shown = -3 * 390;
    value.addListener((state) => (shown = state.value));
    const ended = jest.fn();
    animatedSlideMover(value).slide(-3 * 390, -4 * 390, -390, ended);
    jest.advanceTimersByTime(150);
    expect(ended).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(ended).toHaveBeenCalledTimes(1);
    // The copy of the first slide, and then the first itself.
    expect(shown).toBe(-390);
  });

  it('knows where a slide stopped half way had brought the row, along its curve', () => {
    playNativeAnimationsInJs();
    const value = new Animated.Value(-390);
    const mover = animatedSlideMover(value);
    const ended = jest.fn();
    mover.slide(-390, -780, -780, ended);
    jest.advanceTimersByTime(150);
    const curve = Easing.bezier(0.4, 0, 0.2, 1);
    expect(mover.present()).toBeCloseTo(-390 - 390 * curve(0.5));
    mover.stop();
    expect(mover.present()).toBeUndefined();
    jest.advanceTimersByTime(1000);
    expect(ended).not.toHaveBeenCalled();
  });
});
