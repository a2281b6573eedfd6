import { act, renderHook } from '@testing-library/react-native';

import { useReduceMotion } from './useReduceMotion.web';

// The browser's media query, as the page would see it: its answer and the listeners told of a
// change of the system's setting.
const listeners = new Set<() => void>();
const query = {
  matches: true,
  addEventListener: (_event: string, listener: () => void) => listeners.add(listener),
  removeEventListener: (_event: string, listener: () => void) => listeners.delete(listener),
};
const asked: string[] = [];
const scope = globalThis as unknown as { window?: { matchMedia?: unknown } };
const ownWindow = scope.window;

beforeAll(() => {
  scope.window = {
    ...ownWindow,
    matchMedia: (text: string) => {
      asked.push(text);
      return query;
    },
  };
});

afterAll(() => {
  scope.window = ownWindow;
});

describe("the browser's reduce-motion setting", () => {
  it('is read from prefers-reduced-motion and followed as the system changes it', () => {
    const { result, unmount } = renderHook(() => useReduceMotion());
    expect(asked).toEqual(['(prefers-reduced-motion: reduce)']);
    expect(result.current).toBe(true);
    act(() => {
      query.matches = false;
      listeners.forEach((listener) => listener());
    });
    expect(result.current).toBe(false);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
