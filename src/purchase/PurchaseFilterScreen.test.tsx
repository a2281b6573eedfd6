/*
 * Renders the route '/purchase-filter-confirm' through the app harness and walks it from the
 * addresses to the payment and its outcomes, checking texts, field values and the route stack.
 * Mocks replace opening the payment page, asking an order for its outcome and asking how a
 * purchase message stands. The helpers build on each other: openScreen draws the page,
 * reachPaymentStep fills in and confirms the addresses, and a test then presses a payment button.
 * The mocks are shared by the whole file, so they are reset before each test, and a message status
 * must be arranged before openScreen because the page asks for it on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderRoute, startAppForEachTest } from '../../test/appHarness';
import { AppConfig } from '../core/config/appConfig';
import { navigationRef, pushNamed } from '../core/routing/navigation';
import { ServiceError } from '../service/backendErrors';
import { type PaymentOutcome, openPaymentPage } from '../service/paymentPage';
import { PaymentWindowBlockedError, RegistrationTimeoutError } from '../service/paymentPageRequest';

// Jest lifts this call above the imports, so the openPaymentPage imported here and the one the
// page uses are the same jest.fn.
jest.mock('../service/paymentPage', () => ({ openPaymentPage: jest.fn() }));
/**
 * Changes only the type: it is the same function, now with mockResolvedValue and mock.calls known
 * to TypeScript.
 */
const openPage = jest.mocked(openPaymentPage);
// The order asks the backend only through "check again" here; the page's tests say what it answers.
const mockOutcome = jest.fn<Promise<PaymentOutcome>, []>();
// A constructor that returns an object hands that object to `new`, so each PaymentOrder is a
// distinct object while all of them share mockOutcome. The distinct objects let a test tell one
// order from two.
jest.mock('../service/paymentOrder', () => ({
  PaymentOrder: jest.fn().mockImplementation(() => ({ outcome: mockOutcome })),
}));

// How the page's purchase message stands at the backend, asked when the page opens.
const mockMessageStatus = jest.fn<Promise<string>, [string]>();
// The rest of the module stays real, since the error classes imported from it are thrown by the
// tests below.
jest.mock('../service/paymentPageRequest', () => ({
  ...jest.requireActual('../service/paymentPageRequest'),
  // The wrapper reads mockMessageStatus when it is called. Naming the mock directly would read it
  // while the imports load, before its const has been set.
  askMessageStatus: (key: string) => mockMessageStatus(key),
}));

// Must stay well above the 5000 ms waits below, several of which can follow each other in one
// test. With Jest's default of five seconds the test would end before a wait could report what was
// missing.
jest.setTimeout(20_000);

/**
 * Uses the snake_case names of the route argument; the page hands the same values on in camelCase.
 * It has no order_reference, so the page asks for no message status unless a test adds one.
 */
const PURCHASE = {
  product_code: 'FLT-OIL-01',
  product_name: 'Oil filter',
  quantity: 2,
  unit_price: 180.5,
};

startAppForEachTest();

// mockReset drops arranged answers as well as recorded calls, so nothing leaks into the next test.
// Afterwards openPage and mockOutcome return undefined, and a test that reaches them has to
// arrange its own answer.
beforeEach(() => {
  openPage.mockReset();
  mockOutcome.mockReset();
  mockMessageStatus.mockReset();
  // Has to follow the reset, which would wipe it. Tests of a paid or waiting message override this
  // default before they open the screen.
  mockMessageStatus.mockResolvedValue('none');
});

/**
 * Lists the stack from the bottom up, so a page opened on top comes last. Without a root state it
 * gives undefined, which lets a waitFor comparison fail and try again instead of throwing here.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * A default parameter steps in for undefined only, so null is how a test asks for a page without
 * an argument. It is turned into undefined before it reaches renderRoute.
 */
async function openScreen(args: Record<string, unknown> | null = PURCHASE) {
  renderRoute('/purchase-filter-confirm', args ?? undefined);
  // The page draws its body, title included, only after its first animation frame, so the title
  // shows that the fields can be used.
  await waitFor(() => expect(screen.getByTestId('purchase-title')).toBeOnTheScreen());
}

