import { memberRoutes } from './memberRoutes';
import { messages } from './messages';
import { purchaseRoutes } from './purchaseRoutes';
import { isJsonContentType, parseJsonObject, readBody } from './requestBody';
import { refuseMethod, refuseOversized, send } from './responses';
import type { PathHandler, Route } from './routeTypes';
import type { JsonObject } from './validation';

const PREFLIGHT_MAX_AGE_SECONDS = 600;

/** Every route of the app's API: a JSON object posted with the client credentials. */
export const apiRoutes: Readonly<Record<string, Route>> = { ...memberRoutes, ...purchaseRoutes };

/** Lets an allowed origin read the answer. */
export const allowReading: PathHandler = (_req, res, request) => {
  if (request.originAllowed) {
    res.setHeader('Access-Control-Allow-Origin', request.origin!);
  }
};

/** Answers a browser's preflight: allowed origins may post JSON, others are refused. */
const preflight: PathHandler = (_req, res, { origin, originAllowed }) => {
  if (origin === undefined) {
    res.writeHead(204, { Allow: 'POST, OPTIONS' }).end();
  } else if (originAllowed) {
    res
      .writeHead(204, {
        'Access-Control-Allow-Methods': 'POST',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': String(PREFLIGHT_MAX_AGE_SECONDS),
      })
      .end();
  } else {
    send(res, { status: 403, body: { message: messages.originRefused } });
  }
};

/**
 * The handler of an API route: it takes a preflight or a post of one JSON object that holds the
 * client credentials (checked by `credentialsMatch`), and hands the object to `route`.
 */
export function apiHandler(
  route: Route,
  credentialsMatch: (body: JsonObject) => boolean,
): PathHandler {
  return async (req, res, request) => {
    allowReading(req, res, request);
    if (req.method === 'OPTIONS') {
      preflight(req, res, request);
      return;
    }
    if (req.method !== 'POST') {
      refuseMethod(res, 'POST, OPTIONS');
      return;
    }
    if (!isJsonContentType(req.headers['content-type'])) {
      send(res, { status: 415, body: { message: messages.unsupportedMediaType } });
      return;
    }
    const received = await readBody(req);
    if (received.kind === 'too-large') {
      refuseOversized(req, res);
      return;
    }
    const parsed = parseJsonObject(received.bytes);
    if (parsed.kind === 'error') {
      send(res, { status: 400, body: { message: parsed.message } });
      return;
    }
    if (!credentialsMatch(parsed.body)) {
      send(res, { status: 401, body: { message: messages.badCredentials } });
      return;
    }
    send(
      res,
      await route(parsed.body, request.store, {
        allowedOrigin: request.originAllowed ? request.origin : undefined,
        now: Date.now(),
        written: request.written,
      }),
    );
  };
}
