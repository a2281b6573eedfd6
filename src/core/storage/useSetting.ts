import { useCallback, useSyncExternalStore } from 'react';

import type { DefaultedSettingKey, SettingValueOf } from './settingKeys';
import { AppConfig } from '../config/appConfig';

/** The value stored under the key; the caller redraws when a write changes it. */
export function useSetting<K extends DefaultedSettingKey>(key: K): SettingValueOf<K> | undefined {
  const store = AppConfig.settingsStore;
  const read = useCallback(() => store.get(key), [store, key]);
  return useSyncExternalStore(store.subscribe, read, read);
}
