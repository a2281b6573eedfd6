/**
 * Helpers that make stored and outside values fit for the debug output: values are cut to a
 * readable length, and secrets inside JSON records are hidden. Every line that prints such a
 * value goes through here.
 */

/** The longest value written to a log line as it stands. */
export const LOGGED_VALUE_LIMIT = 500;

/** Members whose value is never written to the debug output, at any depth of a record. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'client_id',
  'client_secret',
  'password',
  // The member record carries the device's push token.
  'fcm_token',
  // A filter purchase's secrets: one opens its payment page, the other asks how it stands.
  'payment_token',
  'status_secret',
]);

/** What a hidden secret is shown as. */
export const HIDDEN = '[hidden]';

/**
 * The value as a log line part: as it stands up to `limit` characters, else its start with an
 * ellipsis and its full length, e.g. "abc... (2000000 characters)".
 */
export function shortened(text: string, limit = LOGGED_VALUE_LIMIT): string {
  if (text.length <= limit) return text;
  let end = limit;
  // Never cut between the two halves of a character outside the BMP.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}... (${text.length} characters)`;
}

function hideSecret(key: string, value: unknown): unknown {
  // null and "" carry nothing to hide, and show that the record holds no secret.
  if (SECRET_KEYS.has(key) && value !== null && value !== '') return HIDDEN;
  return value;
}

/**
 * A stored JSON record as a log line part: its JSON with every secret member hidden, cut like
 * `shortened`. A text that is not a JSON object is never printed, only described by its length:
 * "<unreadable member record, 12 characters>" for `what` = "member record".
 */
export function loggedRecord(text: string, what: string): string {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    record = undefined;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return `<unreadable ${what}, ${text.length} characters>`;
  }
  return shortened(JSON.stringify(record, hideSecret));
}
