import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

import type { ShellPageKey } from './navigationTabs';
import { AREA_KEYS, type AreaKey, type AreaPages } from './shellPageMap';
import { log } from '../core/diagnostics/log';
import { whenIdle } from '../core/platform/whenIdle';

/**
 * Builds the area pages one at a time while the app is idle, each once its code has loaded
 * (and been evaluated), so that the first tap on an area shows a page that is already there.
 * Each page is drawn as a transition, in slices that give way to the member's taps. Stops when
 * the shell goes.
 */
export function useBuildAhead(areaPages: AreaPages, build: (key: ShellPageKey) => void): void {
  // A shell built ahead unseen (its route not pushed yet) waits until it is shown: pages built
  // under it would all be laid out for the first time in the frame that shows it.
  const shown = useIsFocused();
  const [begun, setBegun] = useState(shown);
  if (shown && !begun) setBegun(true);
  useEffect(() => {
    if (!begun) return;
    let stopped = false;
    const next = (keys: readonly AreaKey[]) => {
      const [key, ...rest] = keys;
      if (key === undefined || stopped) return;
      whenIdle(() => {
        if (stopped) return;
        (areaPages[key]?.preload?.() ?? Promise.resolve()).then(
          () =>
            whenIdle(() => {
              if (stopped) return;
              startTransition(() => build(key));
              next(rest);
            }),
          (error: unknown) => {
            // The area's own tap loads it again, and shows the failure then.
            log.error('An area page could not be loaded ahead:', error);
            next(rest);
          },
        );
      });
    };
    next(AREA_KEYS);
    return () => {
      stopped = true;
    };
    // Once per shell, as its pages are made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [begun]);
}
