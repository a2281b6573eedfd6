import { renderHook } from '@testing-library/react-native';
import type { PointerEvent } from 'react-native';

import { useEdgeSwipe } from './edgeSwipe.web';

const at = (clientX: number, clientY: number) =>
  ({ nativeEvent: { clientX, clientY } }) as PointerEvent;

describe('the edge swipe of the web build', () => {
  it.each([
    ['a drag from the left edge to the right', [4, 300], [80, 310], true],
    ['a drag that starts away from the edge', [60, 300], [200, 300], false],
    ['a short drag from the edge', [4, 300], [30, 300], false],
    ['a mostly vertical drag from the edge', [4, 300], [60, 400], false],
    ['a drag to the left', [20, 300], [0, 300], false],
  ] as const)('%s opens the drawer: %p', (_case, [x0, y0], [x1, y1], opens) => {
    const onSwipe = jest.fn();
    const { result } = renderHook(() => useEdgeSwipe(onSwipe));
    result.current.onPointerDown?.(at(x0, y0));
    result.current.onPointerMove?.(at((x0 + x1) / 2, (y0 + y1) / 2));
    result.current.onPointerMove?.(at(x1, y1));
    result.current.onPointerUp?.(at(x1, y1));
    expect(onSwipe).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('opens once per drag and forgets a drag that has ended', () => {
    const onSwipe = jest.fn();
    const { result } = renderHook(() => useEdgeSwipe(onSwipe));
    result.current.onPointerDown?.(at(4, 300));
    result.current.onPointerMove?.(at(80, 300));
    result.current.onPointerMove?.(at(160, 300));
    result.current.onPointerUp?.(at(160, 300));
    result.current.onPointerMove?.(at(240, 300));
    expect(onSwipe).toHaveBeenCalledTimes(1);
  });
});
