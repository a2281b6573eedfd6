import { readSecret } from './secureStorage';
import { log } from '../diagnostics/log';

const SECRET_KEY = 'remembered_password';

let cached = '';

/**
 * Reads the remembered password from secure storage once at start-up, so member records can
 * be made synchronously afterwards. Empty when none is kept (always on the web).
 */
export async function loadRememberedPassword(): Promise<void> {
  try {
    cached = (await readSecret(SECRET_KEY)) ?? '';
  } catch (error) {
    cached = '';
    log.error('The remembered password could not be read from secure storage:', error);
  }
}

export function rememberedPassword(): string {
  return cached;
}
