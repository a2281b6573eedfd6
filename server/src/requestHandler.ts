import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { performance } from 'node:perf_hooks';

import { messages } from './messages';
import { hashPassword } from './password';
import { fontFile, FONT_PATH } from './paymentFont';
import {
  expiredPage,
  contentSecurityPolicy,
  loaderPage,
  paymentPage,
  webResultPage,
  type HtmlPage,
} from './paymentPages';
import { purchaseRoutes } from './purchaseRoutes';
import { tokenHash } from './purchases';
import { invalid, type Reply, type Route, type Written } from './routeTypes';
import type { MemberStore, StoredPurchase } from './store';
import { parseApplication, parseMember, type JsonObject } from './validation';

export const MAX_BODY_BYTES = 64 * 1024;
const PREFLIGHT_MAX_AGE_SECONDS = 600;
// After a 413 the rest of the body is read and dropped for this long, so the client sees the answer
// instead of a reset connection; then the connection is cut whatever is still coming.
const OVERSIZED_LINGER_MS = 1000;

export interface HandlerOptions {
  clientId: string;
  clientSecret: string;
  allowedOrigins: readonly string[];
  store: MemberStore;
  log: (line: string) => void;
  /** Told after each write and before its answer is sent (tests stop the process there). */
  written?: (what: Written) => void;
}

export { PURCHASE_PATH, PURCHASE_STATUS_PATH } from './purchaseRoutes';
export const PAYMENT_PATH = '/paypal';
const PAYMENT_ACTIONS: Readonly<Record<string, 'paid' | 'cancelled'>> = {
  '/paypal/pay': 'paid',
  '/paypal/cancel': 'cancelled',
};
const PAYMENT_TOKEN = /^[A-Za-z0-9_-]{43}$/;

const routes: Readonly<Record<string, Route>> = {
  '/api/app_member/create': async (body, store) => {
    const checked = parseMember(body);
    if (!checked.ok) {
      return invalid(checked.message);
    }
    const { password, ...member } = checked.value;
    const passwordHash = password ? await hashPassword(password) : null;
    return {
      status: 201,
      body: { message: messages.memberCreated, data: store.addMember(member, passwordHash) },
    };
  },
  '/api/app_member/register': async (body, store) => {
    const checked = parseApplication(body);
    if (!checked.ok) {
      return invalid(checked.message);
    }
    return {
      status: 201,
      body: { message: messages.applicationReceived, data: store.addApplication(checked.value) },
    };
  },
  ...purchaseRoutes,
};

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/**
 * Compares credentials in constant time: both sides are hashed first so the buffers handed to
 * timingSafeEqual always have the same length, and both comparisons always run.
 */
function credentialsMatch(body: JsonObject, clientId: Buffer, clientSecret: Buffer): boolean {
  const { grant_type: grantType, client_id: id, client_secret: secret } = body;
  if (grantType !== 'client_credentials' || typeof id !== 'string' || typeof secret !== 'string') {
    return false;
  }
  const idMatches = timingSafeEqual(digest(id), clientId);
  const secretMatches = timingSafeEqual(digest(secret), clientSecret);
  return idMatches && secretMatches;
}

function isJsonContentType(header: string | undefined): boolean {
  if (header === undefined) {
    return false;
  }
  const [mediaType, ...parameters] = header.split(';').map((part) => part.trim().toLowerCase());
  if (mediaType !== 'application/json') {
    return false;
  }
  // JSON is UTF-8; any other declared charset is refused rather than misread.
  return parameters.every((parameter) => {
    const [name, value] = parameter.split('=').map((part) => part.trim());
    return name !== 'charset' || value === 'utf-8' || value === '"utf-8"';
  });
}

type BodyResult = { kind: 'body'; bytes: Buffer } | { kind: 'too-large' };

function readBody(req: IncomingMessage): Promise<BodyResult> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
    return Promise.resolve({ kind: 'too-large' });
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    const onData = (chunk: Buffer) => {
      length += chunk.length;
      if (length > MAX_BODY_BYTES) {
        // Stop collecting at once; nothing more of this body is kept.
        req.off('data', onData);
        req.off('end', onEnd);
        chunks.length = 0;
        resolve({ kind: 'too-large' });
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => resolve({ kind: 'body', bytes: Buffer.concat(chunks, length) });
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
  });
}

type Parsed = { kind: 'object'; body: JsonObject } | { kind: 'error'; message: string };

function parseJsonObject(bytes: Buffer): Parsed {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return { kind: 'error', message: messages.notJson };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { kind: 'error', message: messages.notObject };
  }
  return { kind: 'object', body: value as JsonObject };
}

function isFormContentType(header: string | undefined): boolean {
  const [mediaType, ...parameters] = (header ?? '')
    .split(';')
    .map((part) => part.trim().toLowerCase());
  if (mediaType !== 'application/x-www-form-urlencoded') {
    return false;
  }
  return parameters.every((parameter) => {
    const [name, value] = parameter.split('=').map((part) => part.trim());
    return name !== 'charset' || value === 'utf-8';
  });
}

function sendHtml(res: ServerResponse, page: HtmlPage): void {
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

/** The payment pages' font: the same Noto Sans TC as the app, whole, kept by browsers a day. */
function sendFont(req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, { status: 405, body: { message: messages.methodNotAllowed } }, { Allow: 'GET' });
    return;
  }
  const font = fontFile();
  if (font === undefined) {
    send(res, { status: 404, body: { message: messages.notFound } });
    return;
  }
  res.writeHead(200, {
    'Content-Type': 'font/ttf',
    'Content-Length': String(font.length),
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
    'Cross-Origin-Resource-Policy': 'same-origin',
  });
  res.end(req.method === 'HEAD' ? undefined : font);
}

