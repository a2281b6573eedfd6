/**
 * The phone's payment page against the local member backend over real HTTPS (started for the
 * run by test/backendGlobalSetup.ts); the in-app browser is played by Node's fetch.
 *
 * @jest-environment ./test/backendTestEnvironment.js
 */
import * as WebBrowser from 'expo-web-browser';

import { BackendClient, ServiceError, type FetchAnswer } from './backendClient';
import { PAYMENT_RETURN_URL, openPaymentPage, outcomeOfReturn } from './paymentPage.native';
import { type PaymentRequest, paypalPageAddress } from './paymentPageRequest';
import { AppConfig } from '../core/appConfig';
import { captureLog } from '../core/log';
import { startTestApp } from '../../test/appHarness';
import { queryBackend, testBackendHost, trustingFetch } from '../../test/testBackend';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));
const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);

jest.setTimeout(20_000);

let capture: ReturnType<typeof captureLog>;
let client: BackendClient;

beforeEach(async () => {
  capture = await startTestApp();
  AppConfig.backendHost = testBackendHost();
  client = new BackendClient({ fetch: trustingFetch() });
  openAuthSession.mockReset();
});

afterEach(() => capture.restore());

function request(): PaymentRequest {
  const member = AppConfig.member;
  member.displayName = 'Tai Man';
  member.code = 'VM000042';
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

function header(answer: FetchAnswer, name: string): string | undefined {
  let found: string | undefined;
  answer.headers.forEach((value, key) => {
    if (key.toLowerCase() === name) found = value;
  });
  return found;
}

/** What the in-app browser does: loads the page, and presses one of its buttons. */
function browserPressing(button: 'pay' | 'cancel', seen: { url?: string; page?: string }) {
  return async (url: string, returnUrl?: string | null) => {
    seen.url = url;
    expect(returnUrl).toBe(PAYMENT_RETURN_URL);
    const [address, fragment] = url.split('#') as [string, string];
    const token = fragment.replace(/^token=/, '');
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
    return { type: 'success' as const, url: header(answer, 'location')! };
  };
}

describe('the payment page on phones', () => {
  it.each<[string, string]>([
    ['127.0.0.1:8453', 'https://127.0.0.1:8453/paypal'],
    ['api.velmora.example', 'https://api.velmora.example/paypal'],
    ['api.velmora.example:443', 'https://api.velmora.example:443/paypal'],
  ])('is at https:// + %s + /paypal, nothing added', (host, address) => {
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
    const outcome = await openPaymentPage(request(), client);
    expect(outcome).toMatchObject({ status: 'paid' });

    const address = `https://${testBackendHost()}/paypal`;
    expect(seen.url).toMatch(
      new RegExp(`^${address.replace(/[.]/g, '\\.')}#token=[A-Za-z0-9_-]{43}$`),
    );
    expect(seen.page).toContain('Air filter（FLT-AIR-02）');
    expect(seen.page).toContain('1 Nathan Road<br>Flat A');
    expect(seen.page).toContain('2 Queen Road<br>Central');
    expect(seen.page).toContain('Tai Man');
    expect(seen.page).toContain('HK$299.70');

    const id = (outcome as { purchaseId: number }).purchaseId;
    const [row] = queryBackend<{ status: string; member_code: string; return_url: string }>(
      'SELECT status, member_code, return_url FROM purchases WHERE id = ?',
      id,
    );
    expect(row).toEqual({
      status: 'paid',
      member_code: 'VM000042',
      return_url: PAYMENT_RETURN_URL,
    });
    // Neither the token nor the client secret reaches the debug output.
    const token = seen.url!.split('#token=')[1]!;
    const logged = capture.lines.map((line) => line.line).join('\n');
    expect(logged).not.toContain(token);
    expect(logged).not.toContain(process.env.EXPO_PUBLIC_CLIENT_SECRET);
  });

  it('comes back cancelled from the cancel button', async () => {
    openAuthSession.mockImplementation(browserPressing('cancel', {}));
    await expect(openPaymentPage(request(), client)).resolves.toEqual({ status: 'cancelled' });
  });

  it.each(['cancel', 'dismiss'] as const)(
    'takes a browser closed by the member (%s) as a cancel',
    async (type) => {
      openAuthSession.mockResolvedValue({ type: type as WebBrowser.WebBrowserResultType });
      await expect(openPaymentPage(request(), client)).resolves.toEqual({ status: 'cancelled' });
    },
  );

  it('fails with the backend message and opens nothing when the purchase is refused', async () => {
    const refused = { ...request(), billing: ['', '', ''] as const };
    await expect(openPaymentPage(refused, client)).rejects.toThrow(
      new ServiceError('欄位「billing_address_1」必須填寫。', 422),
    );
    expect(openAuthSession).not.toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['another purchase', `${PAYMENT_RETURN_URL}?status=paid&purchase_id=8`],
    ['another address', 'velmora://elsewhere?status=paid&purchase_id=7'],
    ['a cancel', `${PAYMENT_RETURN_URL}?status=cancelled&purchase_id=7`],
    ['no status', `${PAYMENT_RETURN_URL}?purchase_id=7`],
  ])('reads a return address about %s as a cancel', (_name, url) => {
    expect(outcomeOfReturn(url, 7)).toEqual({ status: 'cancelled' });
  });
});
