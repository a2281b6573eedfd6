// Where requests to the member backend may go: its host, its own paths, one https address.

import { InvalidBackendPathError } from './backendErrors';
import { AppConfig } from '../core/config/appConfig';

const PATH_CHARACTERS = /^[A-Za-z0-9/._~-]*$/;
const AUTHORITY = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;

/** Paths stay on the backend: no other authority, no query, no climbing out of a folder. */
export function checkBackendPath(path: string): void {
  if (!path.startsWith('/')) throw new InvalidBackendPathError(path, 'must start with "/"');
  for (const part of ['?', '#', '//', '..']) {
    if (path.includes(part)) throw new InvalidBackendPathError(path, `must not contain "${part}"`);
  }
  if (!PATH_CHARACTERS.test(path)) {
    throw new InvalidBackendPathError(
      path,
      'may hold only letters, digits and "/", ".", "_", "~", "-"',
    );
  }
}

export function backendAuthority(): string {
  const host = AppConfig.backendHost;
  if (!AUTHORITY.test(host)) {
    throw new Error(`The member backend host ${JSON.stringify(host)} is not a host[:port]`);
  }
  return host;
}

const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(?:#.*)?$/;

/** An https address in one spelling: host in lower case, port 443 written out, "/" for no path. */
function normalAddress(url: string): string | undefined {
  const parts = ADDRESS.exec(url);
  if (!parts || parts[1]!.toLowerCase() !== 'https') return undefined;
  const authority = parts[2]!.toLowerCase();
  if (!AUTHORITY.test(authority)) return undefined;
  const port = /:\d+$/.test(authority) ? '' : ':443';
  return `https://${authority}${port}${parts[3] || '/'}${parts[4] ?? ''}`;
}

/** True when both texts name the same https address. */
export function sameAddress(asked: string, answered: string): boolean {
  const a = normalAddress(asked);
  return a !== undefined && a === normalAddress(answered);
}
