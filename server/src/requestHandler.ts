import type { IncomingMessage, ServerResponse } from 'node:http';
import { performance } from 'node:perf_hooks';

import { allowReading, apiHandler, apiRoutes } from './apiRoutes';
import { credentialsCheck } from './credentials';
import { messages } from './messages';
import { paymentRoutes } from './paymentRoutes';
import { send } from './responses';
import type { PathHandler, Written } from './routeTypes';
import type { MemberStore } from './storeTypes';

export { MAX_BODY_BYTES } from './requestBody';
export { PAYMENT_PATH } from './paymentRoutes';

export interface HandlerOptions {
  clientId: string;
  clientSecret: string;
  allowedOrigins: readonly string[];
  store: MemberStore;
  log: (line: string) => void;
  /** Told after each write and before its answer is sent (tests stop the process there). */
  written?: (what: Written) => void;
}

/** A path the backend does not serve; an allowed origin may still read that it is not there. */
const notFound: PathHandler = (req, res, request) => {
  allowReading(req, res, request);
  send(res, { status: 404, body: { message: messages.notFound } });
};

function pathOf(url: string | undefined): string {
  return (url ?? '/').split('?', 1)[0] ?? '/';
}

/** The request path as it may appear in the log: no query, no control characters, bounded length. */
function loggablePath(url: string | undefined): string {
  const printable = pathOf(url).replace(/[^\x21-\x7e]/g, '?');
  return printable.length > 200 ? `${printable.slice(0, 200)}…` : printable;
}

/**
 * The backend's request handler: each path has its handler in one table (the payment window's
 * pages, and the app's API routes behind the client credentials); every request is logged
 * without its body.
 */
export function createRequestHandler(
  options: HandlerOptions,
): (req: IncomingMessage, res: ServerResponse) => void {
  const allowedOrigins = new Set(options.allowedOrigins);
  const written = options.written ?? (() => undefined);
  const credentialsMatch = credentialsCheck(options.clientId, options.clientSecret);
  const handlers: Readonly<Record<string, PathHandler>> = {
    ...paymentRoutes,
    ...Object.fromEntries(
      Object.entries(apiRoutes).map(([path, route]) => [path, apiHandler(route, credentialsMatch)]),
    ),
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    res.setHeader('Vary', 'Origin');
    const pathname = pathOf(req.url);
    const handler = Object.hasOwn(handlers, pathname) ? handlers[pathname]! : notFound;
    await handler(req, res, {
      origin,
      originAllowed: origin !== undefined && allowedOrigins.has(origin),
      store: options.store,
      written,
    });
  }

  return (req, res) => {
    const started = performance.now();
    res.once('close', () => {
      const status = res.writableFinished ? String(res.statusCode) : 'aborted';
      const ms = (performance.now() - started).toFixed(1);
      // Method, path, status and time only: bodies carry passwords, secrets and push tokens.
      options.log(`${req.method ?? '?'} ${loggablePath(req.url)} ${status} ${ms}ms`);
    });
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (req.destroyed) {
        return;
      }
      options.log(`error: ${error instanceof Error ? error.message : String(error)}`);
      send(res, { status: 500, body: { message: messages.internalError } });
    });
  };
}
