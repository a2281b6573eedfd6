// The JSON body of a request to the member backend, and its form in the debug output.

import { getBuildSettings } from '../core/config/buildSettings';
import { SECRET_KEYS, shortened } from '../core/diagnostics/logSafe';

/** A value the JSON writer can encode. */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** A request payload: a record whose members are all JSON values (interfaces welcome). */
export type JsonPayload<P> = { readonly [K in keyof P]: JsonValue | undefined };

export type Entry = readonly [key: string, value: unknown];

/**
 * The request body's members in order: the credentials, then the payload's keys; a payload key
 * named like a credential replaces its value in place. Kept as a list, not an object, so keys
 * such as "0" or "__proto__" keep their place and their value.
 */
export function requestEntries(payload: object): Entry[] {
  const { clientId, clientSecret } = getBuildSettings();
  const entries: [string, unknown][] = [
    ['grant_type', 'client_credentials'],
    ['client_id', clientId],
    ['client_secret', clientSecret],
  ];
  for (const [key, value] of Object.entries(payload)) {
    const existing = entries.find(([name]) => name === key);
    if (existing) existing[1] = value;
    else entries.push([key, value]);
  }
  return entries;
}

/** JSON text of an object given as its members; members whose value JSON omits are left out. */
export function encodeEntries(
  entries: readonly Entry[],
  replacer?: (key: string, value: unknown) => unknown,
): string {
  const members: string[] = [];
  for (const [key, value] of entries) {
    const shown = replacer ? replacer(key, value) : value;
    const text = JSON.stringify(shown, replacer);
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

function withoutSecrets(key: string, value: unknown): unknown {
  return SECRET_KEYS.has(key) ? undefined : value;
}

/** The request body as the debug output shows it: without credentials, passwords or tokens. */
export function loggedBody(entries: readonly Entry[]): string {
  return shortened(encodeEntries(entries, withoutSecrets));
}
