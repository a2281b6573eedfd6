import { startTransition, useEffect, useState } from 'react';

import type * as PanelVisibility from './panelVisibility';
import { whenIdle } from '../core/platform/whenIdle';

/** How long building the closed list waits for the app to be idle. */
const BUILD_WAIT_MS = 300;

/**
 * Out of the layout while closed (the web build's drawer takes closed content out), the panel's
 * list need not be there for the page's first frame: it is built once the app is idle after the
 * page is drawn (at the latest after BUILD_WAIT_MS, in a transition the member's taps may
 * interrupt), or at once if the panel opens before that.
 */
export function useClosedPanelBuilt(open: boolean): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return;
    let wanted = true;
    whenIdle(() => {
      if (wanted) startTransition(() => setBuilt(true));
    }, BUILD_WAIT_MS);
    return () => {
      wanted = false;
    };
  }, [built]);
  return built || open;
}

({ useClosedPanelBuilt }) satisfies typeof PanelVisibility;
