/*
 * Runs the web `openPaymentPage` against a scripted backend, browser and clock, so that closed
 * windows, stray messages and stalled answers can be played without a network. The fake backend
 * sits behind a real BackendClient and keeps purchase statuses in a map that tests change by hand;
 * the fake browser records windows, posted forms and message listeners. The usual course is to
 * start the payment without awaiting it, let the registration through with `pass(0)`, set the
 * status, then close the window or send a message, and only then await the outcome. The status has
 * to be set before the page ends, because that is when the order asks for it.
 */
import { BackendClient, type FetchFunction } from './backendClient';
import type { FetchAnswer } from './backendRedirect';
import { PaymentOrder } from './paymentOrder';
import {
  CLOSED_POLL_MS,
  PAYMENT_WINDOW_PREFIX,
  type PaymentBrowser,
  type PaymentWindow,
  openPaymentPage,
} from './paymentPage.web';
import {
  type PaymentRequest,
  PaymentWindowBlockedError,
  REGISTRATION_TIME_LIMIT_MS,
  RegistrationTimeoutError,
  STATUS_TIME_LIMIT_MS,
} from './paymentPageRequest';
import type { PurchaseStatus } from '../../contract/purchaseApi';
import { startAppForEachTest } from '../../test/appHarness';
import { AppConfig } from '../core/config/appConfig';

/**
 * No connection is made to this host, as the fake fetch answers instead. It fixes the form's
 * address and the one origin from which the page's messages count.
 */
const HOST = '127.0.0.1:8453';
const ORIGIN = `https://${HOST}`;

const capture = startAppForEachTest();

beforeEach(() => {
  AppConfig.backendHost = HOST;
});

// Undoes the fake clock of the groups and tests that install one, so that the tests counting on
// real time get it.
afterEach(() => {
  jest.useRealTimers();
});

function request(): PaymentRequest {
  return {
    purchase: { productCode: 'FLT-OIL-01', quantity: 1, unitPrice: 180.5 },
    billing: ['1 Nathan Road', '', ''],
    shipping: ['1 Nathan Road', '', ''],
    member: AppConfig.member,
  };
}

/**
 * The smallest answer a BackendClient can read: a JSON body as bytes and a single header, passed
 * to the callback as value first, then name, as the Headers of fetch do.
 */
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

/**
 * Built from the id, so a test can tell whose token was posted and which secret was asked with:
 * purchase 1 has "T1ttt…" and "S1sss…". The different letters keep a leaked secret from passing
 * for a token.
 */
const tokenOf = (id: number) => `T${id}`.padEnd(43, 't');
const secretOf = (id: number) => `S${id}`.padEnd(43, 's');

/**
 * The two switches are read at every request, so a test can let the registration through and make
 * the status questions fail afterwards.
 */
interface FakeBackend {
  client: BackendClient;
  /** Each purchase's status, by id from 1; tests settle them as the payment page would. */
  statuses: Map<number, PurchaseStatus>;
  registrations: Record<string, unknown>[];
  statusQuestions: Record<string, unknown>[];
  /** 'refuse': a 422; 'stall': no answer ever; 'unreachable': the request fails. */
  register: 'answer' | 'refuse' | 'stall';
  status: 'answer' | 'unreachable' | 'stall';
}

/** A backend registering purchases 1, 2, … and telling how each stands to its own secret. */
function fakeBackend(): FakeBackend {
  // The client needs the fetch below and that fetch needs this object, so `client` stays empty
  // until both exist. It is filled in before the object is handed out.
  const backend: FakeBackend = {
    statuses: new Map(),
    registrations: [],
    statusQuestions: [],
    register: 'answer',
    status: 'answer',
    client: undefined as unknown as BackendClient,
  };
  const fetch: FetchFunction = async (url, init) => {
    const body = JSON.parse(init.body) as Record<string, unknown>;
    if (url.endsWith('/api/purchase_filter/register')) {
      // Recorded before the switch is looked at, so refused and stalled registrations count as
      // well.
      backend.registrations.push(body);
      // A promise that never settles: only the order's time limit or the member closing the window
      // can end the wait.
      if (backend.register === 'stall') return new Promise<never>(() => undefined);
      if (backend.register === 'refuse') {
        return answer(422, { data: { message: '欄位「unit_price」必須填寫。' } }, url);
      }
      // Ids run 1, 2, … because entries are added here and never removed. `closeAfter` relies on
      // this when it takes the map's size as the newest id.
      const id = backend.statuses.size + 1;
      backend.statuses.set(id, 'pending');
      const data = { purchase_id: id, payment_token: tokenOf(id), status_secret: secretOf(id) };
      return answer(201, { message: 'ok', data }, url);
    }
    // Whatever is not a registration is taken as a status question, and is recorded even when it
    // then fails or stalls.
    backend.statusQuestions.push(body);
    if (backend.status === 'unreachable') throw new TypeError('Failed to fetch');
    if (backend.status === 'stall') return new Promise<never>(() => undefined);
    const id = body.purchase_id as number;
    const status = backend.statuses.get(id);
    // A wrong secret is answered just like an unknown id, so an order that asked with another
    // purchase's secret would not learn its status.
    return status === undefined || body.status_secret !== secretOf(id)
      ? answer(404, { message: 'no such purchase' }, url)
      : answer(200, { message: 'ok', data: { purchase_id: id, status } }, url);
  };
  backend.client = new BackendClient({ fetch });
  return backend;
}

