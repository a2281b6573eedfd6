import fs from 'fs';
import https from 'https';
import path from 'path';
import type { Page, Request } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './axe';
import { deliverPushMessage, skipIntroduction } from './flows';
import {
  type AppSession,
  byTestId,
  closeBrowser,
  queryBackend,
  startApp,
  expectOutOfIntroScripts,
  hasLoadedChunk,
  visible,
} from './harness';

afterAll(closeBrowser);

const PURCHASE = {
  product_code: 'FLT-OIL-01',
  product_name: 'Oil filter',
  quantity: 2,
  unit_price: 180.5,
  car_plate: 'VM 1234',
};
const BILLING = ['1 Nathan Road', 'Flat A', 'Kowloon'];

// Named through a constant: the Expo Babel preset rewrites `process.env.EXPO_PUBLIC_…` for apps.
const BACKEND_HOST_SETTING = 'EXPO_PUBLIC_LOCAL_BACKEND_HOST';

/** The payment page the backend of this run serves: "https://" + its host + "/paypal". */
function paymentAddress(): string {
  return `https://${process.env[BACKEND_HOST_SETTING]}/paypal`;
}

function lines(page: Page, section: 'billing' | 'shipping') {
  return page.locator(
    `${byTestId(`${section}-fields`)} ${byTestId('field-input-billing_address')}`,
  );
}

async function values(page: Page, section: 'billing' | 'shipping'): Promise<string[]> {
  return lines(page, section).evaluateAll((inputs) =>
    inputs.map((input) => (input as HTMLInputElement).value),
  );
}

let messages = 0;
/**
 * A message identifier no other test uses: the backend keeps one purchase per purchase
 * message, and the whole suite shares one backend.
 */
function newMessageId(): string {
  messages += 1;
  return `0:${Date.now()}%purchase-${process.pid}-${messages}`;
}

interface PushOptions {
  purchase?: Record<string, unknown>;
  /** The cloud message's identifier; a new one unless the same message comes again. */
  messageId?: string;
  /** False when the app is past its introduction already. */
  fromStart?: boolean;
}

/** From the home page, a push message whose banner opens the purchase page. */
async function openPurchaseFromPush(
  session: AppSession,
  { purchase = PURCHASE, messageId = newMessageId(), fromStart = true }: PushOptions = {},
): Promise<void> {
  const { page } = session;
  const body = `Time for a new oil filter (${messageId})`;
  if (fromStart) await skipIntroduction(page);
  await visible(page, 'home-screen').waitFor();
  await deliverPushMessage(page, {
    messageId,
    data: {
      data: JSON.stringify({
        title: 'Filter',
        body,
        route: '/purchase-filter-confirm',
        data: purchase,
      }),
    },
  });
  // An earlier message's banner may still be showing: each message has a body of its own, and
  // the same message delivered again is its newest banner, on top.
  await page
    .locator(`${byTestId('push-banner')}:visible`, { hasText: body })
    .first()
    .click();
  await visible(page, 'purchase-filter-screen').waitFor();
  await visible(page, 'purchase-title').waitFor();
}

async function fillBilling(page: Page): Promise<void> {
  for (const [index, text] of BILLING.entries()) await lines(page, 'billing').nth(index).fill(text);
}

async function reachPaymentStep(page: Page): Promise<void> {
  await fillBilling(page);
  await visible(page, 'same-address-toggle').click();
  await visible(page, 'purchase-confirm').click();
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.textContent === '付款方式',
    byTestId('purchase-title'),
  );
}

/** The purchases the backend holds after the first `since` (the suite shares one backend). */
function purchases(since = 0): { id: number; status: string }[] {
  return queryBackend('SELECT id, status FROM purchases WHERE id > ? ORDER BY id', since);
}

function newestPurchase(): number {
  return queryBackend<{ id: number | null }>('SELECT MAX(id) AS id FROM purchases')[0]!.id ?? 0;
}

async function toastText(page: Page): Promise<string> {
  const toast = visible(page, 'toast-message');
  await toast.waitFor({ timeout: 5000 });
  return (await toast.textContent()) ?? '';
}

/**
 * Sends a payment page's form to the backend from here, past the browser, and resolves once
 * the backend has answered: the browser itself never sees the answer.
 */
