import type { IncomingMessage, ServerResponse } from 'node:http';

import { messages } from './messages';
import { contentSecurityPolicy, type HtmlPage } from './paymentPages';
import type { Reply } from './routeTypes';

// After a 413 the rest of the body is read and dropped for this long, so the client sees the answer
// instead of a reset connection; then the connection is cut whatever is still coming.
const OVERSIZED_LINGER_MS = 1000;

/** A JSON answer, never cached. */
export function send(
  res: ServerResponse,
  reply: Reply,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

/** A page of the payment window, with its own script nonce, never framed nor cached. */
export function sendHtml(res: ServerResponse, page: HtmlPage): void {
  res.writeHead(page.status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(page.html)),
    'Content-Security-Policy': contentSecurityPolicy(page.nonce),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    // Not "no-referrer": browsers then send "Origin: null" with the pages' own forms, which the
    // origin check refuses. Nothing leaves for other sites either way.
    'Referrer-Policy': 'same-origin',
  });
  res.end(page.html);
}

/** 405 with the methods the path takes. */
export function refuseMethod(res: ServerResponse, allow: string): void {
  send(res, { status: 405, body: { message: messages.methodNotAllowed } }, { Allow: allow });
}

/** 413, then the connection is closed once the client has had time to read it. */
export function refuseOversized(req: IncomingMessage, res: ServerResponse): void {
  send(res, { status: 413, body: { message: messages.payloadTooLarge } }, { Connection: 'close' });
  req.resume();
  const cut = setTimeout(() => req.socket.destroy(), OVERSIZED_LINGER_MS);
  cut.unref();
  req.socket.once('close', () => clearTimeout(cut));
}