type FakeWindow = PaymentWindow & { closed: boolean; name: string };

interface FakeBrowser extends PaymentBrowser {
  windows: FakeWindow[];
  forms: { action: string; target: string; fields: Readonly<Record<string, string>> }[];
  send(event: Partial<MessageEvent>): void;
  listeners: number;
}

function fakeBrowser(options: { blocked?: boolean } = {}): FakeBrowser {
  const listeners = new Set<(event: MessageEvent) => void>();
  const browser: FakeBrowser = {
    windows: [],
    forms: [],
    open(url, target, features) {
      // The window has to open blank, before there is a purchase to show; the form is posted into
      // it later by its name. A browser that blocks popups returns null, which `blocked` plays.
      expect([url, features]).toEqual(['about:blank', expect.stringContaining('popup')]);
      if (options.blocked) return null;
      const window: FakeWindow = {
        name: target,
        closed: false,
        close() {
          this.closed = true;
        },
      };
      browser.windows.push(window);
      return window;
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    postForm: (action, target, fields) => browser.forms.push({ action, target, fields }),
    // Reaches the listeners of all payments still open in this browser, as a real message event
    // would, so each has to pick out what is meant for it.
    send: (event) => listeners.forEach((listener) => listener(event as MessageEvent)),
    // A getter, so tests read the count as it stands. A plain value would stay at the 0 it had
    // when the object was made.
    get listeners() {
      return listeners.size;
    },
  };
  return browser;
}

/**
 * What the payment page posts to the window that opened it. The status in it is only a claim;
 * tests set the real one in the backend's map.
 */
const message = (id: number, status = 'paid') => ({
  type: 'velmora-payment',
  status,
  purchase_id: id,
});

/** Lets the fake backend answer and the window polls run, with fake timers. */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

function useFakeTimers() {
  // Date is faked together with the timers, while `setImmediate` and `nextTick` stay real, so work
  // queued through them runs without the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
}

describe('the payment page on the web', () => {
  beforeEach(useFakeTimers);

  it('opens a window first, posts only the token into it at the exact address, and asks the backend once it is done', async () => {
    const backend = fakeBackend();
    const browser = fakeBrowser();
    // Not awaited here: the promise settles only once the window closes or sends its message,
    // which the test has yet to do.
    const outcome = openPaymentPage(request(), new PaymentOrder(backend.client), browser);
    // Moves the clock by nothing but lets the waiting promises run, which is enough for the
    // registration to be answered and the form to be posted.
    await pass(0);
    const [window] = browser.windows;
    expect(window!.name.startsWith(`${PAYMENT_WINDOW_PREFIX}-`)).toBe(true);
    expect(browser.forms).toEqual([
      { action: `${ORIGIN}/paypal`, target: window!.name, fields: { payment_token: tokenOf(1) } },
    ]);
    // `return_url` is null here, where the phone sends its own address: on the web the page's end
    // is learnt from a message or from the closed window.
    expect(backend.registrations[0]).toMatchObject({
      grant_type: 'client_credentials',
      product_code: 'FLT-OIL-01',
      billing_address_1: '1 Nathan Road',
      shipping_address_3: '',
      return_url: null,
    });
    // Neither the client secret nor the status secret goes to the page.
    const posted = JSON.stringify(browser.forms);
    expect(posted).not.toContain(process.env.EXPO_PUBLIC_CLIENT_SECRET);
    expect(posted).not.toContain(secretOf(1));

    // Settled before the message goes out, since the message makes the order ask at once.
    backend.statuses.set(1, 'paid');
    browser.send({ origin: ORIGIN, source: window as never, data: message(1) });
    await expect(outcome).resolves.toEqual({ status: 'paid', purchaseId: 1 });
    expect(backend.statusQuestions).toEqual([
      expect.objectContaining({ purchase_id: 1, status_secret: secretOf(1) }),
    ]);
    // A listener left behind would go on receiving the messages of later payments.
    expect(browser.listeners).toBe(0);
    // The secrets stay out of the debug output.
    const logged = capture.lines.map((line) => line.line).join('\n');
    expect(logged).not.toContain(secretOf(1));
    expect(logged).not.toContain(tokenOf(1));
  });

  // The backend's "expired" reaches the caller as "cancelled", since neither can be paid any more,
  // while "pending" stays apart because that purchase can still be opened again.
  it.each<[string, PurchaseStatus, object]>([
    ['paid, though its answer never reached the window', 'paid', { status: 'paid', purchaseId: 1 }],
    ['still waiting', 'pending', { status: 'pending' }],
    ['cancelled', 'cancelled', { status: 'cancelled' }],
    ['expired', 'expired', { status: 'cancelled' }],
  ])(
    'takes a window closed without a word as the backend says: %s',
    async (_name, status, expected) => {
      const backend = fakeBackend();
      const browser = fakeBrowser();
      const outcome = openPaymentPage(request(), new PaymentOrder(backend.client), browser);
      await pass(0);
      backend.statuses.set(1, status);
      browser.windows[0]!.close();
      // Closing the fake window raises no event. It is noticed at the next look at `closed`, so
      // one poll interval has to pass.
      await pass(CLOSED_POLL_MS);
      await expect(outcome).resolves.toEqual(expected);
    },
  );

  it('believes the backend, not a message saying paid', async () => {
    const backend = fakeBackend();
    const browser = fakeBrowser();
    const outcome = openPaymentPage(request(), new PaymentOrder(backend.client), browser);
    await pass(0);
    // The message comes from the right window, origin and purchase, yet the map still holds
    // "pending". It ends the wait and nothing more.
    browser.send({ origin: ORIGIN, source: browser.windows[0] as never, data: message(1) });
    await expect(outcome).resolves.toEqual({ status: 'pending' });
  });

  it.each<[string, (window: FakeWindow) => Partial<MessageEvent>]>([
    [
      'another origin',
      (w) => ({ origin: 'https://elsewhere.example', source: w as never, data: message(1) }),
    ],
    [
      'the app itself',
      (w) => ({ origin: 'http://127.0.0.1:8113', source: w as never, data: message(1) }),
    ],
    ['another window', () => ({ origin: ORIGIN, source: {} as never, data: message(1) })],
    ['another purchase', (w) => ({ origin: ORIGIN, source: w as never, data: message(8) })],
    [
      'another kind',
      (w) => ({ origin: ORIGIN, source: w as never, data: { ...message(1), type: 'x' } }),
    ],
    ['a text', (w) => ({ origin: ORIGIN, source: w as never, data: 'paid' })],
  ])('keeps waiting for the window after a message from %s', async (_name, event) => {
    const backend = fakeBackend();
    const browser = fakeBrowser();
    const outcome = openPaymentPage(request(), new PaymentOrder(backend.client), browser);
    await pass(0);
    browser.send(event(browser.windows[0]!));
    // Several polls go by without a status question, which shows that the message was dropped. The
    // rest of the test shows that the payment is still being watched and ends normally when its
    // window closes.
    await pass(CLOSED_POLL_MS * 4);
    expect(backend.statusQuestions).toEqual([]);
    backend.statuses.set(1, 'paid');
    browser.windows[0]!.close();
    await pass(CLOSED_POLL_MS);
    await expect(outcome).resolves.toEqual({ status: 'paid', purchaseId: 1 });
  });

  it('is unknown when the backend cannot be asked after the page closed', async () => {
    const backend = fakeBackend();
    const browser = fakeBrowser();
    const order = new PaymentOrder(backend.client);
    const outcome = openPaymentPage(request(), order, browser);
    await pass(0);
    backend.status = 'unreachable';
    browser.windows[0]!.close();
    await pass(CLOSED_POLL_MS);
    await expect(outcome).resolves.toEqual({ status: 'unknown' });

    // Pressing again neither registers another purchase nor shows a page while it is unknown.
    const again = openPaymentPage(request(), order, browser);
    // The second press opens its window before the order is asked, so a second window exists. The
    // order answers "unknown" without a page to open, and that window is closed again with no form
    // posted.
    await pass(0);
    await expect(again).resolves.toEqual({ status: 'unknown' });
    expect(backend.registrations).toHaveLength(1);
    expect(browser.forms).toHaveLength(1);
    expect(browser.windows[1]!.closed).toBe(true);

    // Once the backend answers, the order learns it was paid after all.
    backend.status = 'answer';
    backend.statuses.set(1, 'paid');
    // The order kept its purchase through the "unknown" answers, so it can still ask about it with
    // the same secret.
    await expect(order.outcome()).resolves.toEqual({ status: 'paid', purchaseId: 1 });
  });
});

describe('asking how the payment ended', () => {
  beforeEach(useFakeTimers);

  it('is unknown when the backend does not answer within its time limit', async () => {
    const backend = fakeBackend();
    const browser = fakeBrowser();
    const outcome = openPaymentPage(request(), new PaymentOrder(backend.client), browser);
    await pass(0);
    backend.status = 'stall';
    browser.windows[0]!.close();
    await pass(CLOSED_POLL_MS);
    let settled: unknown;
    // Notes the value when it comes, so the test can look on both sides of the limit without
    // blocking on the promise.
    void outcome.then((value) => (settled = value));
    // The limit runs from the question, asked at the end of the poll interval above. One
    // millisecond short of it nothing has settled; the next millisecond brings "unknown".
    await pass(STATUS_TIME_LIMIT_MS - 1);
    expect(settled).toBeUndefined();
    await pass(1);
    expect(settled).toEqual({ status: 'unknown' });
  });
});

describe('one order, one purchase', () => {
  beforeEach(useFakeTimers);

  // Ends the page opened last, with `status` given to the purchase registered last. This also fits
  // a purchase opened twice: the map still has one entry, so id 1 is settled, while the second
  // window is the one closed.
  async function closeAfter(backend: FakeBackend, browser: FakeBrowser, status: PurchaseStatus) {
    await pass(0);
    backend.statuses.set(backend.statuses.size, status);
    browser.windows.at(-1)!.close();
    await pass(CLOSED_POLL_MS);
  }

  it('opens the waiting purchase again, in a window of its own, instead of a second purchase', async () => {
    const backend = fakeBackend();
    const browser = fakeBrowser();
    const order = new PaymentOrder(backend.client);
    const first = openPaymentPage(request(), order, browser);
    await closeAfter(backend, browser, 'pending');
    await expect(first).resolves.toEqual({ status: 'pending' });

    const second = openPaymentPage(request(), order, browser);
    await pass(0);
    expect(backend.registrations).toHaveLength(1);
    const [one, two] = browser.windows;
    // With a shared name the form would land in the earlier window. The names differ while the
    // token is the same, as there is still one purchase.
    expect(two!.name).not.toBe(one!.name);
    expect(browser.forms.map((form) => [form.target, form.fields.payment_token])).toEqual([
      [one!.name, tokenOf(1)],
      [two!.name, tokenOf(1)],
    ]);
    await closeAfter(backend, browser, 'paid');
    await expect(second).resolves.toEqual({ status: 'paid', purchaseId: 1 });
  });

  it('goes to the submitted outcome at once, opening no page, when the waiting purchase was paid meanwhile', async () => {
    const backend = fakeBackend();
    const browser = fakeBrowser();
    const order = new PaymentOrder(backend.client);
    const first = openPaymentPage(request(), order, browser);
    await closeAfter(backend, browser, 'pending');
    await first;
    backend.statuses.set(1, 'paid');
    // Can be awaited directly, unlike the other payments here: the order hears "paid" before any
    // page is shown, so there is no window to wait for.
    await expect(openPaymentPage(request(), order, browser)).resolves.toEqual({
      status: 'paid',
      purchaseId: 1,
    });
    expect(browser.windows[1]!.closed).toBe(true);
    expect(browser.forms).toHaveLength(1);
  });

  it.each<PurchaseStatus>(['cancelled', 'expired'])(
    'registers a new purchase once the earlier one is %s',
    async (status) => {
      const backend = fakeBackend();
      const browser = fakeBrowser();
      const order = new PaymentOrder(backend.client);
      const first = openPaymentPage(request(), order, browser);
      await closeAfter(backend, browser, status);
      await expect(first).resolves.toEqual({ status: 'cancelled' });
      const second = openPaymentPage(request(), order, browser);
      await pass(0);
      // The first outcome already made the order forget its purchase, so this press registers
      // without asking about the old one.
      expect(backend.registrations).toHaveLength(2);
      expect(browser.forms.at(-1)!.fields.payment_token).toBe(tokenOf(2));
      await closeAfter(backend, browser, 'paid');
      await expect(second).resolves.toEqual({ status: 'paid', purchaseId: 2 });
    },
  );

  it('gives two orders in a row two windows, each told only its own outcome', async () => {
    const backend = fakeBackend();
    const browser = fakeBrowser();
    const first = openPaymentPage(request(), new PaymentOrder(backend.client), browser);
    await pass(0);
    const second = openPaymentPage(request(), new PaymentOrder(backend.client), browser);
    await pass(0);
    const [one, two] = browser.windows;
    expect(one!.name).not.toBe(two!.name);
    expect(browser.forms.map((form) => [form.target, form.fields.payment_token])).toEqual([
      [one!.name, tokenOf(1)],
      [two!.name, tokenOf(2)],
    ]);
    backend.statuses.set(2, 'paid');
    // Both payments are listening and both get this message; window and purchase id match only the
    // second. The purchases are settled in reverse order, so the first must still be waiting after
    // the second has ended.
    browser.send({ origin: ORIGIN, source: two as never, data: message(2) });
    await expect(second).resolves.toEqual({ status: 'paid', purchaseId: 2 });
    backend.statuses.set(1, 'cancelled');
    browser.send({ origin: ORIGIN, source: one as never, data: message(1, 'cancelled') });
    await expect(first).resolves.toEqual({ status: 'cancelled' });
  });
});

describe('registering the purchase', () => {
  it('ends at once when the member closes the window during a stalled registration, posting nothing', async () => {
    const backend = fakeBackend();
    backend.register = 'stall';
    const browser = fakeBrowser();
    const outcome = openPaymentPage(request(), new PaymentOrder(backend.client), browser);
    const started = Date.now();
    // The window is there as soon as the call returns, because it is opened before the first wait.
    // Browsers tie popups to the member's click, so opening it only after the registration could
    // get it blocked.
    browser.windows[0]!.close();
    await expect(outcome).resolves.toEqual({ status: 'cancelled' });
    // This test runs on the real clock: the stalled registration never answers, so ending this
    // soon can only come from noticing the closed window, not from the time limit.
    expect(Date.now() - started).toBeLessThan(1000);
    // A form posted into a window name that no longer exists would open a new window.
    expect(browser.forms).toEqual([]);
    expect(browser.listeners).toBe(0);
  });

  it('gives up after its time limit, closing the window', async () => {
    // This group installs no fake clock of its own, so the one test that has to wait out the limit
    // does it here.
    useFakeTimers();
    const backend = fakeBackend();
    backend.register = 'stall';
    const browser = fakeBrowser();
    const outcome = openPaymentPage(request(), new PaymentOrder(backend.client), browser);
    // Attached before the clock moves: the promise rejects while `pass` is running, and with no
    // handler by then Node would report an unhandled rejection.
    const failed = expect(outcome).rejects.toThrow(RegistrationTimeoutError);
    await pass(REGISTRATION_TIME_LIMIT_MS - 1);
    // The window stays open up to the last millisecond of the limit, so a slow but timely
    // registration still has a place for its page.
    expect(browser.windows[0]!.closed).toBe(false);
    await pass(1);
    await failed;
    await expect(outcome).rejects.toThrow('訂單登記未能及時完成，請稍後再試。');
    expect(browser.windows[0]!.closed).toBe(true);
    expect(browser.forms).toEqual([]);
  });

  it('fails with the translated text when the browser blocks the window, and registers nothing', async () => {
    const backend = fakeBackend();
    await expect(
      openPaymentPage(request(), new PaymentOrder(backend.client), fakeBrowser({ blocked: true })),
    ).rejects.toThrow(PaymentWindowBlockedError);
    // The window comes first and the registration after it, so a blocked popup leaves no purchase
    // waiting at the backend without a page.
    expect(backend.registrations).toEqual([]);
  });

  it('closes the window and fails with the backend message when the purchase is refused', async () => {
    const backend = fakeBackend();
    backend.register = 'refuse';
    const browser = fakeBrowser();
    await expect(
      openPaymentPage(request(), new PaymentOrder(backend.client), browser),
    ).rejects.toThrow('欄位「unit_price」必須填寫。');
    // The blank window was opened before the refusal came, so it has to be closed again or the
    // member would be left with an empty one.
    expect(browser.windows[0]!.closed).toBe(true);
    expect(browser.forms).toEqual([]);
  });
});
