import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { readReduceMotionAhead, useReduceMotion } from './useReduceMotion.native';
import { tellReduceMotionChange } from '../../../test/reduceMotion';

const accessibility = jest.mocked(AccessibilityInfo);

beforeEach(() => accessibility.addEventListener.mockClear());

describe("the phone's reduce-motion setting", () => {
  it('is asked of the accessibility service, and a page drawn later starts from its answer', async () => {
    accessibility.isReduceMotionEnabled.mockResolvedValue(true);
    const first = renderHook(() => useReduceMotion());
    await act(async () => undefined);
    expect(first.result.current).toBe(true);
    first.unmount();

    // Drawn before the service answers again, it already stands still.
    const later = renderHook(() => useReduceMotion());
    expect(later.result.current).toBe(true);
  });

  it('follows a change the service tells, which is newer than an answer still on its way', async () => {
    let answer!: (reduce: boolean) => void;
    accessibility.isReduceMotionEnabled.mockReturnValue(
      new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const { result, unmount } = renderHook(() => useReduceMotion());
    tellReduceMotionChange(false);
    expect(result.current).toBe(false);
    await act(async () => answer(true));
    expect(result.current).toBe(false);
    tellReduceMotionChange(true);
    expect(result.current).toBe(true);
    unmount();
  });

  it("asked ahead during the start, is the first page's setting from its first drawing", async () => {
    const never = () => new Promise<boolean>(() => undefined);
    accessibility.isReduceMotionEnabled.mockReturnValue(never());
    const before = renderHook(() => useReduceMotion());
    tellReduceMotionChange(false);
    before.unmount();

    accessibility.isReduceMotionEnabled.mockResolvedValue(true);
    readReduceMotionAhead();
    await act(async () => undefined);
    accessibility.isReduceMotionEnabled.mockReturnValue(never());
    const { result, unmount } = renderHook(() => useReduceMotion());
    expect(result.current).toBe(true);
    unmount();
  });

  it('asked ahead, drops an answer that a change told meanwhile has overtaken', async () => {
    let answer!: (reduce: boolean) => void;
    accessibility.isReduceMotionEnabled.mockReturnValue(
      new Promise<boolean>((resolve) => (answer = resolve)),
    );
    readReduceMotionAhead();
    const { unmount } = renderHook(() => useReduceMotion());
    tellReduceMotionChange(false);
    await act(async () => answer(true));
    unmount();
    const later = renderHook(() => useReduceMotion());
    expect(later.result.current).toBe(false);
    later.unmount();
  });
});
