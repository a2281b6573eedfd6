import { useEffect, useLayoutEffect } from 'react';

import type * as DialogFocus from './dialogFocus';

/**
 * The toolkit's modal in the browser calls itself a dialog, traps the focus and answers Escape
 * only once its fade-in has ended, and the fade's end is not always told: until then a screen
 * reader is told nothing and the keyboard stays on the page below. So the dialog takes its role
 * and the focus as soon as it is drawn (keyed by `open`, one value per dialog shown), and
 * answers Escape itself.
 */
export const useDialogFocus: typeof DialogFocus.useDialogFocus = (modal, first, open, onEscape) => {
  useLayoutEffect(() => {
    if (open === undefined) return;
    const element = modal.current as unknown as HTMLElement | null;
    element?.setAttribute('role', 'dialog');
    (first.current as unknown as HTMLElement | null)?.focus();
  }, [modal, first, open]);

  useEffect(() => {
    if (open === undefined) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onEscape]);
};
