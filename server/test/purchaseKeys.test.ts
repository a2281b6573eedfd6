/*
 * Checks the rule that ties a purchase message's key to at most one waiting or paid purchase,
 * however often it is registered. Small helpers register a key, pay or cancel with a token, and
 * ask for the status by id and secret or by key, while the rows are counted in the database. One
 * registration's result is passed along as an opening, whose token settles the purchase and whose
 * secret asks about it. All tests share one backend, so those that need a key take a fresh one.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  ALLOWED_ORIGIN,
  assertJsonReply,
  CREDENTIALS,
  PURCHASE,
  startTestBackend,
  type Reply,
  type TestBackend,
} from './helpers';
import {
  MESSAGE_STATUS_PATH,
  PURCHASE_REGISTER_PATH,
  PURCHASE_STATUS_PATH,
} from '../../contract/purchaseApi';
import { messages } from '../src/messages';

let test: TestBackend;

before(async () => {
  test = await startTestBackend();
});

after(async () => {
  await test.stop();
});

let keys = 0;
/** A purchase message's key of its own for each test. */
function newKey(): string {
  // Raised before use, so the first key holds %1a1b2c3 and no two calls return the same one. A
  // repeated key would find the purchase of an earlier test.
  keys += 1;
  return `0:1700000000000000%${keys}a1b2c3`;
}

/**
 * Changes are spread last and replace the standard fields. Passing null as origin leaves the
 * header out; undefined would not do, because it brings in the default.
 */
function register(key: string, change: object = {}, origin: string | null = ALLOWED_ORIGIN) {
  return test.post(
    PURCHASE_REGISTER_PATH,
    { ...CREDENTIALS, ...PURCHASE, purchase_key: key, ...change },
    origin === null ? {} : { Origin: origin },
  );
}

/**
 * What one registration hands out. Several openings can share an id, but each has its own token
 * and secret.
 */
interface Opening {
  id: number;
  token: string;
  secret: string;
}

/**
 * Only for answers that leave something to pay: it insists on pending, so the reply for a purchase
 * already paid does not fit. The status code tells a new purchase, 201, from one found again, 200.
 */
function openingOf(reply: Reply, status: 200 | 201): Opening {
  assertJsonReply(reply, status);
  const { purchase_id: id, payment_token: token, status_secret: secret } = reply.json.data;
  assert.equal(reply.json.data.status, 'pending');
  return { id, token, secret };
}

async function statusOf({ id, secret }: Opening): Promise<string> {
  const reply = await test.post(
    PURCHASE_STATUS_PATH,
    { ...CREDENTIALS, purchase_id: id, status_secret: secret },
    { Origin: ALLOWED_ORIGIN },
  );
  assertJsonReply(reply, 200);
  return reply.json.data.status;
}

/**
 * Asks by the message's key alone. It answers none once a purchase is cancelled or expired,
 * although asking with that purchase's secret still tells how it ended.
 */
async function keyStatus(key: string): Promise<string> {
  const reply = await test.post(
    MESSAGE_STATUS_PATH,
    { ...CREDENTIALS, purchase_key: key },
    { Origin: ALLOWED_ORIGIN },
  );
  assertJsonReply(reply, 200);
  assert.equal(reply.json.data.purchase_key, key);
  return reply.json.data.status;
}

/**
 * By default the form comes from the backend's own address, as its payment page would send it. The
 * reply is returned unchecked, because callers expect different results: 200, 303 or 404.
 */
function settle(action: 'pay' | 'cancel', token: string, origin = test.backend.url) {
  return test.request({
    path: `/paypal/${action}`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: origin },
    body: new URLSearchParams({ payment_token: token }).toString(),
  });
}

function rowsOf(key: string): { id: number; status: string }[] {
  return test.query('SELECT id, status FROM purchases WHERE purchase_key = ? ORDER BY id', key);
}

