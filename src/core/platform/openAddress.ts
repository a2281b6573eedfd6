import * as Linking from 'expo-linking';

import { log } from '../diagnostics/log';

/**
 * Hands an address (a "mailto:" address, for one) to the app of the platform that opens it,
 * outside this app. Whether it opened is not reported; a refusal is noted in the debug output
 * without the address, which may carry what the member typed.
 */
export function openAddress(address: string): void {
  Linking.openURL(address).catch((error: unknown) => {
    // The platform's message repeats the address, so only the kind of failure is noted.
    log.warn(`No app opened the address (${error instanceof Error ? error.name : typeof error})`);
  });
}
