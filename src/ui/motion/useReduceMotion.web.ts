import { useSyncExternalStore } from 'react';

import type * as UseReduceMotionModule from './useReduceMotion';

const QUERY = '(prefers-reduced-motion: reduce)';

let query: MediaQueryList | undefined;

function reducedMotionQuery(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  query ??= window.matchMedia(QUERY);
  return query;
}

function subscribe(onChange: () => void): () => void {
  const list = reducedMotionQuery();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

const reduce = () => reducedMotionQuery()?.matches ?? false;

/** The browser answers at once when asked: nothing to ask ahead. */
export function readReduceMotionAhead(): void {}

/** The browser's prefers-reduced-motion, followed as the system setting changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, reduce, () => false);
}

({ readReduceMotionAhead, useReduceMotion }) satisfies typeof UseReduceMotionModule;
