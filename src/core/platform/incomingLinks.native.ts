/*
 * Joins expo-linking's one-time read of the launch address and its later `url` events into one
 * listener, and one returned function ends both.
 */
import * as Linking from 'expo-linking';

import type * as IncomingLinks from './incomingLinks';
import { log } from '../diagnostics/log';

export function listenForIncomingLinks(listener: (address: string) => void): () => void {
  let listening = true;
  Linking.getInitialURL().then(
    (address) => {
      // A pending read cannot be cancelled, so the flag drops an address that arrives after the
      // caller has stopped.
      if (listening && address !== null) listener(address);
    },
    (error: unknown) => log.warn('The address the app was opened with could not be read:', error),
  );
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => {
    listening = false;
    subscription.remove();
  };
}

({ listenForIncomingLinks }) satisfies typeof IncomingLinks;
