import { BackendClient, type FetchAnswer, type FetchFunction } from './backendClient';
import {
  CLOSED_POLL_MS,
  PAYMENT_WINDOW_NAME,
  type PaymentBrowser,
  type PaymentWindow,
  openPaymentPage,
} from './paymentPage.web';
import { type PaymentRequest, PaymentWindowBlockedError } from './paymentPageRequest';
import { AppConfig } from '../core/appConfig';
import { startTestApp } from '../../test/appHarness';

const HOST = '127.0.0.1:8453';
const ORIGIN = `https://${HOST}`;
const TOKEN = 'T'.repeat(43);

let capture: Awaited<ReturnType<typeof startTestApp>>;

beforeEach(async () => {
  capture = await startTestApp();
  AppConfig.backendHost = HOST;
});

afterEach(() => {
  jest.useRealTimers();
  capture.restore();
});

function request(): PaymentRequest {
  return {
    purchase: { productCode: 'FLT-OIL-01', quantity: 1, unitPrice: 10 },
    billing: ['1 Nathan Road', '', ''],
    shipping: ['1 Nathan Road', '', ''],
    member: AppConfig.member,
  };
}

function answer(status: number, body: unknown, url: string): FetchAnswer {
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  return {
    status,
    url,
    type: 'cors',
    headers: { forEach: (callback) => callback('application/json; charset=utf-8', 'content-type') },
    arrayBuffer: async () => bytes.buffer as ArrayBuffer,
  };
}

/** A backend that takes every purchase as number 7, or refuses it. */
function backend(status = 201): { client: BackendClient; bodies: string[] } {
  const bodies: string[] = [];
  const fetch: FetchFunction = async (url, init) => {
    bodies.push(init.body);
    return status === 201
      ? answer(201, { message: 'ok', data: { purchase_id: 7, payment_token: TOKEN } }, url)
      : answer(status, { data: { message: '欄位「product_name」必須填寫。' } }, url);
  };
  return { client: new BackendClient({ fetch }), bodies };
}

interface FakeBrowser extends PaymentBrowser {
  popup: PaymentWindow & { closed: boolean };
  forms: { action: string; target: string; fields: Readonly<Record<string, string>> }[];
  opened: [string, string, string][];
  send(event: Partial<MessageEvent>): void;
  listeners: number;
}

function fakeBrowser(options: { blocked?: boolean } = {}): FakeBrowser {
  const listeners = new Set<(event: MessageEvent) => void>();
  const popup = {
    closed: false,
    close() {
      this.closed = true;
    },
  };
  const browser: FakeBrowser = {
    popup,
    forms: [],
    opened: [],
    open(url, target, features) {
      browser.opened.push([url, target, features]);
      return options.blocked ? null : popup;
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    postForm: (action, target, fields) => browser.forms.push({ action, target, fields }),
    send: (event) => listeners.forEach((listener) => listener(event as MessageEvent)),
    get listeners() {
      return listeners.size;
    },
  };
  return browser;
}

const paidMessage = { type: 'velmora-payment', status: 'paid', purchase_id: 7 };

/** Starts the payment and lets the registration complete; the outcome is still to come. */
async function opened(browser: FakeBrowser, client: BackendClient) {
  const outcome = openPaymentPage(request(), client, browser);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { outcome };
}

describe('the payment page on the web', () => {
  it('opens the window first, then posts only the token into it at the exact address', async () => {
    const browser = fakeBrowser();
    const { client, bodies } = backend();
    const { outcome } = await opened(browser, client);
    expect(browser.opened).toEqual([['about:blank', PAYMENT_WINDOW_NAME, expect.any(String)]]);
    expect(browser.forms).toEqual([
      { action: `${ORIGIN}/paypal`, target: PAYMENT_WINDOW_NAME, fields: { payment_token: TOKEN } },
    ]);
    // The registration carries the purchase and the credentials; the form nothing secret.
    const sent = JSON.parse(bodies[0]!);
    expect(sent).toMatchObject({
      grant_type: 'client_credentials',
      product_code: 'FLT-OIL-01',
      billing_address_1: '1 Nathan Road',
      shipping_address_3: '',
      return_url: null,
    });
    expect(JSON.stringify(browser.forms)).not.toContain(process.env.EXPO_PUBLIC_CLIENT_SECRET);

    browser.send({
      origin: ORIGIN,
      source: browser.popup as unknown as MessageEventSource,
      data: paidMessage,
    });
    await expect(outcome).resolves.toEqual({ status: 'paid', purchaseId: 7 });
    expect(browser.listeners).toBe(0);
  });

  it.each<[string, (browser: FakeBrowser) => Partial<MessageEvent>]>([
    [
      'another origin',
      (b) => ({ origin: 'https://elsewhere.example', source: b.popup as never, data: paidMessage }),
    ],
    [
      'the app itself',
      (b) => ({ origin: 'http://127.0.0.1:8113', source: b.popup as never, data: paidMessage }),
    ],
    ['another window', () => ({ origin: ORIGIN, source: {} as never, data: paidMessage })],
    [
      'another purchase',
      (b) => ({
        origin: ORIGIN,
        source: b.popup as never,
        data: { ...paidMessage, purchase_id: 8 },
      }),
    ],
    [
      'another kind of message',
      (b) => ({ origin: ORIGIN, source: b.popup as never, data: { ...paidMessage, type: 'x' } }),
    ],
    ['a text', (b) => ({ origin: ORIGIN, source: b.popup as never, data: 'paid' })],
  ])(
    'does not take a message from %s as paid; closing the window then cancels',
    async (_name, event) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
      const browser = fakeBrowser();
      const outcome = openPaymentPage(request(), backend().client, browser);
      await jest.advanceTimersByTimeAsync(0);
      browser.send(event(browser));
      browser.popup.close();
      await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS * 2);
      await expect(outcome).resolves.toEqual({ status: 'cancelled' });
    },
  );

  it('waits one more look after the window closes, so a message sent just before still counts', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const browser = fakeBrowser();
    const outcome = openPaymentPage(request(), backend().client, browser);
    await jest.advanceTimersByTimeAsync(0);
    browser.popup.close();
    await jest.advanceTimersByTimeAsync(CLOSED_POLL_MS);
    browser.send({ origin: ORIGIN, source: browser.popup as never, data: paidMessage });
    await expect(outcome).resolves.toEqual({ status: 'paid', purchaseId: 7 });
  });

  it('posts nothing when the member closed the window while the purchase was registered', async () => {
    const browser = fakeBrowser();
    const outcome = openPaymentPage(request(), backend().client, browser);
    browser.popup.close();
    await expect(outcome).resolves.toEqual({ status: 'cancelled' });
    // A form posted into a window name that no longer exists would open a new window.
    expect(browser.forms).toEqual([]);
    expect(browser.listeners).toBe(0);
  });

  it('fails with the translated text when the browser blocks the window, and registers nothing', async () => {
    const { client, bodies } = backend();
    await expect(
      openPaymentPage(request(), client, fakeBrowser({ blocked: true })),
    ).rejects.toThrow(PaymentWindowBlockedError);
    expect(bodies).toEqual([]);
  });

  it('closes the window and fails with the backend message when the purchase is refused', async () => {
    const browser = fakeBrowser();
    await expect(openPaymentPage(request(), backend(422).client, browser)).rejects.toThrow(
      '欄位「product_name」必須填寫。',
    );
    expect(browser.popup.closed).toBe(true);
    expect(browser.forms).toEqual([]);
  });
});
