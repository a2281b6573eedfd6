import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * Draws a page built ahead, unseen, in slices: a page that comes while another is shown (the
 * navigator builds it ahead to hand over at its push) is drawn as a transition, which gives way
 * to the member's taps every few milliseconds instead of holding them for the whole page. A page
 * shown at once, or pushed before its slices are done, is drawn at once. `shown`: whether the
 * page is the one on top.
 */
export function SlicedBuild({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [built, setBuilt] = useState(shown);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  return built || shown ? children : null;
}
