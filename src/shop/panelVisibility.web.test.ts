import { act, renderHook } from '@testing-library/react-native';

import { useClosedPanelBuilt } from './panelVisibility.web';

/** Lets the idle task run and the transition it starts finish. */
const idle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

describe('the closed filter panel of the web build', () => {
  it('is left out of the first frame and built once the app is idle, then kept', async () => {
    const { result, rerender } = renderHook(
      ({ open }: { open: boolean }) => useClosedPanelBuilt(open),
      {
        initialProps: { open: false },
      },
    );
    expect(result.current).toBe(false);
    await idle();
    expect(result.current).toBe(true);
    rerender({ open: true });
    rerender({ open: false });
    await idle();
    expect(result.current).toBe(true);
  });

  it('is built at once when it opens before the app was idle', () => {
    const { result, rerender } = renderHook(
      ({ open }: { open: boolean }) => useClosedPanelBuilt(open),
      {
        initialProps: { open: false },
      },
    );
    rerender({ open: true });
    expect(result.current).toBe(true);
  });
});