/**
 * Both sections give their inputs the same test id, even the shipping ones, so the search is
 * confined to the section's own container. It runs anew on each call and sees the latest draw.
 */
const lines = (section: 'billing' | 'shipping') =>
  within(screen.getByTestId(`${section}-fields`)).getAllByTestId('field-input-billing_address');

/**
 * Fills lines from the top. A shorter list leaves the remaining lines as they are, and a list
 * longer than the section's three lines would fail on a missing input.
 */
function type(section: 'billing' | 'shipping', texts: readonly string[]) {
  texts.forEach((text, index) => fireEvent.changeText(lines(section)[index]!, text));
}

const values = (section: 'billing' | 'shipping') => lines(section).map((line) => line.props.value);

/**
 * Only presses the button. The dialog or the next step comes later, so callers wait for whichever
 * they expect.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('purchase-confirm'));
}

/**
 * The step changes only once the scroll to the top has finished, hence a limit longer than the
 * library's usual second.
 */
async function expectPaymentStep() {
  await waitFor(() => expect(screen.getByTestId('purchase-title')).toHaveTextContent('付款方式'), {
    timeout: 5000,
  });
}

/**
 * Billing is typed first because the toggle copies the lines at the moment it is pressed. Both
 * sections end up with '1 Nathan Road', 'Flat A' and 'Kowloon', the values later tests expect to
 * be kept.
 */
async function reachPaymentStep() {
  type('billing', ['1 Nathan Road', 'Flat A', 'Kowloon']);
  fireEvent.press(screen.getByTestId('same-address-toggle'));
  await confirm();
  await expectPaymentStep();
}

