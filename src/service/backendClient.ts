import { AppConfig } from '../core/appConfig';
import { getBuildSettings } from '../core/buildSettings';
import { errorMessage } from '../core/errorMessage';
import { log } from '../core/log';
import { SECRET_KEYS, shortened } from '../core/logSafe';
import { translate } from '../core/translations';

/** A value the JSON writer can encode. */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** A request payload: a record whose members are all JSON values (interfaces welcome). */
export type JsonPayload<P> = { readonly [K in keyof P]: JsonValue | undefined };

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

/** The part of a `fetch` answer the client reads. */
export interface FetchAnswer {
  status: number;
  /**
   * The address the answer came from, after any redirect the platform followed. Every
   * platform fills it in; a stand-in that leaves it out is taken to answer from the address
   * it was asked.
   */
  url?: string;
  /** True when the platform followed a redirect (the web; React Native leaves it out). */
  redirected?: boolean;
  /** "basic", "cors" or "default" for a readable answer; "opaqueredirect" for a refused redirect. */
  type?: string;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The part of `fetch` the client uses; tests hand in their own. */
export type FetchFunction = (
  url: string,
  init: {
    method: 'POST';
    headers: Record<string, string>;
    body: string;
    redirect: 'manual';
    credentials: 'omit';
  },
) => Promise<FetchAnswer>;

/**
 * The backend refused a request (any status but 200 and 201). The message is the backend's own
 * or the translated "service did not answer" text, and is fit to show as it stands.
 */
export class ServiceError extends Error {
  override name = 'ServiceError';
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/**
 * The answer could not be read: not text in its charset, not JSON, or not a JSON object. The
 * message is the translated "service did not answer" text; `cause` holds the reading error.
 */
export class UnreadableResponseError extends ServiceError {
  override name = 'UnreadableResponseError';
  constructor(status: number, cause: unknown) {
    super(unknownServiceError(status), status);
    this.cause = cause;
  }
}

/**
 * The backend answered with a redirect, or the answer came from another address than the one
 * asked. Nothing in it is read. The message is the translated "service has moved" text.
 */
export class RedirectedAnswerError extends ServiceError {
  override name = 'RedirectedAnswerError';
  constructor(
    status: number,
    /** Why the answer was refused, for the debug output. */
    readonly reason: string,
  ) {
    super(translate('error.service_redirected'), status);
  }
}

/**
 * The request never got an answer: no network, a refused connection or a failed TLS handshake.
 * The message is the platform's own; `cause` is the platform's error.
 */
export class BackendUnreachableError extends Error {
  override name = 'BackendUnreachableError';
  constructor(cause: unknown) {
    super(messageOf(cause));
    this.cause = cause;
  }
}

/** A request path that could leave the backend's own paths (a mistake in the calling code). */
export class InvalidBackendPathError extends Error {
  override name = 'InvalidBackendPathError';
  constructor(path: string, problem: string) {
    super(`Backend path ${JSON.stringify(path)} ${problem}`);
  }
}

function messageOf(error: unknown): string {
  return errorMessage(error) || String(error);
}

export function unknownServiceError(status: number): string {
  return translate('error.unknown_service_error', { status_code: String(status) });
}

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

function backendAuthority(): string {
  const host = AppConfig.backendHost;
  if (!AUTHORITY.test(host)) {
    throw new Error(`The member backend host ${JSON.stringify(host)} is not a host[:port]`);
  }
  return host;
}

type Entry = readonly [key: string, value: unknown];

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

function headersOf(headers: FetchAnswer['headers']): Record<string, string> {
  const pairs: [string, string][] = [];
  headers.forEach((value, name) => {
    pairs.push([name.toLowerCase(), value]);
  });
  // Header names are the server's: own members only, so a "__proto__" header stays a header.
  return Object.fromEntries(pairs);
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

/** Answer types whose status and body can be read; "opaque" and "opaqueredirect" are not. */
const READABLE_TYPES: ReadonlySet<string> = new Set(['basic', 'cors', 'default']);

/**
 * Why an answer is no answer from the address asked, or undefined when it is one. Any redirect
 * counts: a 3xx status, the web's opaque answer to a refused redirect (status 0), an answer the
 * platform got by following a redirect, or one whose address differs from the one asked.
 */
export function redirectRefusal(answer: FetchAnswer, askedUrl: string): string | undefined {
  if (answer.type !== undefined && !READABLE_TYPES.has(answer.type)) {
    return `answer of type ${answer.type}`;
  }
  if (answer.status === 0) return 'status 0';
  if (answer.status >= 300 && answer.status <= 399) return `status ${answer.status}`;
  if (answer.redirected === true) return 'the platform followed a redirect';
  if (answer.url !== undefined && !sameAddress(askedUrl, answer.url)) {
    return 'answered from another address';
  }
  return undefined;
}

const platformFetch: FetchFunction = (url, init) => fetch(url, init);

/**
 * The app's only way to the member backend: one JSON POST per call over HTTPS to the host of
 * `AppConfig`, with the app's client credentials added to the payload. Each call is a request
 * of its own; nothing is retried and the platform verifies the server certificate.
 */
export class BackendClient {
  private readonly fetch: FetchFunction;

  constructor(options: { fetch?: FetchFunction } = {}) {
    this.fetch = options.fetch ?? platformFetch;
  }

  /**
   * Sends the payload with the credentials to `path` and completes with the whole answer,
   * whatever its status. Fails with a `BackendUnreachableError` when no answer arrives, and
   * with a `RedirectedAnswerError` when the answer is a redirect or comes from elsewhere.
   */
  async postMember<P extends JsonPayload<P>>(path: string, payload: P): Promise<BackendResponse> {
    checkBackendPath(path);
    const url = `https://${backendAuthority()}${path}`;
    const entries = requestEntries(payload);
    const body = encodeEntries(entries);
    let answer: FetchAnswer;
    try {
      answer = await this.fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body,
        // The body carries the client secret, so it must never be sent on to a redirect's
        // target. Browsers honour "manual": the redirect comes back unfollowed, as an opaque
        // answer with status 0. React Native's fetch follows redirects whatever this says, so
        // a 307 or 308 re-sends the body before the app sees anything; the app can only
        // refuse to trust the answer, which the address check below does.
        redirect: 'manual',
        credentials: 'omit',
      });
    } catch (error) {
      throw new BackendUnreachableError(error);
    }
    log.debug(`test ${path}`);
    log.debug(`test ${loggedBody(entries)}`);
    const refusal = redirectRefusal(answer, url);
    if (refusal !== undefined) {
      log.warn(`The answer to ${path} was refused: ${refusal}`);
      throw new RedirectedAnswerError(answer.status, refusal);
    }
    try {
      return {
        status: answer.status,
        headers: headersOf(answer.headers),
        body: new Uint8Array(await answer.arrayBuffer()),
      };
    } catch (error) {
      throw new BackendUnreachableError(error);
    }
  }

  /**
   * Passes answers with status 200 or 201; fails with the answer's message otherwise, and with
   * the "service has moved" text for a redirect, whatever it says.
   */
  checkResponse(response: BackendResponse): BackendResponse {
    if (response.status === 0 || (response.status >= 300 && response.status <= 399)) {
      throw new RedirectedAnswerError(response.status, `status ${response.status}`);
    }
    const envelope = readEnvelope(response);
    if (response.status === 200 || response.status === 201) return response;
    throw new ServiceError(chosenMessage(envelope, response.status), response.status);
  }
}

/** The client the app uses. */
export const backendClient = new BackendClient();
