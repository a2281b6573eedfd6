import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { SCROLL_TO_TOP_MS, useScrollToTop } from './useScrollToTop';

let scrollToTop: () => Promise<void>;

function Page({ expose }: { expose: (scrollToTop: () => Promise<void>) => void }) {
  const scroll = useScrollToTop();
  useEffect(() => expose(scroll.scrollToTop));
  return <ScrollView testID="page" {...scroll.scrollProps} />;
}

const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('useScrollToTop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['over its time from where the member scrolled to', 300, 300, false],
    ['at once from a bounce above the top, which counts as the top', -40, 0, true],
  ])('comes back to the top %s', async (_case, offset, start, doneAtOnce) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    render(<Page expose={(glide) => (scrollToTop = glide)} />);
    fireEvent.scroll(screen.getByTestId('page'), scrolledTo(offset));
    let done = false;
    void scrollToTop().then(() => (done = true));
    await act(async () => jest.advanceTimersByTime(SCROLL_TO_TOP_MS / 2));
    expect(done).toBe(doneAtOnce);
    await act(async () => jest.advanceTimersByTime(SCROLL_TO_TOP_MS));
    expect(done).toBe(true);
    const ys = scrollTo.mock.calls.map(([to]) => (to as { y: number }).y);
    expect(Math.max(...ys)).toBeLessThanOrEqual(start);
    expect(ys.at(-1)).toBe(0);
    // Every frame moves up or stays: the glide never overshoots or turns back.
    for (let i = 1; i < ys.length; i += 1) expect(ys[i]!).toBeLessThanOrEqual(ys[i - 1]!);
    scrollTo.mockRestore();
  });
});
