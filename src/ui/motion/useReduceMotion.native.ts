import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { motionLibraries } from './motion';
import type * as UseReduceMotionModule from './useReduceMotion';

/**
 * The phone's "reduce motion" setting: as Reanimated read it when the app started (so the first
 * drawing already follows it), then as the accessibility service tells it, changes included.
 * Only in pages whose loader has awaited the motion libraries.
 */
export function useReduceMotion(): boolean {
  const atStart = motionLibraries().Reanimated.useReducedMotion();
  // Starts from Reanimated's reading, so an answer that agrees with it draws nothing again.
  const [told, setTold] = useState(atStart);

  useEffect(() => {
    let changed = false;
    let live = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduce) => {
      changed = true;
      setTold(reduce);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (reduce) => {
        // A change told meanwhile is newer than this answer.
        if (live && !changed) setTold(reduce);
      },
      () => undefined,
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  return told;
}

({ useReduceMotion }) satisfies typeof UseReduceMotionModule;