function sendPastTheBrowser(request: Request): Promise<number> {
  const database = process.env.E2E_BACKEND_DATABASE!;
  const ca = fs.readFileSync(path.join(path.dirname(database), 'ca.pem'));
  const headers = request.headers();
  return new Promise((resolve, reject) => {
    const sent = https.request(
      request.url(),
      {
        method: 'POST',
        ca,
        headers: { 'Content-Type': headers['content-type']!, Origin: headers.origin! },
      },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode!));
      },
    );
    sent.on('error', reject);
    sent.end(request.postData() ?? '');
  });
}

/** With E2E_SHOTS set to a folder: the page at both phone sizes, for looking at. */
async function shoot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  const size = page.viewportSize();
  for (const [width, height] of [
    [390, 844],
    [360, 740],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: path.join(folder, `${name}-${width}.png`), fullPage: true });
  }
  if (size) await page.setViewportSize(size);
}

/** Presses the PayPal button and waits for the payment window with its two buttons. */
async function openPaymentWindow(page: Page, requests: Request[]): Promise<Page> {
  page.context().on('request', (request) => {
    if (request.url().startsWith(paymentAddress())) requests.push(request);
  });
  const popup = page.waitForEvent('popup');
  await visible(page, 'payment-method-paypal').click();
  const paymentPage = await popup;
  await paymentPage.locator(byTestId('paypal-pay')).waitFor();
  return paymentPage;
}

/**
 * Pays in the payment window while the status route cannot be reached, and waits for the
 * page's "check again" box: paid, but the app cannot tell.
 */
async function payWithStatusUnreachable(page: Page, paymentPage: Page): Promise<void> {
  await page.route('**/api/purchase_filter/status', (route) => route.abort('connectionreset'));
  const closed = paymentPage.waitForEvent('close');
  await paymentPage.click(byTestId('paypal-pay'));
  await closed;
  await visible(page, 'payment-check-box').waitFor({ timeout: 5000 });
}

describe('the filter purchase code', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
  });

  it('stays out of the scripts of the splash and the introduction, and comes with its page', async () => {
    session = await startApp();
    const { page } = session;
    // The payment window's name and the payment buttons live only in the purchase's code.
    await expectOutOfIntroScripts(page, 'featurePages', [
      'velmora-paypal',
      'payment-method-paypal',
    ]);

    await openPurchaseFromPush(session);
    expect(await hasLoadedChunk(page, 'featurePages')).toBe(true);
  });
});

