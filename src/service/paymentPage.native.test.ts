/**
 * The phone's payment page against the local member backend over real HTTPS (started for the
 * run by test/backendGlobalSetup.ts); the in-app browser is played by Node's fetch.
 *
 * @jest-environment ./test/backendTestEnvironment.js
 */
import Database from 'better-sqlite3';
import * as WebBrowser from 'expo-web-browser';

import { BackendClient } from './backendClient';
import { ServiceError } from './backendErrors';
import type { FetchAnswer } from './backendRedirect';
import { PaymentOrder } from './paymentOrder';
import { PAYMENT_RETURN_URL, openPaymentPage } from './paymentPage.native';
import { type PaymentRequest, paypalPageAddress } from './paymentPageRequest';
import { startAppForEachTest } from '../../test/appHarness';
import { queryBackend, testBackendHost, trustingFetch } from '../../test/testBackend';
import { AppConfig } from '../core/config/appConfig';

// Jest lifts this call above the imports, so paymentPage.native gets the mock too. The bare
// `jest.fn()` returns undefined, and `openPaymentPage` ignores what the session reports, so a test
// that sets no behaviour sees a browser that closed without paying, not an error.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));
const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);

// A single test makes several real HTTPS round trips (register, load the page, press, ask the
// status), so it gets more than Jest's default limit.
jest.setTimeout(20_000);

let client: BackendClient;
let order: PaymentOrder;

const capture = startAppForEachTest();

// PaymentOrder remembers its waiting purchase, so a shared one would carry a purchase from one
// test into the next. `mockReset` also drops the browser behaviour the last test installed, unlike
// the `mockClear` used inside tests below, which only forgets the calls.
beforeEach(() => {
  AppConfig.backendHost = testBackendHost();
  client = new BackendClient({ fetch: trustingFetch() });
  order = new PaymentOrder(client);
  openAuthSession.mockReset();
});

/**
 * Without a `purchaseKey`, unlike `keyed()` below. The empty address lines sit at different places
 * on purpose, at the end of billing and in the middle of shipping. The member is the shared
 * AppConfig one, changed in place.
 */
function request(): PaymentRequest {
  const member = AppConfig.member;
  member.update({ displayName: 'Tai Man', code: 'VM000042' });
  return {
    purchase: {
      productCode: 'FLT-AIR-02',
      productName: 'Air filter',
      quantity: 3,
      unitPrice: 99.9,
    },
    billing: ['1 Nathan Road', 'Flat A', ''],
    shipping: ['2 Queen Road', '', 'Central'],
    member,
  };
}

async function textOf(answer: FetchAnswer): Promise<string> {
  return new TextDecoder().decode(await answer.arrayBuffer());
}

/**
 * `name` must be given in lower case, as only the answer's own header names are lowered before
 * comparing. Gives undefined when the header is absent.
 */
function header(answer: FetchAnswer, name: string): string | undefined {
  let found: string | undefined;
  answer.headers.forEach((value, key) => {
    if (key.toLowerCase() === name) found = value;
  });
  return found;
}

/** The purchase's row at the backend. */
function stored(id: number) {
  return queryBackend<{ status: string; member_code: string; return_url: string }>(
    'SELECT status, member_code, return_url FROM purchases WHERE id = ?',
    id,
  )[0];
}

/** The id of the newest purchase the backend holds. */
function newestPurchase(): number {
  // Tests take this as the purchase they just registered and expect the next one at this id plus
  // one, so nothing else may register in between.
  return queryBackend<{ id: number }>('SELECT MAX(id) AS id FROM purchases')[0]!.id;
}

/**
 * What the in-app browser does: loads the page and presses one of its buttons. `ends` is what
 * the browser then reports: the return (as the backend sends it), or the member closing it
 * (as when the answer to the press was lost).
 */
