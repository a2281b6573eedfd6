// Reading the member backend's answer: the body's text in its charset, then its JSON envelope.

import { UnreadableResponseError, unknownServiceError } from './backendErrors';

/**
 * The backend's answer as the app keeps it: read completely before `postMember` completes, so
 * `checkResponse` can work on it synchronously.
 */
export interface BackendResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** The answer envelope: a JSON object. The app reads "message" and "data" (with its "message"). */
export interface ServiceResponse {
  readonly message?: unknown;
  readonly data?: unknown;
  readonly [key: string]: unknown;
}

/** The charset parameter of a Content-Type value, in lower case; undefined when none is named. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const at = parameter.indexOf('=');
    if (at < 0 || parameter.slice(0, at).trim().toLowerCase() !== 'charset') continue;
    let value = parameter.slice(at + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1);
    }
    return value === '' ? undefined : value.toLowerCase();
  }
  return undefined;
}

const UTF8_LABELS: ReadonlySet<string> = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1_LABELS: ReadonlySet<string> = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'l1',
  'iso-ir-100',
  'csisolatin1',
  'ibm819',
  'cp819',
  // ASCII is Latin-1's lower half.
  'us-ascii',
  'ascii',
]);

/** Latin-1 maps every byte to the code point of the same number. */
export function decodeLatin1(bytes: Uint8Array): string {
  // Chunks keep each call under the engines' argument limits (Hermes: a few thousand).
  const CHUNK = 4096;
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return text;
}

/** The body text in the charset of the Content-Type header, Latin-1 when none is named. */
export function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || LATIN1_LABELS.has(charset)) return decodeLatin1(body);
  if (UTF8_LABELS.has(charset)) return new TextDecoder('utf-8', { fatal: true }).decode(body);
  // Any other charset this platform knows; an unknown one throws a RangeError.
  return new TextDecoder(charset, { fatal: true }).decode(body);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes the answer's envelope; fails with an `UnreadableResponseError` when it is none. */
export function readEnvelope(response: BackendResponse): ServiceResponse {
  let value: unknown;
  try {
    value = JSON.parse(decodeBody(response.body, response.headers['content-type']));
  } catch (error) {
    throw new UnreadableResponseError(response.status, error);
  }
  if (!isJsonObject(value)) {
    throw new UnreadableResponseError(
      response.status,
      new TypeError('The response body is JSON but not an object'),
    );
  }
  return value;
}

function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The text to show for an answer: its "message", else the "message" inside "data", else the
 * translated "service did not answer" text with the status code.
 */
export function chosenMessage(envelope: ServiceResponse, status: number): string {
  return (
    shownText(envelope.message) ??
    (isJsonObject(envelope.data) ? shownText(envelope.data.message) : undefined) ??
    unknownServiceError(status)
  );
}
