import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type * as UseReduceMotionModule from './useReduceMotion';

/** The setting as the phone last told it: a page drawn later starts from it. */
let lastTold = false;
/** Answers and changes heard so far; an answer asked for before a newer one is dropped. */
let heard = 0;

/**
 * Asks the phone's setting during the start, so the first page that moves (home, built under
 * the introduction) already starts from the answer instead of moving until it arrives.
 */
export function readReduceMotionAhead(): void {
  const asked = heard;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (reduce) => {
      if (heard !== asked) return;
      heard += 1;
      lastTold = reduce;
    },
    () => undefined,
  );
}

/**
 * The phone's "reduce motion" setting, as the accessibility service tells it, changes included.
 * Its answer comes a moment after the first drawing, which follows the last answer until then.
 */
export function useReduceMotion(): boolean {
  const [told, setTold] = useState(lastTold);

  useEffect(() => {
    let changed = false;
    let live = true;
    const tell = (reduce: boolean) => {
      heard += 1;
      lastTold = reduce;
      setTold(reduce);
    };
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduce) => {
      changed = true;
      tell(reduce);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (reduce) => {
        // A change told meanwhile is newer than this answer.
        if (live && !changed) tell(reduce);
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

({ readReduceMotionAhead, useReduceMotion }) satisfies typeof UseReduceMotionModule;
