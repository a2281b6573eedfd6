import { renderHook } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { usePromotionsMotion } from './promotionsMotion.web';

describe('the promotion rows in the browser', () => {
  it('move up by one pass of the rows per loop, at the given pace, for good', () => {
    const { result } = renderHook(() => usePromotionsMotion(true, 80, 20));
    const style = StyleSheet.flatten(result.current) as Record<string, unknown>;
    // The box holds the rows and their copy: half its height is the rows' own.
    expect(style.animationKeyframes).toEqual([
      { from: { transform: [{ translateY: '0%' }] }, to: { transform: [{ translateY: '-50%' }] } },
    ]);
    // 80 points at 20 a second.
    expect(style.animationDuration).toBe('4000ms');
    expect(style.animationTimingFunction).toBe('linear');
    expect(style.animationIterationCount).toBe('infinite');
  });

  it('rest where they began while they do not move, and keep one style while nothing changes', () => {
    const { result, rerender } = renderHook(
      ({ moves }: { moves: boolean }) => usePromotionsMotion(moves, 80, 20),
      { initialProps: { moves: false } },
    );
    expect(result.current).toBeUndefined();
    rerender({ moves: true });
    const moving = result.current;
    rerender({ moves: true });
    // The same style object: the box is not given a new animation on every drawing.
    expect(result.current).toBe(moving);
  });
});