function browserPressing(
  button: 'pay' | 'cancel',
  seen: { url?: string; page?: string },
  ends: 'return' | 'dismiss' = 'return',
) {
  return async (
    url: string,
    returnUrl?: string | null,
  ): Promise<WebBrowser.WebBrowserAuthSessionResult> => {
    seen.url = url;
    // `openPaymentPage` awaits this function, so a failed expectation in here rejects its promise
    // and fails the test.
    expect(returnUrl).toBe(PAYMENT_RETURN_URL);
    const [address, fragment] = url.split('#') as [string, string];
    const token = fragment.replace(/^token=/, '');
    // Plays the page handing its token on in a form: path '' loads the page itself, "/pay" or
    // "/cancel" presses a button. Redirects stay manual because the answer leads to the app's own
    // scheme, which fetch cannot follow, and the test needs its status and location.
    const form = (path: string) =>
      trustingFetch()(`${address}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ payment_token: token }).toString(),
        redirect: 'manual',
        credentials: 'omit',
      });
    seen.page = await textOf(await form(''));
    const answer = await form(`/${button}`);
    expect(answer.status).toBe(303);
    // By now the press has settled the purchase at the backend in both cases. Only the browser's
    // report differs, which is what lets a test show that the report does not decide the outcome.
    return ends === 'return'
      ? { type: 'success' as const, url: header(answer, 'location')! }
      : { type: 'dismiss' as WebBrowser.WebBrowserResultType };
  };
}

describe('the payment page on phones', () => {
  it.each<[string, string]>([
    ['127.0.0.1:8453', 'https://127.0.0.1:8453/paypal'],
    ['api.velmora.example', 'https://api.velmora.example/paypal'],
    ['api.velmora.example:443', 'https://api.velmora.example:443/paypal'],
  ])('is at https:// + %s + /paypal, nothing added', (host, address) => {
    // The last row keeps ":443", which a URL parser would drop as the default port of https, so
    // the host has to go into the address as it is written.
    expect(paypalPageAddress(host)).toBe(address);
  });

  it.each(['', 'host/path', 'user@host', 'host?x=1', 'https://host'])(
    'refuses a backend host that is not a host[:port]: %p',
    (host) => {
      expect(() => paypalPageAddress(host)).toThrow();
    },
  );

  it('registers the purchase, opens the page with the token only in the fragment, and is paid', async () => {
    const seen: { url?: string; page?: string } = {};
    openAuthSession.mockImplementation(browserPressing('pay', seen));
    const outcome = await openPaymentPage(request(), order);
    expect(outcome).toMatchObject({ status: 'paid' });

    const address = `https://${testBackendHost()}/paypal`;
    // The anchors at both ends leave no room for a query or an extra path between the address and
    // the fragment. The dots of the host are escaped so that they match only dots.
    expect(seen.url).toMatch(
      new RegExp(`^${address.replace(/[.]/g, '\\.')}#token=[A-Za-z0-9_-]{43}$`),
    );
    expect(seen.page).toContain('Air filter（FLT-AIR-02）');
    // Empty address lines leave no blank line on the page: the third billing line and the middle
    // shipping line vanish, and "Central" follows "2 Queen Road" directly.
    expect(seen.page).toContain('1 Nathan Road<br>Flat A');
    expect(seen.page).toContain('2 Queen Road<br>Central');
    expect(seen.page).toContain('Tai Man');
    // 3 × 99.9 = 299.7, shown with two decimals.
    expect(seen.page).toContain('HK$299.70');

    const id = (outcome as { purchaseId: number }).purchaseId;
    expect(stored(id)).toEqual({
      status: 'paid',
      member_code: 'VM000042',
      return_url: PAYMENT_RETURN_URL,
    });
    // Neither the token, the status secret nor the client secret reaches the debug output.
    const token = seen.url!.split('#token=')[1]!;
    const logged = capture.lines.map((line) => line.line).join('\n');
    expect(logged).not.toContain(token);
    // The order still holds the registration here, because `outcome()` lets go of a purchase only
    // when it is cancelled or expired, not when it is paid.
    expect(logged).not.toContain(order.registration!.statusSecret);
    expect(logged).not.toContain(process.env.EXPO_PUBLIC_CLIENT_SECRET);
  });

  it('shows paid when the backend settled it, though the browser was closed instead of returning', async () => {
    openAuthSession.mockImplementation(browserPressing('pay', {}, 'dismiss'));
    const outcome = await openPaymentPage(request(), order);
    expect(outcome).toEqual({ status: 'paid', purchaseId: newestPurchase() });
  });

  it('comes back cancelled from the cancel button', async () => {
    openAuthSession.mockImplementation(browserPressing('cancel', {}));
    await expect(openPaymentPage(request(), order)).resolves.toEqual({ status: 'cancelled' });
  });

  it.each<[string, (id: number) => string]>([
    [
      'saying paid for this purchase',
      (id) => `${PAYMENT_RETURN_URL}?status=paid&purchase_id=${id}`,
    ],
    [
      'saying paid for another purchase',
      (id) => `${PAYMENT_RETURN_URL}?status=paid&purchase_id=${id + 1}`,
    ],
    ['to another address', (id) => `velmora://elsewhere?status=paid&purchase_id=${id}`],
  ])(
    'takes a return link %s, sent by another app while the page waits, only as the page closing',
    async (_name, link) => {
      // The order registers before it opens the browser, so the newest purchase, looked up when
      // this function runs, is the one being waited on. No button is pressed, so the backend keeps
      // it pending whatever the link says.
      openAuthSession.mockImplementation(async () => ({
        type: 'success' as const,
        url: link(newestPurchase()),
      }));
      await expect(openPaymentPage(request(), order)).resolves.toEqual({ status: 'pending' });
      expect(stored(newestPurchase())!.status).toBe('pending');
    },
  );

  it.each(['cancel', 'dismiss'] as const)(
    'takes a browser closed by the member (%s) without paying as still waiting, and opens the same purchase again',
    async (type) => {
      openAuthSession.mockResolvedValue({ type: type as WebBrowser.WebBrowserResultType });
      await expect(openPaymentPage(request(), order)).resolves.toEqual({ status: 'pending' });
      const first = newestPurchase();
      const seen: { url?: string } = {};
      // On the second press the order asks the status first, hears "pending" and opens the
      // registration it already holds. The unchanged newest id at the end shows that nothing more
      // was registered.
      openAuthSession.mockImplementation(browserPressing('pay', seen));
      await expect(openPaymentPage(request(), order)).resolves.toEqual({
        status: 'paid',
        purchaseId: first,
      });
      expect(newestPurchase()).toBe(first);
    },
  );

  it('takes an expired purchase as not paid, and registers a new one on the next press', async () => {
    openAuthSession.mockResolvedValue({ type: 'dismiss' as WebBrowser.WebBrowserResultType });
    await openPaymentPage(request(), order);
    const first = newestPurchase();
    // Moves the expiry one millisecond into the past in the backend's own database instead of
    // waiting for it. The connection is closed even if the update fails, so that it does not stay
    // open for the tests that follow.
    const writer = new Database(process.env.VELMORA_TEST_BACKEND_DATABASE!);
    try {
      writer.prepare('UPDATE purchases SET expires_at = ? WHERE id = ?').run(Date.now() - 1, first);
    } finally {
      writer.close();
    }
    // This question also makes the order drop the expired purchase, so the next press goes
    // straight to a registration and gets `first + 1`.
    await expect(order.outcome()).resolves.toEqual({ status: 'cancelled' });
    openAuthSession.mockImplementation(browserPressing('pay', {}));
    await expect(openPaymentPage(request(), order)).resolves.toEqual({
      status: 'paid',
      purchaseId: first + 1,
    });
    // The row still says pending although the order heard that it can no longer be paid: the
    // backend works expiry out from `expires_at` and leaves the column alone.
    expect(stored(first)!.status).toBe('pending');
  });

  // Copies the request with another unit price. Used below with 9.9, a plainly wrong price, and
  // with 99.8999, which would round to the right 99.90 and must be refused all the same.
  const priced = (unitPrice: number) => (r: PaymentRequest) => ({
    ...r,
    purchase: { ...r.purchase, unitPrice },
  });
  // The backend's own messages, named by what they hold: the texts themselves are the backend's.
  it.each<[string, (r: PaymentRequest) => PaymentRequest, string[]]>([
    [
      'an empty first billing line',
      (r) => ({ ...r, billing: ['', '', ''] }),
      ['欄位「billing_address_1」必須填寫。'],
    ],
    ["a price other than the backend's", priced(9.9), ['HK$99.90']],
    ['a price with four decimals', priced(99.8999), ['「unit_price」']],
  ])(
    'fails with the backend message and opens nothing when the purchase has %s',
    async (_name, change, parts) => {
      // Turns the rejection into a value, so that its class, status and text can be checked one by
      // one. If the call succeeds the value is undefined and the first check fails.
      const failure = await openPaymentPage(change(request()), order).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(ServiceError);
      expect((failure as ServiceError).status).toBe(422);
      for (const part of parts) expect((failure as ServiceError).message).toContain(part);
      expect(openAuthSession).not.toHaveBeenCalled();
    },
  );
});

