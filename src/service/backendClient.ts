import { backendAuthority, checkBackendPath } from './backendAddress';
import { type BackendResponse, chosenMessage, readEnvelope } from './backendAnswerBody';
import { BackendUnreachableError, RedirectedAnswerError, ServiceError } from './backendErrors';
import { type FetchAnswer, redirectRefusal } from './backendRedirect';
import { type JsonPayload, encodeEntries, loggedBody, requestEntries } from './backendRequestBody';
import { log } from '../core/diagnostics/log';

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

function headersOf(headers: FetchAnswer['headers']): Record<string, string> {
  const pairs: [string, string][] = [];
  headers.forEach((value, name) => {
    pairs.push([name.toLowerCase(), value]);
  });
  // Header names are the server's: own members only, so a "__proto__" header stays a header.
  return Object.fromEntries(pairs);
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
