import { useSyncExternalStore } from 'react';

import { AppConfig } from '../config/appConfig';

const subscribe = (listener: () => void) => AppConfig.subscribeToMember(listener);
const snapshot = () => AppConfig.member.displayName;

/** The current member's display name; the caller redraws when it changes. */
export function useDisplayName(): string | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