describe('one purchase message, one purchase', () => {
  // Counts on across the tests of this group. With the time in the key as well, two requests made
  // in the same millisecond still differ, and so do those of separate runs.
  let keys = 0;
  /** A request for a purchase message of its own. */
  function keyed(): PaymentRequest {
    keys += 1;
    const base = request();
    return {
      ...base,
      purchase: { ...base.purchase, purchaseKey: `0:${Date.now()}%native-${keys}` },
    };
  }

  it('opens the same purchase from every page of the message until it is paid, then only says paid', async () => {
    const message = keyed();
    // The first page is left with its purchase waiting; a second page and an app started again
    // (each an order of its own) open that purchase, not one of their own.
    openAuthSession.mockResolvedValue({ type: 'dismiss' as WebBrowser.WebBrowserResultType });
    await expect(openPaymentPage(message, order)).resolves.toEqual({ status: 'pending' });
    const first = newestPurchase();
    // A new order holds no purchase and therefore registers again. That it ends up on the same id
    // is the backend's doing, by the purchase key.
    await expect(openPaymentPage(message, new PaymentOrder(client))).resolves.toEqual({
      status: 'pending',
    });
    openAuthSession.mockImplementation(browserPressing('pay', {}));
    await expect(openPaymentPage(message, new PaymentOrder(client))).resolves.toEqual({
      status: 'paid',
      purchaseId: first,
    });
    expect(newestPurchase()).toBe(first);

    // Forgets the earlier openings, so that the check below speaks of the last press alone. There
    // the registration itself is answered with "paid", and the order is done before any page
    // opens.
    openAuthSession.mockClear();
    await expect(openPaymentPage(message, new PaymentOrder(client))).resolves.toEqual({
      status: 'paid',
      purchaseId: first,
    });
    expect(openAuthSession).not.toHaveBeenCalled();
    expect(newestPurchase()).toBe(first);
  });

  it('says paid on the next page when the answer to paying was lost and the first page could not ask', async () => {
    const message = keyed();
    // Paid in the browser, whose return never came; the backend is then out of reach.
    openAuthSession.mockImplementation(browserPressing('pay', {}, 'dismiss'));
    // Only the status question fails; registering still works, and the browser's presses use a
    // fetch of their own. The order turns the failure into "unknown" instead of throwing.
    const unreachable = new BackendClient({
      fetch: async (url, init) => {
        if (url.endsWith('/api/purchase_filter/status'))
          throw new TypeError('Network request failed');
        return trustingFetch()(url, init);
      },
    });
    await expect(openPaymentPage(message, new PaymentOrder(unreachable))).resolves.toEqual({
      status: 'unknown',
    });
    const paid = newestPurchase();
    expect(stored(paid)!.status).toBe('paid');

    openAuthSession.mockClear();
    await expect(openPaymentPage(message, order)).resolves.toEqual({
      status: 'paid',
      purchaseId: paid,
    });
    expect(openAuthSession).not.toHaveBeenCalled();
    expect(queryBackend('SELECT id FROM purchases WHERE id > ?', paid)).toEqual([]);
  });

  it('starts a new purchase for the message once its purchase was cancelled', async () => {
    const message = keyed();
    openAuthSession.mockImplementation(browserPressing('cancel', {}));
    await expect(openPaymentPage(message, order)).resolves.toEqual({ status: 'cancelled' });
    const cancelled = newestPurchase();
    openAuthSession.mockImplementation(browserPressing('pay', {}));
    // This order never saw the cancelled purchase, so the new id shows that the backend frees the
    // key after a cancellation.
    await expect(openPaymentPage(message, new PaymentOrder(client))).resolves.toEqual({
      status: 'paid',
      purchaseId: cancelled + 1,
    });
  });
});
