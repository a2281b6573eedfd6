import type { IncomingMessage, ServerResponse } from 'node:http';

import { messages } from './messages';
import { fontFile, FONT_PATH } from './paymentFont';
import { expiredPage, loaderPage, paymentPage, webResultPage } from './paymentPages';
import { tokenHash } from './purchases';
import { isFormContentType, readBody, utf8Text } from './requestBody';
import { refuseMethod, refuseOversized, send, sendHtml } from './responses';
import type { IncomingRequest, PathHandler } from './routeTypes';
import type { StoredPurchase } from './storeTypes';

export const PAYMENT_PATH = '/paypal';
const PAYMENT_TOKEN = /^[A-Za-z0-9_-]{43}$/;

/** The payment token of a form sent to a payment page, or undefined when the form is not one. */
async function formToken(req: IncomingMessage): Promise<string | undefined | 'too-large'> {
  if (!isFormContentType(req.headers['content-type'])) {
    return undefined;
  }
  const received = await readBody(req);
  if (received.kind === 'too-large') {
    return 'too-large';
  }
  const text = utf8Text(received.bytes);
  if (text === undefined) {
    return undefined;
  }
  const tokens = new URLSearchParams(text).getAll('payment_token');
  return tokens.length === 1 && PAYMENT_TOKEN.test(tokens[0]!) ? tokens[0] : undefined;
}

/**
 * The payment token of a form posted to a payment page, or undefined once the request is
 * answered: another method, a foreign origin, a body too large or no single valid token.
 */
async function postedToken(
  req: IncomingMessage,
  res: ServerResponse,
  { originAllowed }: IncomingRequest,
  allow: string,
): Promise<string | undefined> {
  if (req.method !== 'POST') {
    refuseMethod(res, allow);
    return undefined;
  }
  // Forms come from the web app's page or from these pages themselves, nowhere else.
  const origin = req.headers.origin;
  const ownOrigin = `https://${req.headers.host ?? ''}`;
  if (origin !== undefined && !originAllowed && origin !== ownOrigin) {
    sendHtml(res, expiredPage(403));
    return undefined;
  }
  const token = await formToken(req);
  if (token === 'too-large') {
    refuseOversized(req, res);
    return undefined;
  }
  if (token === undefined) {
    sendHtml(res, expiredPage(400));
  }
  return token;
}

/**
 * "/paypal": a phone's in-app browser loads it with the token in the fragment, the web app
 * posts the token to it from its own page; the page shows the purchase while it waits.
 */
const payment: PathHandler = async (req, res, request) => {
  if (req.method === 'GET') {
    sendHtml(res, loaderPage());
    return;
  }
  const token = await postedToken(req, res, request, 'GET, POST');
  if (token === undefined) return;
  const purchase = request.store.pendingPurchase(tokenHash(token), Date.now());
  sendHtml(res, purchase === undefined ? expiredPage(404) : paymentPage(purchase, token));
};

/** The result of a settled purchase: back to a phone's return address, or a page for the web app. */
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

/** The payment page's buttons post the token here: the waiting purchase is settled once. */
function settle(action: 'paid' | 'cancelled'): PathHandler {
  return async (req, res, request) => {
    const token = await postedToken(req, res, request, 'POST');
    if (token === undefined) return;
    const settled = request.store.settlePurchase(tokenHash(token), action, Date.now());
    if (settled === undefined) {
      sendHtml(res, expiredPage(404));
      return;
    }
    request.written('purchase settled');
    sendResult(res, settled);
  };
}

/** The payment pages' font: the same Noto Sans TC as the app, whole, kept by browsers a day. */
const font: PathHandler = (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    refuseMethod(res, 'GET');
    return;
  }
  const file = fontFile();
  if (file === undefined) {
    send(res, { status: 404, body: { message: messages.notFound } });
    return;
  }
  res.writeHead(200, {
    'Content-Type': 'font/ttf',
    'Content-Length': String(file.length),
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
    'Cross-Origin-Resource-Policy': 'same-origin',
  });
  res.end(req.method === 'HEAD' ? undefined : file);
};

/** The payment window's pages, opened in a browser window, and their font. */
export const paymentRoutes: Readonly<Record<string, PathHandler>> = {
  [PAYMENT_PATH]: payment,
  [`${PAYMENT_PATH}/pay`]: settle('paid'),
  [`${PAYMENT_PATH}/cancel`]: settle('cancelled'),
  [FONT_PATH]: font,
};