function send(res: ServerResponse, reply: Reply, headers: Record<string, string> = {}): void {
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

function refuseOversized(req: IncomingMessage, res: ServerResponse): void {
  send(res, { status: 413, body: { message: messages.payloadTooLarge } }, { Connection: 'close' });
  req.resume();
  const cut = setTimeout(() => req.socket.destroy(), OVERSIZED_LINGER_MS);
  cut.unref();
  req.socket.once('close', () => clearTimeout(cut));
}

function pathOf(url: string | undefined): string {
  return (url ?? '/').split('?', 1)[0] ?? '/';
}

/** The request path as it may appear in the log: no query, no control characters, bounded length. */
function loggablePath(url: string | undefined): string {
  const printable = pathOf(url).replace(/[^\x21-\x7e]/g, '?');
  return printable.length > 200 ? `${printable.slice(0, 200)}…` : printable;
}

export function createRequestHandler(
  options: HandlerOptions,
): (req: IncomingMessage, res: ServerResponse) => void {
  const allowedOrigins = new Set(options.allowedOrigins);
  const clientId = digest(options.clientId);
  const clientSecret = digest(options.clientSecret);
  const written = options.written ?? (() => undefined);

  /** The payment token of a form sent to a payment page, or undefined when the form is not one. */
  async function formToken(req: IncomingMessage): Promise<string | undefined | 'too-large'> {
    if (!isFormContentType(req.headers['content-type'])) {
      return undefined;
    }
    const received = await readBody(req);
    if (received.kind === 'too-large') {
      return 'too-large';
    }
    let text: string;
    try {
      text = new TextDecoder('utf-8', { fatal: true }).decode(received.bytes);
    } catch {
      return undefined;
    }
    const tokens = new URLSearchParams(text).getAll('payment_token');
    return tokens.length === 1 && PAYMENT_TOKEN.test(tokens[0]!) ? tokens[0] : undefined;
  }

  /**
   * The payment pages, opened in a browser window: a phone's in-app browser loads "/paypal"
   * with the token in the fragment, the web app posts the token there from its own page; the
   * page's buttons post it to "/paypal/pay" or "/paypal/cancel".
   */
  async function handlePayment(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    originAllowed: boolean,
  ): Promise<void> {
    if (pathname === PAYMENT_PATH && req.method === 'GET') {
      sendHtml(res, loaderPage());
      return;
    }
    if (req.method !== 'POST') {
      send(
        res,
        { status: 405, body: { message: messages.methodNotAllowed } },
        { Allow: pathname === PAYMENT_PATH ? 'GET, POST' : 'POST' },
      );
      return;
    }
    // Forms come from the web app's page or from these pages themselves, nowhere else.
    const origin = req.headers.origin;
    const ownOrigin = `https://${req.headers.host ?? ''}`;
    if (origin !== undefined && !originAllowed && origin !== ownOrigin) {
      sendHtml(res, expiredPage(403));
      return;
    }
    const token = await formToken(req);
    if (token === 'too-large') {
      refuseOversized(req, res);
      return;
    }
    if (token === undefined) {
      sendHtml(res, expiredPage(400));
      return;
    }
    const hash = tokenHash(token);
    const now = Date.now();
    if (pathname === PAYMENT_PATH) {
      const purchase = options.store.pendingPurchase(hash, now);
      sendHtml(res, purchase === undefined ? expiredPage(404) : paymentPage(purchase, token));
      return;
    }
    const action = PAYMENT_ACTIONS[pathname]!;
    const settled = options.store.settlePurchase(hash, action, now);
    if (settled === undefined) {
      sendHtml(res, expiredPage(404));
      return;
    }
    written('purchase settled');
    sendResult(res, settled);
  }

  function sendResult(res: ServerResponse, purchase: StoredPurchase): void {
    if (purchase.return_url !== null) {
      const query = new URLSearchParams({
        status: purchase.status,
        purchase_id: String(purchase.id),
      });
      res
        .writeHead(303, {
          Location: `${purchase.return_url}?${query}`,
          'Cache-Control': 'no-store',
        })
        .end();
      return;
    }
    sendHtml(res, webResultPage(purchase, purchase.return_origin ?? ''));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    const originAllowed = origin !== undefined && allowedOrigins.has(origin);
    res.setHeader('Vary', 'Origin');

    const pathname = pathOf(req.url);
    if (pathname === FONT_PATH) {
      sendFont(req, res);
      return;
    }
    if (pathname === PAYMENT_PATH || Object.hasOwn(PAYMENT_ACTIONS, pathname)) {
      await handlePayment(req, res, pathname, originAllowed);
      return;
    }
    if (originAllowed) {
      res.setHeader('Access-Control-Allow-Origin', origin);
    }
    const route = Object.hasOwn(routes, pathname) ? routes[pathname] : undefined;
    if (route === undefined) {
      send(res, { status: 404, body: { message: messages.notFound } });
      return;
    }

    if (req.method === 'OPTIONS') {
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
      return;
    }
    if (req.method !== 'POST') {
      send(
        res,
        { status: 405, body: { message: messages.methodNotAllowed } },
        { Allow: 'POST, OPTIONS' },
      );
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
    if (!credentialsMatch(parsed.body, clientId, clientSecret)) {
      send(res, { status: 401, body: { message: messages.badCredentials } });
      return;
    }
    send(
      res,
      await route(parsed.body, options.store, {
        allowedOrigin: originAllowed ? origin : undefined,
        now: Date.now(),
        written,
      }),
    );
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
