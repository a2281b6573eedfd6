/*
 * Drives a running test backend over HTTP through the life of a purchase: registering it, opening
 * its payment page, paying or cancelling, and asking for its status. Registration hands out two
 * values that later steps depend on, a payment token for the page and a status secret for the
 * status question. The HTTP tests share one backend and its database, so they compare row counts
 * or look rows up by id rather than expect empty tables. One suite opens a store of its own
 * instead, to test the expiry limit with a chosen clock.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  ALLOWED_ORIGIN,
  assertJsonReply,
  CREDENTIALS,
  makeTempDir,
  PURCHASE,
  startTestBackend,
  type Reply,
  type TestBackend,
} from './helpers';
import { PURCHASE_REGISTER_PATH, PURCHASE_STATUS_PATH } from '../../contract/purchaseApi';
import { messages } from '../src/messages';
import { FONT_PATH } from '../src/paymentFont';
import { PAYMENT_MESSAGE_TYPE } from '../src/paymentPages';
import { PAYMENT_TOKEN_TTL_MS, tokenHash } from '../src/purchases';
import { openStore } from '../src/store';

/**
 * Set by the before hook, so test bodies and the helpers they call may read it. The describe
 * bodies, which build the case tables, run while tests are still being registered and must not
 * touch it.
 */
let test: TestBackend;

before(async () => {
  test = await startTestBackend();
});

// Stops the backend once the whole file is done, not after each test; purchases of earlier tests
// therefore remain in the database.
after(async () => {
  await test.stop();
});

const FORM = 'application/x-www-form-urlencoded';

/**
 * Pass null to send no Origin header at all, as a phone does. Undefined would not do that: it
 * selects the default parameter, the allowed origin. Keys in body win over the credentials because
 * they are spread last.
 */
function register(body: object, origin: string | null = ALLOWED_ORIGIN): Promise<Reply> {
  return test.post(
    PURCHASE_REGISTER_PATH,
    { ...CREDENTIALS, ...body },
    origin === null ? {} : { Origin: origin },
  );
}

/**
 * What later steps need from a registration. The token opens and settles the payment page, the
 * secret asks for the status, and neither works in place of the other.
 */
interface Registered {
  id: number;
  token: string;
  secret: string;
}

/**
 * Registers from the allowed web origin and fails at once unless the reply is 201, so a broken
 * registration shows here and not as a confusing failure further on. Phone purchases go through
 * register() directly, because they need a null origin.
 */
async function registered(body: object = PURCHASE): Promise<Registered> {
  const reply = await register(body);
  assertJsonReply(reply, 201);
  const { purchase_id: id, payment_token: token, status_secret: secret } = reply.json.data;
  return { id, token, secret };
}

/**
 * The query is spread after the credentials, so a test can replace client_secret simply by naming
 * it in the query; the test for wrong credentials relies on that order.
 */
function askStatus(query: object, origin: string | null = ALLOWED_ORIGIN): Promise<Reply> {
  return test.post(
    PURCHASE_STATUS_PATH,
    { ...CREDENTIALS, ...query },
    origin === null ? {} : { Origin: origin },
  );
}

/** The status the backend answers for a purchase asked with its own secret. */
async function statusOf({ id, secret }: Registered): Promise<string> {
  const reply = await askStatus({ purchase_id: id, status_secret: secret });
  assertJsonReply(reply, 200);
  // The reply must name the purchase that was asked about, otherwise a status belonging to another
  // row could pass unnoticed.
  assert.equal(reply.json.data.purchase_id, id);
  return reply.json.data.status;
}

/**
 * Passing headers replaces the default object as a whole, Origin included, so a caller that
 * changes another header must repeat the Origin. The list form of fields exists for sending one
 * name twice, which a record cannot express.
 */