describe('filter purchase in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
  });
  afterEach(() => session.close());

  it('opens from a push message with its purchase, and refuses an empty first line', async () => {
    const { page } = session;
    await openPurchaseFromPush(session);
    await expectNoSeriousA11yViolations(page, 'purchase address step');
    expect(await visible(page, 'purchase-title').textContent()).toBe('確認購買濾芯');
    expect(await visible(page, 'purchase-summary-product').textContent()).toBe('Oil filter');
    expect(await visible(page, 'purchase-summary-total').textContent()).toBe('HK$361.00');

    await lines(page, 'billing').nth(1).fill('Flat A');
    await lines(page, 'shipping').nth(0).fill('2 Queen Road');
    await visible(page, 'purchase-confirm').click();
    await page.waitForSelector(byTestId('confirm-dialog'));
    expect(await page.textContent(byTestId('confirm-dialog-message'))).toBe('必須填寫此欄');
    expect(await page.locator(byTestId('confirm-dialog-cancel')).count()).toBe(0);
    await expectNoSeriousA11yViolations(page, 'purchase empty first line dialog');
    await page.click(byTestId('confirm-dialog-confirm'));
    await page.waitForSelector(byTestId('confirm-dialog'), { state: 'detached' });
    expect(await visible(page, 'purchase-title').textContent()).toBe('確認購買濾芯');
    expect(await values(page, 'billing')).toEqual(['', 'Flat A', '']);
    expect(await values(page, 'shipping')).toEqual(['2 Queen Road', '', '']);
    await visible(page, 'purchase-confirm').waitFor();
  });

  it('copies the billing lines, then shows the payment step with read-only shipping lines', async () => {
    const { page } = session;
    await openPurchaseFromPush(session);
    await fillBilling(page);
    await visible(page, 'same-address-toggle').click();
    expect(await visible(page, 'same-address-toggle').getAttribute('aria-checked')).toBe('true');
    expect(await values(page, 'shipping')).toEqual(BILLING);

    await visible(page, 'purchase-confirm').click();
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === '付款方式',
      byTestId('purchase-title'),
    );
    expect(await page.locator(byTestId('billing-block')).count()).toBe(0);
    expect(await values(page, 'shipping')).toEqual(BILLING);
    // A tap on a shipping line lands on its cover: the input never takes the focus.
    await lines(page, 'shipping').nth(0).click({ force: true });
    expect(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
    ).not.toBe('field-input-billing_address');
    expect(await lines(page, 'shipping').nth(0).getAttribute('readonly')).not.toBeNull();
    await expectNoSeriousA11yViolations(page, 'purchase payment step');
  });

  it('shows a long shipping line whole on the payment step', async () => {
    const { page } = session;
    await openPurchaseFromPush(session);
    const long =
      'Flat 12B, 23/F, Block 3, Harbour View Court, 123 Nathan Road, Yau Ma Tei, Kowloon';
    await lines(page, 'billing').nth(0).fill(long);
    await visible(page, 'same-address-toggle').click();
    await visible(page, 'purchase-confirm').click();
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === '付款方式',
      byTestId('purchase-title'),
    );
    const first = lines(page, 'shipping').nth(0);
    expect(await first.inputValue()).toBe(long);
    // Nothing of it lies beyond its box: it wraps onto further lines, the row growing with it.
    const overflow = await first.evaluate((line) => ({
      wide: line.scrollWidth - line.clientWidth,
      high: line.scrollHeight - line.clientHeight,
      lines: Math.round(line.clientHeight / 20),
    }));
    expect(overflow.wide).toBeLessThanOrEqual(1);
    expect(overflow.high).toBeLessThanOrEqual(1);
    expect(overflow.lines).toBeGreaterThan(2);
    expect(await first.getAttribute('readonly')).not.toBeNull();
    await expectNoSeriousA11yViolations(page, 'purchase payment step with a long shipping line');
  });

  it('opens the payment page at the address, keeps the buttons loading, and paying ends on the submitted page', async () => {
    const { page } = session;
    await openPurchaseFromPush(session);
    await reachPaymentStep(page);
    const requests: Request[] = [];
    const paymentPage = await openPaymentWindow(page, requests);

    expect(paymentPage.url()).toBe(paymentAddress());
    const opening = requests.find((request) => request.url() === paymentAddress());
    expect(opening?.method()).toBe('POST');
    expect(opening?.postData()).toMatch(/^payment_token=[A-Za-z0-9_-]{43}$/);
    expect(await paymentPage.textContent(byTestId('paypal-product'))).toBe(
      'Oil filter（FLT-OIL-01）',
    );
    expect(await paymentPage.textContent(byTestId('paypal-total'))).toBe('HK$361.00');
    expect(await paymentPage.innerText(byTestId('paypal-shipping'))).toBe(BILLING.join('\n'));
    await visible(page, 'payment-method-paypal-loading').waitFor();
    await expectNoSeriousA11yViolations(paymentPage, 'payment page');

    const closed = paymentPage.waitForEvent('close');
    await paymentPage.click(byTestId('paypal-pay'));
    await closed;
    await visible(page, 'purchase-submitted-screen').waitFor();
    expect(await page.evaluate(() => location.pathname)).toBe('/purchase-filter-submitted');
    // The three texts sit as one block in the middle of the page under the bar.
    const body = (await visible(page, 'background-page').boundingBox())!;
    const block = (await visible(page, 'purchase-submitted-texts').boundingBox())!;
    const boxes = await Promise.all(
      [1, 2, 3].map(
        async (line) => (await visible(page, `purchase-submitted-${line}`).boundingBox())!,
      ),
    );
    const top = Math.min(...boxes.map((box) => box.y));
    const bottom = Math.max(...boxes.map((box) => box.y + box.height));
    expect((top + bottom) / 2).toBeCloseTo(body.y + body.height / 2, -1);
    expect(block.x + block.width / 2).toBeCloseTo(195, 0);
    await expectNoSeriousA11yViolations(page, 'purchase submitted');
    const rows = queryBackend<{ status: string; shipping_address_1: string }>(
      'SELECT status, shipping_address_1 FROM purchases ORDER BY id DESC LIMIT 1',
    );
    expect(rows).toEqual([{ status: 'paid', shipping_address_1: BILLING[0] }]);
  });

  it.each<[string, (paymentPage: Page) => Promise<void>, string]>([
    [
      'its cancel button',
      (paymentPage) => paymentPage.click(byTestId('paypal-cancel')),
      '付款已取消，你可再次選擇付款方式。',
    ],
    // Nothing was cancelled: the purchase waits, and the next press goes on with it.
    [
      'closing its window',
      (paymentPage) => paymentPage.close(),
      '付款未完成，你可再次選擇付款方式繼續付款。',
    ],
  ])('returns to the payment step with nothing lost after %s', async (_name, leave, toast) => {
    const { page } = session;
    await openPurchaseFromPush(session);
    await reachPaymentStep(page);
    const paymentPage = await openPaymentWindow(page, []);
    const closed = paymentPage.waitForEvent('close');
    await leave(paymentPage);
    await closed;
    await visible(page, 'payment-method-paypal').waitFor();
    expect(await toastText(page)).toBe(toast);
    await visible(page, 'payment-method-title-button').waitFor();
    expect(await visible(page, 'purchase-title').textContent()).toBe('付款方式');
    expect(await values(page, 'shipping')).toEqual(BILLING);
    expect(await page.locator(byTestId('purchase-submitted-screen')).count()).toBe(0);
  });
});

