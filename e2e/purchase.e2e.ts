import type { Page, Request } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './axe';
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

/** Hands a cloud-shaped message to the app's push handler through the development hook. */
async function deliver(page: Page, message: unknown): Promise<void> {
  await page.waitForFunction(() => typeof globalThis.deliverTestPushMessage === 'function');
  await page.evaluate(`globalThis.deliverTestPushMessage(${JSON.stringify(message)})`);
}

/** From the home page, a push message whose banner opens the purchase page. */
async function openPurchaseFromPush(session: AppSession): Promise<void> {
  const { page } = session;
  await page.waitForSelector(byTestId('intro-skip'), { timeout: 5000 });
  await page.click(byTestId('intro-skip'));
  await visible(page, 'home-screen').waitFor();
  await deliver(page, {
    messageId: 'purchase-1',
    data: {
      data: JSON.stringify({
        title: 'Filter',
        body: 'Time for a new oil filter',
        route: '/purchase-filter-confirm',
        data: PURCHASE,
      }),
    },
  });
  await visible(page, 'push-banner').click();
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

describe('the filter purchase code', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
  });

  it('stays out of the scripts of the splash and the introduction, and comes with its page', async () => {
    session = await startApp();
    const { page } = session;
    // The payment window's name and the payment buttons live only in the purchase's code.
    await expectOutOfIntroScripts(page, 'purchasePages', [
      'velmora-paypal',
      'payment-method-paypal',
    ]);

    await openPurchaseFromPush(session);
    expect(await hasLoadedChunk(page, 'purchasePages')).toBe(true);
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

  it.each<[string, (paymentPage: Page) => Promise<void>]>([
    ['its cancel button', (paymentPage) => paymentPage.click(byTestId('paypal-cancel'))],
    ['closing its window', (paymentPage) => paymentPage.close()],
  ])('returns to the payment step with nothing lost after %s', async (_name, leave) => {
    const { page } = session;
    await openPurchaseFromPush(session);
    await reachPaymentStep(page);
    const paymentPage = await openPaymentWindow(page, []);
    const closed = paymentPage.waitForEvent('close');
    await leave(paymentPage);
    await closed;
    await visible(page, 'payment-method-paypal').waitFor();
    await visible(page, 'payment-method-title-button').waitFor();
    expect(await visible(page, 'purchase-title').textContent()).toBe('付款方式');
    expect(await values(page, 'shipping')).toEqual(BILLING);
    expect(await page.locator(byTestId('purchase-submitted-screen')).count()).toBe(0);
  });
});