describe('a purchase message has one purchase at a time', () => {
  it('gives its waiting purchase again, with a token and a secret of its own', async () => {
    const key = newKey();
    assert.equal(await keyStatus(key), 'none');
    const first = openingOf(await register(key), 201);
    assert.equal(await keyStatus(key), 'pending');
    // Another page, a restarted app or another device of the member.
    const again = openingOf(await register(key, { billing_address_1: '另一地址' }), 200);
    // The same purchase, opened a second time: the id stays, while the token and secret are new.
    // The first pair stays valid for asking, as the end of this test shows.
    assert.equal(again.id, first.id);
    assert.notEqual(again.token, first.token);
    assert.notEqual(again.secret, first.secret);
    assert.equal(rowsOf(key).length, 1);
    // The purchase stays as first registered: what any of its pages shows is what is paid.
    const page = await test.request({
      path: '/paypal',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: ALLOWED_ORIGIN },
      body: new URLSearchParams({ payment_token: again.token }).toString(),
    });
    assert.equal(page.status, 200);
    assert.ok(page.text.includes(PURCHASE.billing_address_1));
    assert.ok(!page.text.includes('另一地址'));

    assert.equal((await settle('pay', again.token)).status, 200);
    // Either secret tells it is paid; neither token pays it again.
    assert.equal(await statusOf(first), 'paid');
    assert.equal(await statusOf(again), 'paid');
    // The first token was never used itself, yet it is refused: paying through one opening settles
    // the purchase for all of them.
    assert.equal((await settle('pay', first.token)).status, 404);
    assert.equal(rowsOf(key).length, 1);
  });

  it('answers that it is paid once it is, with nothing to open', async () => {
    const key = newKey();
    const first = openingOf(await register(key), 201);
    await settle('pay', first.token);
    const reply = await register(key);
    assertJsonReply(reply, 200);
    // The whole body is compared, so a payment token or status secret left in the answer would
    // fail the test.
    assert.deepEqual(reply.json, {
      message: messages.purchaseAlreadyPaid,
      data: { purchase_id: first.id, status: 'paid' },
    });
    assert.equal(await keyStatus(key), 'paid');
    assert.deepEqual(rowsOf(key), [{ id: first.id, status: 'paid' }]);
  });

  // Each name is also the status that the ended purchase must report at the end of the test.
  const ended: [string, (opening: Opening) => Promise<void>][] = [
    [
      'cancelled',
      async (opening) => {
        await settle('cancel', opening.token, ALLOWED_ORIGIN);
      },
    ],
    [
      'expired',
      async (opening) => {
        // A second connection moves the expiry one millisecond into the past, which spares the
        // test from waiting. It is closed even on an error, so that it does not linger beside the
        // backend's own.
        const writer = new Database(test.backend.databasePath);
        try {
          writer
            .prepare('UPDATE purchases SET expires_at = ? WHERE id = ?')
            .run(Date.now() - 1, opening.id);
        } finally {
          writer.close();
        }
      },
    ],
  ];
  for (const [name, end] of ended) {
    it(`lets a new purchase start once the waiting one is ${name}`, async () => {
      const key = newKey();
      const first = openingOf(await register(key), 201);
      await end(first);
      // Asked before registering again, so the key is shown to be free by itself and not because a
      // new purchase replaced the old one.
      assert.equal(await keyStatus(key), 'none');
      const second = openingOf(await register(key), 201);
      assert.notEqual(second.id, first.id);
      assert.equal(await statusOf(second), 'pending');
      // The old purchase keeps its ending and can still be asked about with its own secret, even
      // though the key now belongs to the second.
      assert.equal(await statusOf(first), name);
    });
  }

  it('answers each page where it came from: a phone opening of a web purchase returns to the phone', async () => {
    const key = newKey();
    // Registered from the web first, so the phone's registration below finds this purchase and
    // answers 200.
    openingOf(await register(key), 201);
    const phone = openingOf(
      await register(key, { return_url: 'velmora://payment-return' }, null),
      200,
    );
    const answer = await settle('pay', phone.token);
    assert.equal(answer.status, 303);
    // The return address belongs to the token used, not to the purchase: paying with the phone's
    // token leads back to the app's own scheme, although the web registered first.
    assert.equal(
      answer.headers.location,
      `velmora://payment-return?status=paid&purchase_id=${phone.id}`,
    );
  });

  it('keeps the purchase of one member from another member who has the key', async () => {
    const key = newKey();
    openingOf(await register(key), 201);
    const reply = await register(key, {
      member: { ...PURCHASE.member, id: 8, firebase_user_id: 'uid-8' },
    });
    assertJsonReply(reply, 409);
    assert.deepEqual(reply.json, { message: messages.purchaseOfAnotherMember });
    // The refused registration has not added a purchase of its own under the same key.
    assert.equal(rowsOf(key).length, 1);
  });

  it("keeps a member's purchase from a registration that names no member", async () => {
    const key = newKey();
    openingOf(await register(key), 201);
    const anonymous = { id: null, code: null, display_name: null, email: null, phone: null };
    // Three ways of not being the member: no identity at all, everything matching except a missing
    // firebase_user_id, and everything matching except the code. A partial match is therefore not
    // enough to be given the waiting purchase.
    for (const member of [
      { ...anonymous, firebase_user_id: null },
      { ...PURCHASE.member, firebase_user_id: null },
      { ...PURCHASE.member, code: 'M-OTHER' },
    ]) {
      const reply = await register(key, { member });
      assertJsonReply(reply, 409);
    }
    assert.equal(rowsOf(key).length, 1);
  });

  it('starts one purchase for registrations that arrive together', async () => {
    const key = newKey();
    // All eight are sent before any is answered. If looking for the key and inserting the purchase
    // could be interleaved, two of them might both find nothing and each start a purchase.
    const replies = await Promise.all(Array.from({ length: 8 }, () => register(key)));
    const ids = new Set(replies.map((reply) => reply.json.data.purchase_id));
    assert.equal(ids.size, 1);
    // Which request comes first is not fixed, so the codes are sorted: seven found the purchase
    // and exactly one created it.
    assert.deepEqual(
      replies.map((reply) => reply.status).sort(),
      [200, 200, 200, 200, 200, 200, 200, 201],
    );
    assert.equal(rowsOf(key).length, 1);
  });

  it('keeps no key apart from purchases without one', async () => {
    const replies = [await register(''), await register('')];
    for (const reply of replies) assertJsonReply(reply, 201);
    // Purchases without a key must not be joined, or two separate orders would end up as one.
    assert.notEqual(replies[0]!.json.data.purchase_id, replies[1]!.json.data.purchase_id);
  });

  // The overlong key has 201 characters, one above the limit of 200 named in its message.
  const malformed: [string, unknown, string][] = [
    ['a key with a space', 'order 1', messages.fieldNotPurchaseKey('purchase_key')],
    ['a key of Chinese', '訂單', messages.fieldNotPurchaseKey('purchase_key')],
    ['a key as a number', 17, messages.fieldNotText('purchase_key')],
    ['an overlong key', 'k'.repeat(201), messages.fieldTooLong('purchase_key', 200)],
  ];
  for (const [name, key, message] of malformed) {
    it(`refuses ${name}, on registering and on asking`, async () => {
      // The cast only quiets the compiler: the number 17 still travels as a JSON number, which is
      // what its case needs.
      const reply = await register(key as string);
      assertJsonReply(reply, 422);
      assert.deepEqual(reply.json, { data: { message } });
      const asked = await test.post(
        MESSAGE_STATUS_PATH,
        { ...CREDENTIALS, purchase_key: key },
        { Origin: ALLOWED_ORIGIN },
      );
      assertJsonReply(asked, 422);
    });
  }

  it('keeps keys, tokens and secrets out of the log', async () => {
    const key = newKey();
    const opening = openingOf(await register(key), 201);
    // Both routes are used before the log is read, so it covers a registration and a question by
    // key.
    await keyStatus(key);
    const log = test.logLines.join('\n');
    for (const secret of [key, opening.token, opening.secret]) assert.ok(!log.includes(secret));
  });
});