describe('the outcome of a payment in the browser', () => {
  let session: AppSession;
  let before: number;
  beforeEach(async () => {
    session = await startApp();
    before = newestPurchase();
  });
  afterEach(() => session.close());

  it('shows the submitted page when the answer to paying was lost after the backend had settled it', async () => {
    const { page } = session;
    await openPurchaseFromPush(session);
    await reachPaymentStep(page);
    const paymentPage = await openPaymentWindow(page, []);
    let settled: Promise<number> | undefined;
    await paymentPage.route('**/paypal/pay', async (route) => {
      settled = sendPastTheBrowser(route.request());
      await settled;
      await route.abort('connectionreset');
    });
    const failed = paymentPage.waitForEvent('requestfailed');
    await paymentPage.click(byTestId('paypal-pay'));
    await failed;
    expect(await settled).toBe(200);
    expect(purchases(before).at(-1)!.status).toBe('paid');
    // The window is left on the browser's error page; the member closes it.
    expect(paymentPage.isClosed()).toBe(false);
    await paymentPage.close();
    await visible(page, 'purchase-submitted-screen').waitFor({ timeout: 5000 });
    expect(purchases(before)).toHaveLength(1);
  });

  it('gives the buttons back within a second when the window is closed during a stalled registration', async () => {
    const { page } = session;
    await openPurchaseFromPush(session);
    await reachPaymentStep(page);
    // The backend never answers the registration.
    await page.route('**/api/purchase_filter/register', () => undefined);
    const popup = page.waitForEvent('popup');
    await visible(page, 'payment-method-paypal').click();
    const paymentWindow = await popup;
    await visible(page, 'payment-method-paypal-loading').waitFor();
    const closedAt = Date.now();
    await paymentWindow.close();
    await visible(page, 'payment-method-paypal').waitFor({ timeout: 1000 });
    expect(Date.now() - closedAt).toBeLessThan(1000);
    expect(await toastText(page)).toBe('付款已取消，你可再次選擇付款方式。');
    expect(await values(page, 'shipping')).toEqual(BILLING);
  });

  it('leaves a page the member has moved to as it is when a payment left behind is paid, and says so', async () => {
    const { page } = session;
    await openPurchaseFromPush(session);
    await reachPaymentStep(page);
    const paymentPage = await openPaymentWindow(page, []);
    await page.goBack();
    await visible(page, 'home-screen').waitFor();
    await visible(page, 'brand-app-bar-apply').click();
    await visible(page, 'signin-screen').waitFor();
    await visible(page, 'signin-email').fill('tai.man@example.hk');

    const closed = paymentPage.waitForEvent('close');
    await paymentPage.click(byTestId('paypal-pay'));
    await closed;
    expect(await toastText(page)).toBe('付款已完成，我們已收到你的訂單。');
    expect(new URL(page.url()).pathname).toBe('/signin');
    expect(await visible(page, 'signin-email').inputValue()).toBe('tai.man@example.hk');
    expect(await page.locator(byTestId('purchase-submitted-screen')).count()).toBe(0);
  });

  it('gives two purchases in a row two windows, each ending only its own purchase', async () => {
    const { page } = session;
    await openPurchaseFromPush(session);
    await reachPaymentStep(page);
    const firstWindow = await openPaymentWindow(page, []);
    await page.goBack();
    await openPurchaseFromPush(session, {
      purchase: { ...PURCHASE, quantity: 1 },
      fromStart: false,
    });
    await reachPaymentStep(page);
    const secondWindow = await openPaymentWindow(page, []);

    expect(secondWindow).not.toBe(firstWindow);
    const names = await Promise.all(
      [firstWindow, secondWindow].map((popup) => popup.evaluate('window.name')),
    );
    expect(names[0]).not.toBe(names[1]);
    expect(await firstWindow.textContent(byTestId('paypal-total'))).toBe('HK$361.00');
    expect(await secondWindow.textContent(byTestId('paypal-total'))).toBe('HK$180.50');

    const secondClosed = secondWindow.waitForEvent('close');
    await secondWindow.click(byTestId('paypal-pay'));
    await secondClosed;
    await visible(page, 'purchase-submitted-screen').waitFor({ timeout: 5000 });
    expect(purchases(before).map((row) => row.status)).toEqual(['pending', 'paid']);
    // No word about the first purchase, which still waits in its own window.
    expect(await page.locator(byTestId('toast-message')).count()).toBe(0);

    const firstClosed = firstWindow.waitForEvent('close');
    await firstWindow.click(byTestId('paypal-cancel'));
    await firstClosed;
    expect(purchases(before).map((row) => row.status)).toEqual(['cancelled', 'paid']);
    await page.waitForTimeout(500);
    expect(await page.locator(byTestId('toast-message')).count()).toBe(0);
    await visible(page, 'purchase-submitted-screen').waitFor();
  });

  it('offers only to check again while the backend cannot tell the outcome, and shows the submitted page once it can', async () => {
    const { page } = session;
    await openPurchaseFromPush(session);
    await reachPaymentStep(page);
    await payWithStatusUnreachable(page, await openPaymentWindow(page, []));
    expect(await visible(page, 'payment-check-text').textContent()).toBe(
      '暫時未能確認付款結果，請不要再次付款，稍後選擇「再次確認」查看。',
    );
    expect(await page.locator(byTestId('payment-method-paypal')).count()).toBe(0);
    expect(await page.locator(byTestId('payment-method-title-button')).count()).toBe(0);
    await expectNoSeriousA11yViolations(page, 'purchase outcome unknown');
    await shoot(page, 'purchase-check-again');

    await page.unroute('**/api/purchase_filter/status');
    await visible(page, 'payment-check-again').click();
    await visible(page, 'purchase-submitted-screen').waitFor({ timeout: 5000 });
    expect(purchases(before).map((row) => row.status)).toEqual(['paid']);
  });

  it.each<[string, number, string]>([
    [
      "another price than the backend's",
      170,
      '單價與貨品現價 HK$180.50 不符，請透過最新的訊息重新開啟此頁。',
    ],
    [
      'a price with four decimals',
      180.4999,
      '訂單資料不完整，未能付款。請透過最新的訊息重新開啟此頁。',
    ],
  ])('refuses a purchase at %s with a dialog, registering nothing', async (_name, price, text) => {
    const { page } = session;
    await openPurchaseFromPush(session, { purchase: { ...PURCHASE, unit_price: price } });
    await reachPaymentStep(page);
    await visible(page, 'payment-method-paypal').click();
    await page.waitForSelector(byTestId('confirm-dialog'), { timeout: 5000 });
    expect(await page.textContent(byTestId('confirm-dialog-message'))).toBe(text);
    expect(purchases(before)).toEqual([]);
    await expectNoSeriousA11yViolations(page, 'purchase refused dialog');
    await page.click(byTestId('confirm-dialog-confirm'));
    await visible(page, 'payment-method-paypal').waitFor();
  });

  describe('of one purchase message: one payment', () => {
    it('shows a message paid while its answer was lost as paid when it is opened again after going back', async () => {
      const { page } = session;
      const messageId = newMessageId();
      await openPurchaseFromPush(session, { messageId });
      await reachPaymentStep(page);
      await payWithStatusUnreachable(page, await openPaymentWindow(page, []));

      await page.goBack();
      await visible(page, 'home-screen').waitFor();
      await page.unroute('**/api/purchase_filter/status');
      // The same message again, as a second banner.
      await openPurchaseFromPush(session, { messageId, fromStart: false });
      await visible(page, 'payment-paid-box').waitFor({ timeout: 5000 });
      expect(await visible(page, 'payment-paid-text').textContent()).toBe(
        '此訂單已付款，我們已收到你的訂單。',
      );
      expect(await page.locator(byTestId('purchase-confirm')).count()).toBe(0);
      expect(await page.locator(byTestId('payment-method-paypal')).count()).toBe(0);
      await expectNoSeriousA11yViolations(page, 'purchase message paid already');
      await shoot(page, 'purchase-paid-already');
      expect(purchases(before).map((row) => row.status)).toEqual(['paid']);
    });

    it('goes on with the waiting purchase when the message is opened again, and pays it once', async () => {
      const { page } = session;
      const messageId = newMessageId();
      await openPurchaseFromPush(session, { messageId });
      await reachPaymentStep(page);
      const firstWindow = await openPaymentWindow(page, []);
      const closed = firstWindow.waitForEvent('close');
      await firstWindow.close();
      await closed;
      await visible(page, 'payment-method-paypal').waitFor();
      await page.goBack();

      await openPurchaseFromPush(session, { messageId, fromStart: false });
      await reachPaymentStep(page);
      const secondWindow = await openPaymentWindow(page, []);
      const paid = secondWindow.waitForEvent('close');
      await secondWindow.click(byTestId('paypal-pay'));
      await paid;
      await visible(page, 'purchase-submitted-screen').waitFor({ timeout: 5000 });
      expect(purchases(before).map((row) => row.status)).toEqual(['paid']);
    });

    it('shows a paid order as paid after a restart of the app and on another device', async () => {
      const reference = `VM-${process.pid}-${Date.now()}`;
      const purchase = { ...PURCHASE, order_reference: reference };
      await openPurchaseFromPush(session, { purchase });
      await reachPaymentStep(session.page);
      const paymentPage = await openPaymentWindow(session.page, []);
      const closed = paymentPage.waitForEvent('close');
      await paymentPage.click(byTestId('paypal-pay'));
      await closed;
      await visible(session.page, 'purchase-submitted-screen').waitFor({ timeout: 5000 });
      await session.close();

      // A fresh browser profile: the app started anew, or the member's other phone, which gets
      // the same message under an identifier of its own.
      session = await startApp();
      await openPurchaseFromPush(session, { purchase });
      await visible(session.page, 'payment-paid-box').waitFor({ timeout: 5000 });
      expect(await session.page.locator(byTestId('billing-block')).count()).toBe(0);
      expect(purchases(before).map((row) => row.status)).toEqual(['paid']);
    });
  });
});