function postForm(
  pagePath: string,
  fields: Record<string, string> | string[][],
  headers: Record<string, string> = { Origin: ALLOWED_ORIGIN },
): Promise<Reply> {
  // The caller's headers come after the form type and can override it. The body stays form-encoded
  // even then, so the JSON case changes just the declared type.
  return test.request({
    path: pagePath,
    headers: { 'Content-Type': FORM, ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * The columns these tests read; SELECT * returns others too, such as expires_at. The price is kept
 * in whole cents, and the token appears as its hash.
 */
interface PurchaseRow {
  status: string;
  token_hash: string;
  unit_price_cents: number;
  return_origin: string | null;
  shipping_address_3: string;
  member_code: string | null;
}
/**
 * Reads the row straight from the database, past the HTTP answers. The non-null assertion is for
 * the compiler alone: with an unknown id the result is undefined and the caller's property access
 * throws.
 */
const purchaseRow = (id: number) =>
  test.query<PurchaseRow>('SELECT * FROM purchases WHERE id = ?', id)[0]!;

/**
 * The checks shared by the payment pages, error pages included. The reply text is passed as the
 * assertion message, so a wrong status prints the page that came instead.
 */
function assertHtmlPage(reply: Reply, status: number): void {
  assert.equal(reply.status, status, reply.text);
  assert.equal(reply.headers['content-type'], 'text/html; charset=utf-8');
  assert.equal(reply.headers['cache-control'], 'no-store');
  // The pages' own forms must carry their Origin: with "no-referrer" browsers send "null".
  assert.equal(reply.headers['referrer-policy'], 'same-origin');
  assert.ok(!reply.text.includes('no-referrer'));
  const policy = String(reply.headers['content-security-policy']);
  // With default-src 'none' a page may load just what another directive names, and frame-ancestors
  // 'none' keeps other sites from showing it inside a frame.
  assert.match(policy, /default-src 'none'/);
  assert.match(policy, /frame-ancestors 'none'/);
  // Every script on the page carries the nonce the policy names.
  const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
  // The captured attributes must equal the nonce and nothing else, so a script with a src or a
  // second attribute fails too. If the policy names no nonce, the expected text becomes
  // nonce="undefined" and a page with any script fails; a page without scripts skips the loop.
  for (const [, attributes] of reply.text.matchAll(/<script([^>]*)>/g)) {
    assert.equal(attributes, ` nonce="${nonce}"`);
  }
}

describe('registering a filter purchase', () => {
  it('stores the purchase with the hash of a fresh token and answers the token once', async () => {
    // Two registrations of the same purchase both succeed and get separate tokens and secrets, so
    // identical content does not lead to a shared token.
    const first = await registered();
    const second = await registered();
    assert.notEqual(first.token, second.token);
    // 43 characters of the URL-safe Base64 alphabet, which is the length 32 bytes take without
    // padding. The same shape lets 'A' repeated 43 times serve below as a well-formed but unknown
    // value.
    assert.match(first.token, /^[A-Za-z0-9_-]{43}$/);
    assert.match(first.secret, /^[A-Za-z0-9_-]{43}$/);
    assert.notEqual(first.secret, first.token);
    assert.notEqual(first.secret, second.secret);
    const row = purchaseRow(first.id);
    assert.equal(row.status, 'pending');
    assert.equal(row.token_hash, tokenHash(first.token));
    // The price of 180.50 dollars becomes 180.50 × 100 = 18050 cents.
    assert.equal(row.unit_price_cents, 18050);
    // The origin of the registering request is stored, because the result page later needs it as
    // the target of its message to the web app.
    assert.equal(row.return_origin, ALLOWED_ORIGIN);
    assert.equal(row.shipping_address_3, '地下');
    assert.equal(row.member_code, 'VM000007');
  });

  it('takes a purchase of someone not yet a member', async () => {
    const { id } = await registered({ ...PURCHASE, member: null });
    assert.equal(purchaseRow(id).member_code, null);
  });

  // Each entry is a name, a change laid over the valid purchase and the expected message. Setting
  // a key to undefined drops it, since JSON has no undefined. Prices must not be rounded into
  // validity: 180.499999999 × 100 is 18049.9999999, which rounding would turn into the table's
  // 18050. A price of 0 has a valid form and fails one step later, against the table price; a
  // negative one already fails on its form.
  const refused: [string, object, string][] = [
    ['no product code', { product_code: undefined }, messages.fieldRequired('product_code')],
    [
      'a product code with a space',
      { product_code: 'FLT 1' },
      messages.fieldNotProductCode('product_code'),
    ],
    ['an empty product name', { product_name: '  ' }, messages.fieldRequired('product_name')],
    ['a quantity of 0', { quantity: 0 }, messages.fieldNotQuantity('quantity', 99)],
    ['a fractional quantity', { quantity: 1.5 }, messages.fieldNotQuantity('quantity', 99)],
    ['a quantity as text', { quantity: '2' }, messages.fieldNotQuantity('quantity', 99)],
    ['a negative price', { unit_price: -1 }, messages.fieldNotPrice('unit_price')],
    ['a price with three decimals', { unit_price: 1.005 }, messages.fieldNotPrice('unit_price')],
    ['a price with four decimals', { unit_price: 180.5001 }, messages.fieldNotPrice('unit_price')],
    [
      'a price a hair under the table one',
      { unit_price: 180.499999999 },
      messages.fieldNotPrice('unit_price'),
    ],
    ['a price in exponent form', { unit_price: 1e21 }, messages.fieldNotPrice('unit_price')],
    ['a price other than the table one', { unit_price: 0 }, messages.priceDiffers('HK$180.50')],
    [
      'a product the backend does not sell',
      { product_code: 'FLT-FREE-00' },
      messages.unknownProduct('FLT-FREE-00'),
    ],
    ['a price as text', { unit_price: '180' }, messages.fieldNotPrice('unit_price')],
    [
      'an empty first billing line',
      { billing_address_1: '' },
      messages.fieldRequired('billing_address_1'),
    ],
    [
      'a blank first shipping line',
      { shipping_address_1: ' ' },
      messages.fieldRequired('shipping_address_1'),
    ],
    [
      'a line break in an address',
      { billing_address_2: 'a\nb' },
      messages.fieldControlCharacter('billing_address_2'),
    ],
    [
      'an address line as a number',
      { shipping_address_2: 5 },
      messages.fieldNotText('shipping_address_2'),
    ],
    [
      'an overlong address line',
      { billing_address_1: 'x'.repeat(201) },
      messages.fieldTooLong('billing_address_1', 200),
    ],
    ['a member that is a list', { member: [] }, messages.fieldNotObject('member')],
    ['a member id as text', { member: { id: '7' } }, messages.fieldNotInteger('member.id')],
    [
      'a web return address',
      { return_url: 'https://elsewhere.example/' },
      messages.fieldNotReturnUrl('return_url'),
    ],
    [
      'a return address with a query',
      { return_url: 'velmora://paid?x=1' },
      messages.fieldNotReturnUrl('return_url'),
    ],
  ];
  for (const [name, change, message] of refused) {
    it(`refuses ${name} with a 422 naming the field`, async () => {
      // Counted before and after rather than compared with zero, because earlier tests have left
      // purchases behind. An unchanged count shows that the refused request wrote no row.
      const before = test.query<{ n: number }>('SELECT COUNT(*) AS n FROM purchases')[0]!.n;
      const reply = await register({ ...PURCHASE, ...change });
      assertJsonReply(reply, 422);
      // Field errors wrap their message in data, while the 403 and 404 answers carry message at
      // the top level. Clients that show the text have to handle both shapes.
      assert.deepEqual(reply.json, { data: { message } });
      assert.equal(test.query<{ n: number }>('SELECT COUNT(*) AS n FROM purchases')[0]!.n, before);
    });
  }

  for (const [name, origin] of [
    ['no origin', null],
    ['an origin not allowed', 'https://elsewhere.example'],
  ] as const) {
    it(`refuses a web purchase from ${name}: nobody could receive its result`, async () => {
      // The same null origin is accepted when the purchase carries a return_url, as the phone
      // tests below do. What is refused here is a purchase with neither a usable origin nor a
      // return address.
      const reply = await register(PURCHASE, origin);
      assertJsonReply(reply, 403);
      assert.deepEqual(reply.json, { message: messages.returnOriginRefused });
    });
  }

  it('refuses wrong client credentials', async () => {
    const reply = await test.post(
      PURCHASE_REGISTER_PATH,
      { ...CREDENTIALS, client_secret: 'not-the-secret-value', ...PURCHASE },
      { Origin: ALLOWED_ORIGIN },
    );
    assertJsonReply(reply, 401);
  });
});

describe('the payment page', () => {
  it('shows the purchase, the addresses and the member, every text escaped', async () => {
    // Both changed texts contain characters with a meaning in HTML. The name would start an image
    // tag if it were written raw, and the address line tests quotes and the ampersand as well.
    const { token } = await registered({
      ...PURCHASE,
      product_name: '<img src=x onerror=alert(1)>濾芯',
      billing_address_2: '"quoted" & <b>',
    });
    const reply = await postForm('/paypal', { payment_token: token });
    assertHtmlPage(reply, 200);
    assert.match(reply.text, /<html lang="zh-Hant-HK">/);
    assert.ok(!reply.text.includes('<img'));
    assert.ok(reply.text.includes('&lt;img src=x onerror=alert(1)&gt;濾芯（FLT-OIL-01）'));
    // The br between address lines is the page's own markup, so it stays a tag while the text on
    // either side is escaped.
    assert.ok(reply.text.includes('九龍彌敦道 1 號<br>&quot;quoted&quot; &amp; &lt;b&gt;'));
    assert.ok(reply.text.includes('新界沙田大涌橋路 5 號<br>地下'));
    // The total rather than the unit price: 361.00 is twice 180.50.
    assert.ok(reply.text.includes('HK$361.00'));
    assert.ok(reply.text.includes('陳大文'));
    assert.ok(reply.text.includes('確認付款'));
    assert.ok(reply.text.includes('取消付款'));
  });

  // The fields are functions of the token because a real token exists only once the test has
  // registered a purchase. A well-formed but unknown token answers 404, a missing, malformed or
  // repeated one 400. Two equal tokens are refused as well, so the page does not just pick the
  // first.
  const unusable: [
    string,
    (token: string) => Record<string, string> | string[][],
    Record<string, string>,
    number,
  ][] = [
    ['an unknown token', () => ({ payment_token: 'A'.repeat(43) }), {}, 404],
    ['no token', () => ({}), {}, 400],
    ['a malformed token', () => ({ payment_token: 'short' }), {}, 400],
    [
      'two tokens',
      (token) => [
        ['payment_token', token],
        ['payment_token', token],
      ],
      {},
      400,
    ],
    [
      'a form from an origin not allowed',
      (token) => ({ payment_token: token }),
      { Origin: 'https://elsewhere.example' },
      403,
    ],
    [
      'a JSON body',
      (token) => ({ payment_token: token }),
      { 'Content-Type': 'application/json' },
      400,
    ],
  ];
  for (const [name, fields, headers, status] of unusable) {
    it(`answers ${status} with a page to close for ${name}`, async () => {
      const { token } = await registered();
      // The Origin is restated because passing headers drops the default of postForm. The case's
      // own headers come last, so the case with a foreign origin can replace it.
      const reply = await postForm('/paypal', fields(token), {
        Origin: ALLOWED_ORIGIN,
        ...headers,
      });
      assertHtmlPage(reply, status);
      assert.ok(reply.text.includes('付款資料無效或已逾時'));
      // An error page must not offer the confirm button, since there is no purchase behind it that
      // could be paid.
      assert.ok(!reply.text.includes('確認付款'));
    });
  }

  it('takes a form sent from its own origin (the phone page hands the token on)', async () => {
    const { token } = await registered();
    // The result and settle forms are posted by the backend's own pages, so the browser sends the
    // backend's address as Origin. It has to be accepted next to the web app's origin.
    const reply = await postForm('/paypal', { payment_token: token }, { Origin: test.backend.url });
    assertHtmlPage(reply, 200);
  });

  it('serves the phone page on GET, which reads the token from the fragment', async () => {
    // No token is sent here. A browser keeps the fragment of an address to itself, so the server
    // cannot see it; the page's script reads location.hash and passes the token on in a form
    // posted to /paypal.
    const reply = await test.request({ method: 'GET', path: '/paypal' });
    assertHtmlPage(reply, 200);
    assert.ok(reply.text.includes('location.hash'));
    assert.ok(reply.text.includes('action="/paypal"'));
  });

  it('answers 405 for other methods', async () => {
    const reply = await test.request({ method: 'PUT', path: '/paypal/pay' });
    // A wrong method gets a JSON answer, even on a path whose forms are answered with HTML pages.
    assertJsonReply(reply, 405);
  });
});

describe('paying and cancelling', () => {
  it('pays once: the web app is told through its origin, a second try finds nothing', async () => {
    const { id, token } = await registered();
    const reply = await postForm(
      '/paypal/pay',
      { payment_token: token },
      { Origin: test.backend.url },
    );
    assertHtmlPage(reply, 200);
    // The whole call is compared as text, so the key order type, status, purchase_id matters. The
    // second argument is the target origin: the browser delivers the message only if the opening
    // window still has that origin.
    assert.ok(
      reply.text.includes(
        `window.opener.postMessage(${JSON.stringify({ type: PAYMENT_MESSAGE_TYPE, status: 'paid', purchase_id: id })}, ${JSON.stringify(ALLOWED_ORIGIN)})`,
      ),
    );
    assert.ok(reply.text.includes('window.close()'));
    assert.equal(purchaseRow(id).status, 'paid');

    // Once paid, the token is spent for paying, cancelling and even showing the page. The row is
    // read again afterwards to prove that the late cancel did not overwrite the paid status.
    for (const action of ['/paypal/pay', '/paypal/cancel', '/paypal']) {
      const again = await postForm(action, { payment_token: token }, { Origin: test.backend.url });
      assertHtmlPage(again, 404);
    }
    assert.equal(purchaseRow(id).status, 'paid');
  });

  it('cancels: the purchase is kept as cancelled and the app is told', async () => {
    const { id, token } = await registered();
    const reply = await postForm('/paypal/cancel', { payment_token: token });
    assertHtmlPage(reply, 200);
    assert.ok(reply.text.includes('"status":"cancelled"'));
    assert.equal(purchaseRow(id).status, 'cancelled');
  });

  // Both actions take the same way back to a phone and differ just in the status they report.
  for (const [action, status] of [
    ['/paypal/pay', 'paid'],
    ['/paypal/cancel', 'cancelled'],
  ] as const) {
    it(`sends a phone back to its return address after ${status}`, async () => {
      // No Origin header and a return_url of the app's own scheme: this is how a phone registers.
      const reply = await register({ ...PURCHASE, return_url: 'velmora://payment-return' }, null);
      assertJsonReply(reply, 201);
      const { purchase_id: id, payment_token: token } = reply.json.data;
      const answer = await postForm(action, { payment_token: token }, { Origin: test.backend.url });
      assert.equal(answer.status, 303);
      assert.equal(
        answer.headers.location,
        `velmora://payment-return?status=${status}&purchase_id=${id}`,
      );
    });
  }

  it('keeps tokens and secrets out of the log', async () => {
    const { token } = await registered();
    await postForm('/paypal', { payment_token: token });
    await postForm('/paypal/pay', { payment_token: token });
    const log = test.logLines.join('\n');
    // Proves first that the payment was logged at all; without this line an empty log would pass
    // the two checks below.
    assert.ok(log.includes('POST /paypal/pay 200'));
    assert.ok(!log.includes(token));
    assert.ok(!log.includes(CREDENTIALS.client_secret));
  });
});

describe('purchase store', () => {
  it('lets a token go once it has expired, for showing and for settling', () => {
    const dir = makeTempDir();
    const store = openStore(path.join(dir, 'backend.sqlite'));
    try {
      // The store's methods take the time as an argument, so the test can step to the exact expiry
      // moment without waiting. The number itself has no meaning.
      const now = 1_000_000;
      // The store takes the price in cents. The 100 here differs from the table price and is still
      // stored, so the store does not compare prices itself.
      store.addPurchase({
        purchase: {
          ...PURCHASE,
          unit_price_cents: 100,
          member: { ...PURCHASE.member },
          return_url: null,
          purchase_key: null,
        },
        tokenHash: 'hash',
        statusSecretHash: 'secret-hash',
        returnOrigin: ALLOWED_ORIGIN,
        expiresAt: now + PAYMENT_TOKEN_TTL_MS,
      });
      // The limit is exclusive: one millisecond before expiresAt the purchase is still pending,
      // and at expiresAt itself it is gone.
      assert.notEqual(store.pendingPurchase('hash', now + PAYMENT_TOKEN_TTL_MS - 1), undefined);
      // The id is 1 because this is the first row of a new database.
      assert.equal(
        store.purchaseStatus(1, 'secret-hash', now + PAYMENT_TOKEN_TTL_MS - 1),
        'pending',
      );
      assert.equal(store.purchaseStatus(1, 'secret-hash', now + PAYMENT_TOKEN_TTL_MS), 'expired');
      assert.equal(store.pendingPurchase('hash', now + PAYMENT_TOKEN_TTL_MS), undefined);
      // The order of these steps matters. The late attempt must change nothing, which the next
      // line proves by settling the same token at an earlier time. After that success the token is
      // used up, so cancelling finds nothing although the time is still valid.
      assert.equal(store.settlePurchase('hash', 'paid', now + PAYMENT_TOKEN_TTL_MS), undefined);
      assert.notEqual(store.settlePurchase('hash', 'paid', now), undefined);
      assert.equal(store.settlePurchase('hash', 'cancelled', now), undefined);
    } finally {
      // Closes the database file even when an assertion above has thrown.
      store.close();
    }
  });
});

describe('how a purchase stands', () => {
  it('is pending, then paid, for the app holding its status secret', async () => {
    const purchase = await registered();
    assert.equal(await statusOf(purchase), 'pending');
    await postForm('/paypal/pay', { payment_token: purchase.token }, { Origin: test.backend.url });
    assert.equal(await statusOf(purchase), 'paid');
  });

  it('is cancelled after the cancel button, and stays so', async () => {
    const purchase = await registered();
    await postForm('/paypal/cancel', { payment_token: purchase.token });
    // Tries to pay after cancelling. The answer is not checked here; what counts is that the
    // status afterwards is still cancelled.
    await postForm('/paypal/pay', { payment_token: purchase.token });
    assert.equal(await statusOf(purchase), 'cancelled');
  });

  it('answers a phone, which sends no origin', async () => {
    const reply = await register({ ...PURCHASE, return_url: 'velmora://payment-return' }, null);
    const { purchase_id: id, status_secret: secret } = reply.json.data;
    // A missing origin does not block the status question; the purchase's own secret is what
    // entitles the phone to an answer.
    const answer = await askStatus({ purchase_id: id, status_secret: secret }, null);
    assertJsonReply(answer, 200);
    assert.equal(answer.json.data.status, 'pending');
  });

  it('is expired once its time has passed: the page no longer opens and nothing settles it', async () => {
    const purchase = await registered();
    // A second connection to the backend's database file moves the expiry into the past, because
    // the running backend goes by the real clock. It is closed before the backend is asked again.
    const writer = new Database(test.backend.databasePath);
    try {
      writer
        .prepare('UPDATE purchases SET expires_at = ? WHERE id = ?')
        .run(Date.now() - 1, purchase.id);
    } finally {
      writer.close();
    }
    // Only expires_at was changed, so the answer expired comes from comparing times and not from a
    // status someone wrote.
    assert.equal(await statusOf(purchase), 'expired');
    assertHtmlPage(await postForm('/paypal', { payment_token: purchase.token }), 404);
    assertHtmlPage(await postForm('/paypal/pay', { payment_token: purchase.token }), 404);
    // Asked again after the payment attempt, to show that the attempt did not turn the expired
    // purchase into a paid one.
    assert.equal(await statusOf(purchase), 'expired');
  });

  it("tells nothing to a question without the purchase's own secret", async () => {
    const purchase = await registered();
    const other = await registered();
    // The reference answer, for an id far above those this file creates. The wrong secrets below
    // must give exactly the same, or the difference would reveal which purchase ids exist.
    const unknown = await askStatus({ purchase_id: 999_999, status_secret: purchase.secret });
    // A valid secret of another purchase, this purchase's payment token and a well-formed made-up
    // value. The first shows that a secret is bound to its id, the second that the token does not
    // double as secret.
    for (const query of [
      { purchase_id: purchase.id, status_secret: other.secret },
      { purchase_id: purchase.id, status_secret: purchase.token },
      { purchase_id: purchase.id, status_secret: 'A'.repeat(43) },
    ]) {
      const reply = await askStatus(query);
      assertJsonReply(reply, 404);
      // The same answer as for a purchase that does not exist.
      assert.deepEqual(reply.json, unknown.json);
    }
    // Pins the reference answer itself; without it, all the replies could agree on a wrong
    // message.
    assert.deepEqual(unknown.json, { message: messages.purchaseNotFound });
  });

  // Malformed questions answer 422, before it matters whether the purchase exists. A secret of the
  // wrong form belongs here, while a well-formed wrong one gets the 404 above.
  const malformed: [string, object, string][] = [
    ['no id', { status_secret: 'A'.repeat(43) }, messages.fieldRequired('purchase_id')],
    [
      'an id as text',
      { purchase_id: '1', status_secret: 'A'.repeat(43) },
      messages.fieldNotInteger('purchase_id'),
    ],
    ['no secret', { purchase_id: 1 }, messages.fieldRequired('status_secret')],
    [
      'a short secret',
      { purchase_id: 1, status_secret: 'short' },
      messages.fieldNotStatusSecret('status_secret'),
    ],
  ];
  for (const [name, query, message] of malformed) {
    it(`refuses a question with ${name} with a 422 naming the field`, async () => {
      const reply = await askStatus(query);
      assertJsonReply(reply, 422);
      assert.deepEqual(reply.json, { data: { message } });
    });
  }

  it('refuses wrong client credentials', async () => {
    const purchase = await registered();
    // The id and the status secret are right, so the 401 can only come from the client_secret,
    // which replaces the one in the shared credentials.
    const reply = await askStatus({
      client_secret: 'not-the-secret-value',
      purchase_id: purchase.id,
      status_secret: purchase.secret,
    });
    assertJsonReply(reply, 401);
  });

  it('keeps the status secret out of the log', async () => {
    const purchase = await registered();
    await statusOf(purchase);
    const log = test.logLines.join('\n');
    // Looks for the logged question first, so that the absence of the secret is checked against a
    // log that does contain this request.
    assert.ok(log.includes(`POST ${PURCHASE_STATUS_PATH} 200`));
    assert.ok(!log.includes(purchase.secret));
  });
});

describe("the payment pages' font", () => {
  it("is the app's Noto Sans TC, served from here, which the pages' policy lets load", async () => {
    const { token } = await registered();
    const page = await postForm('/paypal', { payment_token: token });
    // Needed because default-src 'none' would otherwise block the font, and the page would fall
    // back to system-ui without any visible error.
    assert.match(String(page.headers['content-security-policy']), /font-src 'self'/);
    assert.ok(page.text.includes(`src: url("${FONT_PATH}")`));
    assert.match(page.text, /font-family: "Noto Sans TC", system-ui, sans-serif/);

    // Fetches the very path the page's style names, so the page and the route cannot drift apart
    // unnoticed.
    const font = await test.request({ method: 'GET', path: FONT_PATH });
    assert.equal(font.status, 200);
    assert.equal(font.headers['content-type'], 'font/ttf');
    // A TrueType file, whole: far more than the app's own few hundred characters.
    assert.ok(Number(font.headers['content-length']) > 1_000_000);
  });
});
