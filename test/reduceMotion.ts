import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

const accessibility = jest.mocked(AccessibilityInfo);

/** The phone's "reduce motion" setting, as the accessibility service answers when asked. */
export function answerReduceMotion(reduce: boolean): void {
  accessibility.isReduceMotionEnabled.mockResolvedValue(reduce);
}

/**
 * Tells what listens for the phone's setting (since `accessibility.addEventListener` was last
 * cleared) that it changed.
 */
export function tellReduceMotionChange(reduce: boolean): void {
  const calls = accessibility.addEventListener.mock.calls as unknown as [
    string,
    (on: boolean) => void,
  ][];
  for (const [event, listener] of calls) {
    if (event === 'reduceMotionChanged') act(() => listener(reduce));
  }
}
