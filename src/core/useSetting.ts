import { useCallback, useSyncExternalStore } from 'react';

import { AppConfig } from './appConfig';
import type { DefaultedSettingKey, SettingValueOf } from './settingKeys';

/** The value stored under the key; the caller redraws when a write changes it. */
export function useSetting<K extends DefaultedSettingKey>(key: K): SettingValueOf<K> | undefined {
  const store = AppConfig.settingsStore;
  const read = useCallback(() => store.get(key), [store, key]);
  return useSyncExternalStore(store.subscribe, read, read);
}
