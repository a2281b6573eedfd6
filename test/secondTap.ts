import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settle } from './appHarness';
import { navigationRef, pop } from '../src/core/routing/navigation';
import type { ScreenName } from '../src/core/routing/routeNames';

/** The names of the pages on the app's stack, the bottom one first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * The second-tap test of a pressable that opens a page, in the app opened with `renderRoute`:
 * two taps in one frame and a third a frame later (the rest of a double tap) open `page` once,
 * over the pages there were, and one back returns to them. The control is found once, before
 * the taps (`screen.getByRole('button', { name: '私隱設定' })`): once the page is open, the
 * control under it is hidden from such queries, as from the member.
 */
export async function expectOneOpenPerDoubleTap(
  control: ReactTestInstance,
  page: ScreenName,
): Promise<void> {
  const tap = () => fireEvent.press(control);
  const before = stackNames();
  act(() => {
    tap();
    tap();
  });
  await settle();
  act(tap);
  await settle();
  expect(stackNames()).toEqual([...before, page]);
  act(pop);
  await settle();
  expect(stackNames()).toEqual(before);
}
