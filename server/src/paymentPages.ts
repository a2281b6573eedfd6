import { randomBytes } from 'node:crypto';

import { FONT_PATH } from './paymentFont';
import { formatCents } from './purchases';
import type { StoredPurchase } from './storeTypes';

/** What the web app receives from the payment window, and the only thing it trusts from it. */
export const PAYMENT_MESSAGE_TYPE = 'velmora-payment';

export interface HtmlPage {
  status: number;
  html: string;
  nonce: string;
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

/** A value as a script literal that cannot end the script element it sits in. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The pages' Content-Security-Policy: nothing loads from anywhere but the font from here, only
 * the page's own script and style run, forms go back here (or, after a phone's payment, on to
 * the app's scheme).
 */
export function contentSecurityPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}'`,
    "font-src 'self'",
    "form-action 'self' velmora:",
    "frame-ancestors 'none'",
    "base-uri 'none'",
  ].join('; ');
}

// The app's own Noto Sans TC first, so the pages read alike on every machine, whatever fonts it
// has; the browser draws bold from the regular weight.
const STYLE = `
  @font-face { font-family: "Noto Sans TC"; src: url("${FONT_PATH}") format("truetype"); font-weight: 400; font-display: swap; }
  body { margin: 0; font-family: "Noto Sans TC", system-ui, sans-serif; background: #f5f5f5; color: #212121; }
  main { max-width: 480px; margin: 0 auto; padding: 24px 16px; }
  h1 { font-size: 24px; color: #1b2a4a; margin: 0 0 16px; }
  h2 { font-size: 16px; color: #1b2a4a; margin: 20px 0 8px; }
  dl { margin: 0; display: grid; grid-template-columns: 6em 1fr; gap: 6px 12px; }
  dt { color: #424242; }
  dd { margin: 0; overflow-wrap: anywhere; }
  .total { font-size: 20px; font-weight: 700; }
  .buttons { display: flex; flex-direction: column; gap: 12px; margin-top: 28px; }
  form { margin: 0; }
  button { display: block; width: 100%; min-height: 48px; border: 0; border-radius: 24px; font: inherit; font-size: 18px; color: #ffffff; cursor: pointer; }
  .pay { background: #003087; }
  .cancel { background: #424242; }
  p { line-height: 1.6; }
`;

function page(title: string, body: string, script?: string): HtmlPage {
  const nonce = randomBytes(16).toString('base64');
  const scriptTag = script === undefined ? '' : `<script nonce="${nonce}">${script}</script>`;
  const html = `<!doctype html>
<html lang="zh-Hant-HK">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="same-origin">
<title>${escapeHtml(title)}</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
${scriptTag}
</body>
</html>
`;
  return { status: 200, html, nonce };
}

function lines(...texts: (string | null)[]): string {
  const shown = texts.filter((text): text is string => text !== null && text.trim() !== '');
  return shown.length === 0 ? '—' : shown.map(escapeHtml).join('<br>');
}

function tokenForm(action: string, token: string, button: string): string {
  return `<form method="post" action="${action}">
<input type="hidden" name="payment_token" value="${escapeHtml(token)}">
${button}
</form>`;
}

/** The payment page: what is bought, where it goes, who pays, and pay or cancel. */
export function paymentPage(purchase: StoredPurchase, token: string): HtmlPage {
  const total = purchase.unit_price_cents * purchase.quantity;
  const member = purchase.member;
  const body = `<h1>PayPal 付款</h1>
<h2>訂單內容</h2>
<dl>
<dt>貨品</dt><dd data-testid="paypal-product">${escapeHtml(purchase.product_name)}（${escapeHtml(purchase.product_code)}）</dd>
${purchase.car_plate === null ? '' : `<dt>車牌</dt><dd>${escapeHtml(purchase.car_plate)}</dd>`}
<dt>數量</dt><dd data-testid="paypal-quantity">${purchase.quantity}</dd>
<dt>單價</dt><dd>${formatCents(purchase.unit_price_cents)}</dd>
<dt>總額</dt><dd class="total" data-testid="paypal-total">${formatCents(total)}</dd>
</dl>
<h2>地址</h2>
<dl>
<dt>帳單地址</dt><dd data-testid="paypal-billing">${lines(purchase.billing_address_1, purchase.billing_address_2, purchase.billing_address_3)}</dd>
<dt>送貨地址</dt><dd data-testid="paypal-shipping">${lines(purchase.shipping_address_1, purchase.shipping_address_2, purchase.shipping_address_3)}</dd>
<dt>會員</dt><dd data-testid="paypal-member">${lines(member.display_name, member.code, member.email, member.phone)}</dd>
</dl>
<div class="buttons">
${tokenForm('/paypal/pay', token, '<button type="submit" class="pay" data-testid="paypal-pay">確認付款</button>')}
${tokenForm('/paypal/cancel', token, '<button type="submit" class="cancel" data-testid="paypal-cancel">取消付款</button>')}
</div>`;
  return page('PayPal 付款', body);
}

/**
 * The page a phone's in-app browser opens: the payment token travels in the address's
 * fragment, which the browser never sends, and is handed on here in a form instead.
 */
export function loaderPage(): HtmlPage {
  const body = `<h1>PayPal 付款</h1>
<p id="status" role="status">正在載入付款資料…</p>
<form id="continue" method="post" action="/paypal"><input type="hidden" name="payment_token"></form>`;
  const script = `(function () {
  var match = /^#token=([A-Za-z0-9_-]{43})$/.exec(location.hash);
  history.replaceState(null, '', location.pathname);
  if (!match) {
    document.getElementById('status').textContent = ${scriptLiteral(EXPIRED_TEXT)};
    return;
  }
  var form = document.getElementById('continue');
  form.elements.payment_token.value = match[1];
  form.submit();
})();`;
  return page('PayPal 付款', body, script);
}

const EXPIRED_TEXT = '付款資料無效或已逾時，請返回應用程式重新開始付款。';

/** A payment that cannot go on: the member closes the window and is back in the app. */
export function expiredPage(status: number): HtmlPage {
  const body = `<h1>未能付款</h1>
<p role="alert">${escapeHtml(EXPIRED_TEXT)}</p>
<div class="buttons"><button type="button" class="cancel" id="close" data-testid="paypal-close">關閉視窗</button></div>`;
  const script = `document.getElementById('close').addEventListener('click', function () { window.close(); });`;
  return { ...page('未能付款', body, script), status };
}

/**
 * Tells the web app how the payment ended and closes the window. The message goes to the
 * app's origin only, the one recorded with the purchase.
 */
export function webResultPage(purchase: StoredPurchase, origin: string): HtmlPage {
  const paid = purchase.status === 'paid';
  const message = { type: PAYMENT_MESSAGE_TYPE, status: purchase.status, purchase_id: purchase.id };
  const body = `<h1>${paid ? '付款完成' : '已取消付款'}</h1>
<p role="status" data-testid="paypal-result">${paid ? '付款已完成，請返回應用程式。' : '付款已取消，請返回應用程式。'}</p>`;
  const script = `(function () {
  if (window.opener) window.opener.postMessage(${scriptLiteral(message)}, ${scriptLiteral(origin)});
  window.close();
})();`;
  return page(paid ? '付款完成' : '已取消付款', body, script);
}