describe('the address step', () => {
  it('shows the title, the summary, both address sections and the cart badge', async () => {
    // Stored before the page is drawn, so that the badge has a count to show from the start.
    AppConfig.settingsStore.setInt('badge-cart', 3);
    await openScreen();
    expect(screen.getByTestId('purchase-title')).toHaveTextContent('確認購買濾芯');
    expect(screen.getByTestId('cart-count-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('purchase-summary-product')).toHaveTextContent('Oil filter');
    // Quantity times unit price: 2 × 180.5 = 361, shown with two decimals.
    expect(screen.getByTestId('purchase-summary-total')).toHaveTextContent('HK$361.00');
    // PURCHASE names no car plate, so the summary shows its text for a missing one.
    expect(screen.getByTestId('purchase-summary-car-plate')).toHaveTextContent('未提供');
    const billing = within(screen.getByTestId('billing-fields'));
    // Three inputs share a single label; the second and third lines must not repeat it.
    expect(billing.getAllByTestId('field-label-billing_address')).toHaveLength(1);
    expect(billing.getByTestId('field-label-billing_address')).toHaveTextContent('帳單地址*');
    expect(lines('billing')).toHaveLength(3);
    expect(lines('shipping')).toHaveLength(3);
  });

  it('says there is no purchase when the argument holds none', async () => {
    await openScreen(null);
    expect(screen.getByTestId('purchase-summary-none')).toHaveTextContent('未有訂單資料');
  });

  it('copies the billing lines on every check, and nothing on uncheck', async () => {
    await openScreen();
    type('billing', ['1 Nathan Road', 'Flat A', 'Kowloon']);
    fireEvent.press(screen.getByTestId('same-address-toggle'));
    expect(screen.getByTestId('same-address-toggle')).toBeChecked();
    expect(values('shipping')).toEqual(['1 Nathan Road', 'Flat A', 'Kowloon']);

    // Makes the sections differ while the toggle is on. Unchecking must then leave 'Flat B' alone,
    // neither clearing the lines nor copying again.
    fireEvent.changeText(lines('shipping')[1]!, 'Flat B');
    fireEvent.press(screen.getByTestId('same-address-toggle'));
    expect(screen.getByTestId('same-address-toggle')).not.toBeChecked();
    expect(values('shipping')).toEqual(['1 Nathan Road', 'Flat B', 'Kowloon']);

    // Checking a second time takes the billing lines as they stand now: 'Hong Kong' arrives in
    // shipping, and the edited 'Flat B' is overwritten with 'Flat A'.
    fireEvent.changeText(lines('billing')[2]!, 'Hong Kong');
    fireEvent.press(screen.getByTestId('same-address-toggle'));
    expect(values('shipping')).toEqual(['1 Nathan Road', 'Flat A', 'Hong Kong']);
  });

  // Each row gives the billing lines, then the shipping lines. Only the first line of each section
  // counts, so '' followed by 'Flat A' and 'Kowloon' is still refused.
  it.each<[string, readonly string[], readonly string[]]>([
    ['both first lines empty', ['', 'Flat A'], ['', 'Flat A']],
    ['the first billing line empty', ['', 'Flat A'], ['1 Nathan Road']],
    ['the first shipping line empty', ['1 Nathan Road'], ['', 'Flat A', 'Kowloon']],
    // Nothing that draws is as empty as nothing: the backend would refuse it as missing.
    ['a first billing line of zero-width spaces', ['\u200B\u200B'], ['1 Nathan Road']],
    ['a first shipping line of ideographic spaces', ['1 Nathan Road'], ['\u3000\u3000']],
  ])(
    'stops %s with a dialog that only confirms; every line stays and the button works again',
    async (_name, billing, shipping) => {
      await openScreen();
      type('billing', billing);
      type('shipping', shipping);
      await confirm();
      await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen(), {
        timeout: 5000,
      });
      expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent('必須填寫此欄');
      expect(screen.queryByTestId('confirm-dialog-cancel')).toBeNull();
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
      // The page calls done() on a refusal, which gives the button back for another try.
      expect(screen.getByTestId('purchase-confirm')).toBeOnTheScreen();
      expect(screen.getByTestId('purchase-title')).toHaveTextContent('確認購買濾芯');
      // A section always holds three values while a row may type fewer, so only the typed part is
      // compared: for ['', 'Flat A'] the first two.
      expect(values('billing').slice(0, billing.length)).toEqual(billing);
      expect(values('shipping').slice(0, shipping.length)).toEqual(shipping);
    },
  );

  it('goes on with only the first lines filled in', async () => {
    await openScreen();
    type('billing', ['1 Nathan Road']);
    type('shipping', ['2 Queen Road']);
    await confirm();
    await expectPaymentStep();
  });
});

describe('the payment step', () => {
  it('drops the billing block and shows the shipping lines read-only under a cover', async () => {
    await openScreen();
    await reachPaymentStep();
    expect(screen.queryByTestId('billing-block')).toBeNull();
    expect(screen.queryByTestId('purchase-confirm')).toBeNull();
    expect(values('shipping')).toEqual(['1 Nathan Road', 'Flat A', 'Kowloon']);
    for (const line of lines('shipping')) {
      expect(line.props.editable).toBe(false);
      // Wrapped, so that a long line is read whole: the box grows with it, never scrolls.
      expect(line.props.multiline).toBe(true);
      expect(line.props.scrollEnabled).toBe(false);
    }
    // One cover per shipping line, with the line's index at the end of its test id.
    expect(screen.getAllByTestId(/^shipping-cover-/)).toHaveLength(3);
    expect(screen.getByTestId('payment-method-title-button')).toHaveTextContent('付款方式');
    expect(screen.getByTestId('payment-method-paypal')).toHaveProp(
      'accessibilityLabel',
      '以 PayPal 或信用卡付款',
    );
  });

  it('hands the page the six lines, the purchase and the member, then opens the submitted page', async () => {
    openPage.mockResolvedValue({ status: 'paid', purchaseId: 1 });
    await openScreen();
    type('billing', ['1 Nathan Road', 'Flat A', '']);
    type('shipping', ['2 Queen Road', '', 'Central']);
    await confirm();
    await expectPaymentStep();
    fireEvent.press(screen.getByTestId('payment-method-paypal'));
    // The submitted page takes the place of this one instead of lying on top, so going back cannot
    // lead to the payment buttons.
    await waitFor(() => expect(routeNames()).toEqual(['/purchase-filter-submitted']), {
      timeout: 5000,
    });
    expect(openPage).toHaveBeenCalledTimes(1);
    // The first argument holds the whole purchase. Empty address lines are passed on as '' in
    // their own position, so 'Central' stays the third shipping line. The second argument, the
    // order, is checked in a later test.
    expect(openPage.mock.calls[0]![0]).toEqual({
      purchase: {
        productCode: 'FLT-OIL-01',
        productName: 'Oil filter',
        quantity: 2,
        unitPrice: 180.5,
      },
      billing: ['1 Nathan Road', 'Flat A', ''],
      shipping: ['2 Queen Road', '', 'Central'],
      member: AppConfig.member,
    });
    expect(await screen.findByTestId('purchase-submitted-screen')).toBeOnTheScreen();
  });

  it('keeps both buttons loading while the page is open and opens it once', async () => {
    // Receives the promise's resolver once the page has been opened, so the test decides when the
    // payment page closes. Until then it does nothing.
    let close: (outcome: { status: 'cancelled' }) => void = () => undefined;
    openPage.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    await openScreen();
    await reachPaymentStep();
    fireEvent.press(screen.getByTestId('payment-method-title-button'));
    // Pressed straight after the other button, while the first payment is still under way: both
    // belong to one payment, and a second press must not open another page.
    fireEvent.press(screen.getByTestId('payment-method-paypal'));
    await waitFor(() => expect(openPage).toHaveBeenCalled(), { timeout: 5000 });
    // Real time passes here so that a delayed second opening would have happened before the count
    // is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(openPage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('payment-method-title-button-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-method-paypal-loading')).toBeOnTheScreen();

    await act(async () => close({ status: 'cancelled' }));
    // Back on the payment step with everything kept, both buttons usable again.
    expect(screen.getByTestId('payment-method-title-button')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-method-paypal')).toBeOnTheScreen();
    expect(values('shipping')).toEqual(['1 Nathan Road', 'Flat A', 'Kowloon']);
    expect(routeNames()).toEqual(['/purchase-filter-confirm']);
  });

  // Each argument lacks something needed to pay, yet the address step lets it through; the refusal
  // comes only when a payment button is pressed. The undefined after the spread overrides the code
  // from PURCHASE.
  it.each<[string, Record<string, unknown> | null]>([
    ['no purchase at all', null],
    ['a purchase without its price', { ...PURCHASE, unit_price: 'free' }],
    ['a purchase without its product code', { ...PURCHASE, product_code: undefined }],
  ])('refuses to pay for %s with a dialog, and opens no page', async (_name, args) => {
    await openScreen(args);
    await reachPaymentStep();
    fireEvent.press(screen.getByTestId('payment-method-title-button'));
    await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen(), {
      timeout: 5000,
    });
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent(
      '訂單資料不完整，未能付款。請透過最新的訊息重新開啟此頁。',
    );
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(openPage).not.toHaveBeenCalled();
    expect(screen.getByTestId('payment-method-title-button')).toBeOnTheScreen();
    expect(values('shipping')).toEqual(['1 Nathan Road', 'Flat A', 'Kowloon']);
  });

  // Each row pairs a failure with the text the member sees. The backend's refusal is shown in its
  // own words, while the other three errors are turned into texts of the app.
  it.each<[string, () => unknown, string]>([
    [
      'the backend refuses the purchase',
      () => new ServiceError('欄位「product_code」必須填寫。', 422),
      '欄位「product_code」必須填寫。',
    ],
    [
      'the browser blocks the window',
      () => new PaymentWindowBlockedError(),
      '未能開啟付款頁面，請容許本應用程式開啟彈出視窗後再試。',
    ],
    [
      'the backend cannot be reached',
      () => new TypeError('Network request failed'),
      '未能連接服務，請檢查網絡連線後再試。',
    ],
    [
      'the registration takes too long',
      () => new RegistrationTimeoutError(),
      '訂單登記未能及時完成，請稍後再試。',
    ],
  ])('shows a dialog when %s and stays with everything kept', async (_name, error, message) => {
    openPage.mockRejectedValue(error());
    await openScreen();
    await reachPaymentStep();
    fireEvent.press(screen.getByTestId('payment-method-paypal'));
    await waitFor(() => expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen(), {
      timeout: 5000,
    });
    expect(screen.getByTestId('confirm-dialog-message')).toHaveTextContent(message);
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(screen.getByTestId('payment-method-paypal')).toBeOnTheScreen();
    expect(values('shipping')).toEqual(['1 Nathan Road', 'Flat A', 'Kowloon']);
  });
});

describe('the outcome of a payment', () => {
  /** A payment page that stays open until the test closes it with an outcome. */
  function openPageUntilClosed() {
    // The returned function looks up `close` when it is called. Returning `close` itself would
    // hand out the empty starting function, because the real resolver is stored only when the page
    // opens. Press pay before using it.
    let close: (outcome: PaymentOutcome) => void = () => undefined;
    openPage.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    return (outcome: PaymentOutcome) => close(outcome);
  }

  // Waits only until the page has been opened, not until it has closed, so it also works with a
  // payment that is still running.
  async function pressPay() {
    fireEvent.press(screen.getByTestId('payment-method-paypal'));
    await waitFor(() => expect(openPage).toHaveBeenCalled(), { timeout: 5000 });
  }

  it('hands every press of the page the one order, so a pending purchase is opened again', async () => {
    openPage.mockResolvedValue({ status: 'cancelled' });
    await openScreen();
    await reachPaymentStep();
    await pressPay();
    // The button is back under its plain test id only after the cancelled payment has ended;
    // pressing earlier would meet a loading button.
    await waitFor(() => expect(screen.getByTestId('payment-method-paypal')).toBeOnTheScreen());
    expect(screen.getByTestId('toast-message')).toHaveTextContent(
      '付款已取消，你可再次選擇付款方式。',
    );
    fireEvent.press(screen.getByTestId('payment-method-title-button'));
    await waitFor(() => expect(openPage).toHaveBeenCalledTimes(2), { timeout: 5000 });
    const [first, second] = openPage.mock.calls;
    // Compares identity, not content. A new order made for the second press would be another
    // object and fail here.
    expect(second![1]).toBe(first![1]);
  });

  // A pending purchase can come to light in two ways: at once when the page closes, or after an
  // unknown outcome followed by a check. Both must end with the same buttons and the same text.
  it.each<[string, () => void]>([
    ['the page closes', () => openPage.mockResolvedValue({ status: 'pending' })],
    [
      'checking again finds it',
      () => {
        openPage.mockResolvedValue({ status: 'unknown' });
        mockOutcome.mockResolvedValueOnce({ status: 'pending' });
      },
    ],
  ])(
    'never calls a purchase still waiting cancelled when %s: the member may go on with it',
    async (name, arrange) => {
      arrange();
      await openScreen();
      await reachPaymentStep();
      await pressPay();
      // Only this case leads through the check box; in the other one the payment buttons return
      // directly.
      if (name === 'checking again finds it') {
        fireEvent.press(await screen.findByTestId('payment-check-again'));
      }
      expect(
        await screen.findByTestId('payment-method-paypal', {}, { timeout: 5000 }),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('toast-message')).toHaveTextContent(
        '付款未完成，你可再次選擇付款方式繼續付款。',
      );
      expect(screen.getByTestId('toast-message')).not.toHaveTextContent('取消');
    },
  );

  it('offers only to check again while the outcome is unknown, and opens the submitted page once the backend says paid', async () => {
    openPage.mockResolvedValue({ status: 'unknown' });
    await openScreen();
    await reachPaymentStep();
    await pressPay();
    expect(await screen.findByTestId('payment-check-box')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-check-text')).toHaveTextContent(
      '暫時未能確認付款結果，請不要再次付款，稍後選擇「再次確認」查看。',
    );
    // With the outcome unknown the order may already be paid, so no button may be left that could
    // start a second payment.
    expect(screen.queryByTestId('payment-method-paypal')).toBeNull();
    expect(screen.queryByTestId('payment-method-title-button')).toBeNull();
    expect(values('shipping')).toEqual(['1 Nathan Road', 'Flat A', 'Kowloon']);

    // Each answer serves one check. The first stays unknown, so the check button has to come back
    // for the second, which finds the purchase paid.
    mockOutcome.mockResolvedValueOnce({ status: 'unknown' });
    fireEvent.press(screen.getByTestId('payment-check-again'));
    await waitFor(() => expect(mockOutcome).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(await screen.findByTestId('payment-check-again')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-message')).toHaveTextContent(
      '暫時未能確認付款結果，請不要再次付款。',
    );

    mockOutcome.mockResolvedValueOnce({ status: 'paid', purchaseId: 4 });
    fireEvent.press(screen.getByTestId('payment-check-again'));
    await waitFor(() => expect(routeNames()).toEqual(['/purchase-filter-submitted']), {
      timeout: 5000,
    });
  });

  // A definite "cancelled" settles the doubt, so paying again is allowed once more.
  it('gives the buttons back with the cancel text when checking again finds the purchase unpaid', async () => {
    openPage.mockResolvedValue({ status: 'unknown' });
    await openScreen();
    await reachPaymentStep();
    await pressPay();
    mockOutcome.mockResolvedValueOnce({ status: 'cancelled' });
    fireEvent.press(await screen.findByTestId('payment-check-again'));
    expect(
      await screen.findByTestId('payment-method-paypal', {}, { timeout: 5000 }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('toast-message')).toHaveTextContent(
      '付款已取消，你可再次選擇付款方式。',
    );
  });

  // The last column is the toast expected on the other page; null means that a cancelled payment
  // is passed over in silence.
  it.each<[string, PaymentOutcome, string | null]>([
    ['is paid', { status: 'paid', purchaseId: 3 }, '付款已完成，我們已收到你的訂單。'],
    ['cannot be told', { status: 'unknown' }, '暫時未能確認付款結果，請不要再次付款。'],
    ['is not paid', { status: 'cancelled' }, null],
  ])(
    'changes no other page when a payment left behind %s, and says only what the member should hear',
    async (_name, outcome, toast) => {
      const close = openPageUntilClosed();
      await openScreen();
      await reachPaymentStep();
      await pressPay();
      // Covers the purchase page while its payment is still open, so the outcome arrives when the
      // member is already elsewhere.
      act(() => {
        pushNamed('/messaging');
      });
      await waitFor(() => expect(routeNames()).toEqual(['/purchase-filter-confirm', '/messaging']));
      await act(async () => close(outcome));
      // Even a paid outcome must leave the stack alone here, whereas it opens the submitted page
      // when the purchase page is in front.
      expect(routeNames()).toEqual(['/purchase-filter-confirm', '/messaging']);
      if (toast === null) expect(screen.queryByTestId('toast-message')).toBeNull();
      else expect(screen.getByTestId('toast-message')).toHaveTextContent(toast);
    },
  );
});

describe('a purchase message paid already', () => {
  // The order_reference is what makes the page ask: it is the key handed to askMessageStatus.
  const MESSAGE = { ...PURCHASE, order_reference: 'VM-ORDER-2027-0042' };

  it('says it is paid instead of asking for addresses and offering to pay', async () => {
    mockMessageStatus.mockResolvedValue('paid');
    await openScreen(MESSAGE);
    expect(await screen.findByTestId('payment-paid-box')).toBeOnTheScreen();
    expect(mockMessageStatus).toHaveBeenCalledWith('VM-ORDER-2027-0042');
    expect(screen.getByTestId('payment-paid-text')).toHaveTextContent(
      '此訂單已付款，我們已收到你的訂單。',
    );
    expect(screen.getByTestId('purchase-summary-product')).toHaveTextContent('Oil filter');
    for (const gone of ['billing-fields', 'shipping-fields', 'purchase-confirm']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
  });

  // Only the answer 'paid' may take the form away. A waiting message and a failed request both
  // leave the purchase open to the member.
  it.each<[string, () => void]>([
    ['waits', () => mockMessageStatus.mockResolvedValue('pending')],
    ['cannot be asked', () => mockMessageStatus.mockRejectedValue(new TypeError('offline'))],
  ])('offers the purchase as usual when the message %s', async (_name, arrange) => {
    arrange();
    await openScreen(MESSAGE);
    await waitFor(() => expect(mockMessageStatus).toHaveBeenCalled());
    expect(screen.getByTestId('purchase-confirm')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-paid-box')).toBeNull();
  });

  // PURCHASE has no order_reference, so there is no key to ask with.
  it('asks nothing for a purchase that names no message', async () => {
    await openScreen();
    expect(mockMessageStatus).not.toHaveBeenCalled();
  });
});
