import { renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { useDialogFocus } from './dialogFocus.web';

/** A stand-in for the browser's document: only its key listeners matter here. */
const page = new EventTarget();
const press = (key: string) => page.dispatchEvent(Object.assign(new Event('keydown'), { key }));

beforeAll(() => {
  (globalThis as { document?: unknown }).document = page;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

function elements() {
  const modal = { setAttribute: jest.fn() };
  const first = { focus: jest.fn() };
  return {
    modal,
    first,
    refs: [
      { current: modal } as unknown as RefObject<HostInstance | null>,
      { current: first } as unknown as RefObject<HostInstance | null>,
    ] as const,
  };
}

describe('a confirm dialog in the browser', () => {
  it('is a dialog with the focus on its first button from the moment it shows', () => {
    const { modal, first, refs } = elements();
    renderHook(() => useDialogFocus(...refs, '1', () => undefined));
    expect(modal.setAttribute).toHaveBeenCalledWith('role', 'dialog');
    expect(first.focus).toHaveBeenCalledTimes(1);
  });

  it('closes the dialog on top with Escape, one per press, and nothing once none is open', () => {
    const { refs } = elements();
    const closed: string[] = [];
    const { rerender } = renderHook(
      ({ open }: { open: string | undefined }) =>
        useDialogFocus(...refs, open, () => closed.push(open ?? 'none')),
      { initialProps: { open: '2' as string | undefined } },
    );
    press('Enter');
    press('Escape');
    // The dialog below is on top now: it gets the focus again and the next Escape.
    rerender({ open: '1' });
    press('Escape');
    rerender({ open: undefined });
    press('Escape');
    expect(closed).toEqual(['2', '1']);
  });
});