describe('the payment page', () => {
  it("draws its Chinese in the app's Noto Sans TC, with buttons across its width", async () => {
    const session = await startApp();
    try {
      const { page } = session;
      await openPurchaseFromPush(session);
      await reachPaymentStep(page);
      const paymentPage = await openPaymentWindow(page, []);
      // Given as text: functions are compiled for Node and may call helpers the page lacks.
      const fonts = await paymentPage.evaluate<string[][]>(`(async () => {
        await document.fonts.load('16px "Noto Sans TC"', '確認付款');
        await document.fonts.ready;
        const faces = [];
        document.fonts.forEach((font) => faces.push([font.family, font.status]));
        return faces;
      })()`);
      expect(fonts).toContainEqual(['Noto Sans TC', 'loaded']);
      const main = (await paymentPage.locator('main').boundingBox())!;
      for (const button of ['paypal-pay', 'paypal-cancel']) {
        const box = (await paymentPage.locator(byTestId(button)).boundingBox())!;
        // The main column's width less its 16-pixel padding on each side.
        expect(box.width).toBeCloseTo(main.width - 32, 0);
        expect(box.x).toBeCloseTo(main.x + 16, 0);
      }
      await shoot(paymentPage, 'paypal');
    } finally {
      await session.close();
    }
  });
});
