/*
 * Sends texts at the edge of what is accepted to the create, register and purchase routes of one
 * backend, started before the tests and stopped after them. A route case carries a path, a valid
 * body and the way to place one field in that body, so the same sender serves them all. One table
 * of fields generates the tests of length, and a shorter one the tests of required fields filled
 * with characters that draw nothing. Expected limits and messages come from the imported contract
 * and message modules, so a changed limit moves the test texts with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  ALLOWED_ORIGIN,
  APPLICATION,
  assertJsonReply,
  CREATE_PATH,
  CREDENTIALS,
  PURCHASE,
  REGISTER_PATH,
  SIGNED_IN_MEMBER,
  startTestBackend,
  type TestBackend,
} from './helpers';
import { PURCHASE_REGISTER_PATH } from '../../contract/purchaseApi';
import { hasVisibleCharacter, TEXT_LIMIT, textLimit } from '../../contract/textRules';
import { messages } from '../src/messages';

/**
 * Set only once the before hook has run, so the tables and test names built while the module loads
 * must not read it.
 */
let test: TestBackend;

before(async () => {
  test = await startTestBackend();
});

after(async () => {
  await test.stop();
});

interface RouteCase {
  path: string;
  base: Record<string, unknown>;
  /** Where the field sits in the body: at the top, or in the purchase's member. */
  place: (field: string, value: string) => Record<string, unknown>;
}

const top = (field: string, value: string) => ({ [field]: value });
const ROUTES: Record<'create' | 'register' | 'purchase', RouteCase> = {
  create: { path: CREATE_PATH, base: SIGNED_IN_MEMBER, place: top },
  register: { path: REGISTER_PATH, base: APPLICATION, place: top },
  purchase: { path: PURCHASE_REGISTER_PATH, base: PURCHASE, place: top },
};
/**
 * Has the same path and base as the purchase case, but its field sits one level down. The body is
 * merged shallowly, so place has to rebuild the whole member around the changed field; a member
 * holding that field alone would wipe out the other member keys.
 */
const MEMBER_OF_PURCHASE: RouteCase = {
  ...ROUTES.purchase,
  place: (field, value) => ({ member: { ...PURCHASE.member, [field]: value } }),
};

/**
 * Later spreads win: the placed field replaces the valid value of the base body, which leaves that
 * field as the only thing that differs from a good request.
 */
function send(route: RouteCase, fields: Record<string, unknown>) {
  return test.post(
    route.path,
    { ...CREDENTIALS, ...route.base, ...fields },
    { Origin: ALLOWED_ORIGIN },
  );
}

// The fields each route reads as free text; a field of one name has one limit on every route.
const FIELDS: [string, RouteCase][] = [
  ...['display_name', 'phone', 'code', 'firebase_user_id'].map((field): [string, RouteCase] => [
    field,
    MEMBER_OF_PURCHASE,
  ]),
  ...[
    'display_name',
    'phone',
    'password',
    'firebase_user_id',
    'fcm_token',
    'remarks',
    'correspondence_address_1',
    'correspondence_address_2',
  ].map((field): [string, RouteCase] => [field, ROUTES.create]),
  ...['display_name', 'phone', 'corresponding_address_1', 'corresponding_address_2', 'remarks'].map(
    (field): [string, RouteCase] => [field, ROUTES.register],
  ),
  ...[
    'product_name',
    'car_plate',
    'billing_address_1',
    'billing_address_2',
    'shipping_address_1',
    'shipping_address_3',
  ].map((field): [string, RouteCase] => [field, ROUTES.purchase]),
];

/**
 * Compares the object and not the path, because a purchase and its member share one path and their
 * test names could not be told apart by it.
 */
function routeName(route: RouteCase): string {
  if (route === MEMBER_OF_PURCHASE) return 'the member of a purchase';
  return route.path;
}

describe('the limit of a text field', () => {
  it('is one per field name: a display name the member routes keep can always be paid with', () => {
    assert.equal(textLimit('display_name'), TEXT_LIMIT);
    assert.equal(textLimit('remarks'), 2 * TEXT_LIMIT);
    assert.ok(textLimit('fcm_token') > TEXT_LIMIT);
  });

  for (const [field, route] of FIELDS) {
    it(`takes ${field} at its limit and refuses one more on ${routeName(route)}`, async () => {
      const limit = textLimit(field);
      // The character is one UTF-16 unit but three bytes in UTF-8, so a limit counted in bytes
      // would already refuse this text at a third of its length.
      const full = await send(route, route.place(field, '濾'.repeat(limit)));
      // Either success status will do, as only acceptance matters here; the reply's text goes into
      // the failure message.
      assert.ok(full.status === 200 || full.status === 201, `${field}: ${full.text}`);
      const over = await send(route, route.place(field, '濾'.repeat(limit + 1)));
      assertJsonReply(over, 422);
      assert.deepEqual(over.json, { data: { message: messages.fieldTooLong(field, limit) } });
    });
  }
});

// Texts that look empty: spaces of every kind and characters that draw nothing.
const INVISIBLE: [string, string][] = [
  ['zero-width spaces', '\u200B\u200B\u200B'],
  ['an ideographic space', '\u3000'],
  ['a word joiner and a byte order mark', '\u2060\uFEFF'],
  ['a soft hyphen between no-break spaces', '\u00A0\u00AD\u00A0'],
  ['direction marks and joiners', '\u200E\u200F\u200C\u200D'],
  ['a Hangul filler', '\u3164'],
  ['a tag space (a surrogate pair)', '\uDB40\uDC20'],
  ['a variation selector', '\uFE0F'],
  ['the braille blank', '\u2800'],
];

describe('a required text with no visible character', () => {
  it('is told apart from a text with one', () => {
    for (const [name, text] of INVISIBLE) assert.equal(hasVisibleCharacter(text), false, name);
    // One visible character is enough, wherever it stands: the last text is a variation selector
    // followed by the digit 1. The car is a surrogate pair, like the invisible tag space above, so
    // pairs have to be judged as whole characters.
    for (const text of ['a', '陳', ' . ', '\u200B濾', '🚗', '\uFE0F1']) {
      assert.equal(hasVisibleCharacter(text), true, JSON.stringify(text));
    }
  });

  const required: [string, RouteCase][] = [
    ['display_name', ROUTES.register],
    ['phone', ROUTES.register],
    ['email', ROUTES.register],
    ['product_name', ROUTES.purchase],
    ['billing_address_1', ROUTES.purchase],
    ['shipping_address_1', ROUTES.purchase],
  ];
  for (const [field, route] of required) {
    it(`counts as empty for ${field} on ${route.path}`, async () => {
      for (const [name, text] of INVISIBLE) {
        const reply = await send(route, route.place(field, text));
        assertJsonReply(reply, 422);
        // For email too the expected message is the one for a missing field, so emptiness has to
        // be judged before the form of the address.
        assert.deepEqual(
          reply.json,
          { data: { message: messages.fieldRequired(field) } },
          `${field} of ${name}`,
        );
      }
    });
  }
});
