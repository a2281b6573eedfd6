import { useCallback, useSyncExternalStore } from 'react';

import type { Store } from './store';

const whole = <T>(value: T): T => value;

/**
 * The store's value, or the part of it that `select` picks; the caller redraws when that
 * changes. `select` must give the same value (a field, a count) until the store changes it.
 */
export function useStore<T, Selected = T>(
  store: Store<T>,
  select: (value: T) => Selected = whole as (value: T) => Selected,
): Selected {
  const read = useCallback(() => select(store.get()), [store, select]);
  return useSyncExternalStore(store.subscribe, read, read);
}
