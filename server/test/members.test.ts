/*
 * Exercises the two member routes, create and register, from refused credentials through refused
 * fields to what is stored. The tests share one backend and its database, so they compare row
 * counts before and after, or pick out their own rows by id or by a name prefix, and do not expect
 * empty tables. Refusals are generated from tables of cases, each laid over a valid body so that
 * one thing is wrong at a time. Successes are checked twice: in the reply, and in the rows read
 * directly from the database.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';

import {
  APPLICATION,
  assertJsonReply,
  CLIENT_ID,
  CLIENT_SECRET,
  count,
  CREATE_PATH,
  CREDENTIALS,
  GOOGLE_MEDIUM,
  REGISTER_PATH,
  SIGNED_IN_MEMBER,
  startTestBackend,
  type TestBackend,
} from './helpers';
import { memberCode } from '../src/memberRows';
import { messages } from '../src/messages';
import { verifyPassword } from '../src/password';

// Keys of the member JSON form the app reads back, in its order; "password" is never answered.
const MEMBER_KEYS = [
  'id',
  'code',
  'display_name',
  'phone',
  'email',
  'login_method',
  'firebase_user_id',
  'fcm_token',
  'push_message_enabled',
  'birth_date',
  'gender',
  'remarks',
  'correspondence_address_1',
  'correspondence_address_2',
  'login_medium',
];

/**
 * The columns of a stored member that the tests look at. Some queries select only a few of them,
 * and the fields left out are then undefined at run time whatever the type says.
 */
interface MemberRow {
  id: number;
  code: string;
  display_name: string | null;
  password_hash: string | null;
  login_method: string;
}

let test: TestBackend;

before(async () => {
  test = await startTestBackend();
});

after(async () => {
  await test.stop();
});

describe('client credentials', () => {
  // Each case is the complete set of credentials sent, not a change to a good one, so the first
  // sends none. The near misses differ by one letter, by length or by case, so a comparison that
  // looks only at a prefix, or ignores case, would let one through.
  const cases: [string, Record<string, unknown>][] = [
    ['no credentials at all', {}],
    ['grant_type missing', { client_id: CLIENT_ID, client_secret: CLIENT_SECRET }],
    ['another grant_type', { ...CREDENTIALS, grant_type: 'password' }],
    ['grant_type in other case', { ...CREDENTIALS, grant_type: 'Client_Credentials' }],
    ['wrong client_id', { ...CREDENTIALS, client_id: 'testingclientz' }],
    ['wrong secret of the same length', { ...CREDENTIALS, client_secret: 'testingsecretletterz' }],
    ['secret cut short', { ...CREDENTIALS, client_secret: CLIENT_SECRET.slice(0, -1) }],
    ['secret with one more letter', { ...CREDENTIALS, client_secret: `${CLIENT_SECRET}s` }],
    ['empty secret', { ...CREDENTIALS, client_secret: '' }],
    ['secret as a number', { ...CREDENTIALS, client_secret: 12345 }],
    ['secret as null', { ...CREDENTIALS, client_secret: null }],
    [
      'id and secret swapped',
      { ...CREDENTIALS, client_id: CLIENT_SECRET, client_secret: CLIENT_ID },
    ],
  ];

  for (const [name, credentials] of cases) {
    it(`refuses ${name} with 401 and stores nothing`, async () => {
      // Inside this test the name hides the imported before hook; here it holds the row counts to
      // compare with.
      const before = { members: count(test, 'members'), applications: count(test, 'applications') };
      // As a constant, each entry keeps its type as a pair of path and payload, and does not widen
      // to a list mixing the two.
      for (const [path, payload] of [
        [REGISTER_PATH, APPLICATION],
        [CREATE_PATH, SIGNED_IN_MEMBER],
      ] as const) {
        const reply = await test.post(path, { ...credentials, ...payload });
        assertJsonReply(reply, 401);
        // The message is the same for each case, so the reply does not tell which part of the
        // credentials was wrong.
        assert.deepEqual(reply.json, { message: messages.badCredentials });
      }
      // Counted after both routes were tried, so a row stored by either of them fails the test.
      assert.deepEqual(
        { members: count(test, 'members'), applications: count(test, 'applications') },
        before,
      );
    });
  }

  it('checks credentials before the fields', async () => {
    // This body has two faults, a wrong secret and no application fields. The answer must be 401
    // and not 422, so that a caller without valid credentials learns nothing about the fields.
    const reply = await test.post(REGISTER_PATH, { ...CREDENTIALS, client_secret: 'nope' });
    assertJsonReply(reply, 401);
  });
});

describe('create: field checks', () => {
  // Each case gives its name, the fields laid over a valid member, and the message expected. The
  // one with toString guards against looking a login method up in a plain object, where an
  // inherited property would be found and taken for a method. The flag key has to belong to the
  // value too: google with the phone's key is refused.
  const cases: [string, Record<string, unknown>, string][] = [
    [
      'neither login_method nor login_medium',
      { login_method: undefined, login_medium: undefined },
      messages.loginRequired,
    ],
    [
      'an empty login_method and a null login_medium',
      { login_method: '', login_medium: null },
      messages.loginRequired,
    ],
    ['login_method as a number', { login_method: 3 }, messages.fieldNotText('login_method')],
    [
      'an unknown login_method',
      { login_method: 'email' },
      messages.fieldNotLoginMethod('login_method'),
    ],
    ['login_medium as a text', { login_medium: 'google' }, messages.loginMediumShape],
    ['login_medium as a list', { login_medium: [GOOGLE_MEDIUM] }, messages.loginMediumShape],
    [
      'login_medium without pref_key_name',
      { login_medium: { value: 'google' } },
      messages.loginMediumShape,
    ],
    [
      'login_medium with a flag key of another method',
      { login_medium: { value: 'google', pref_key_name: 'signed_via_phone' } },
      messages.fieldNotLoginMethod('login_medium'),
    ],
    [
      'login_medium with an inherited property name',
      { login_medium: { value: 'toString', pref_key_name: 'toString' } },
      messages.fieldNotLoginMethod('login_medium'),
    ],
    ['display_name as a number', { display_name: 12 }, messages.fieldNotText('display_name')],
    ['email as a boolean', { email: true }, messages.fieldNotText('email')],
    ['password as a number', { password: 1234 }, messages.fieldNotText('password')],
    ['fcm_token as an object', { fcm_token: {} }, messages.fieldNotText('fcm_token')],
    ['id as a text', { id: '42' }, messages.fieldNotInteger('id')],
    ['id with a fraction', { id: 1.5 }, messages.fieldNotInteger('id')],
    ['gender as a text', { gender: '1' }, messages.fieldNotInteger('gender')],
    [
      'push_message_enabled as "1"',
      { push_message_enabled: '1' },
      messages.fieldNotBoolean('push_message_enabled'),
    ],
    [
      'push_message_enabled as null',
      { push_message_enabled: null },
      messages.fieldNotBoolean('push_message_enabled'),
    ],
  ];

  for (const [name, fields, message] of cases) {
    it(`answers 422 for ${name}`, async () => {
      const before = count(test, 'members');
      // The case's fields come last and so replace the valid ones. A value of undefined is dropped
      // when the body becomes JSON, which makes that key missing.
      const reply = await test.post(CREATE_PATH, {
        ...CREDENTIALS,
        ...SIGNED_IN_MEMBER,
        ...fields,
      });
      assertJsonReply(reply, 422);
      assert.deepEqual(reply.json, { data: { message } });
      // A refusal must come before the insert: the number of members stays as it was.
      assert.equal(count(test, 'members'), before);
    });
  }
});

describe('create: success', () => {
  it('answers 201 with the stored member, a new id and code, and no password', async () => {
    // The id and code are sent on purpose, although the server gives out its own: a create that
    // trusted them would answer with 999 and FAKE01. The flag create_record is sent as well and
    // must not appear in the answer.
    const sent = {
      ...SIGNED_IN_MEMBER,
      id: 999,
      code: 'FAKE01',
      display_name: 'Chan Tai Man',
      phone: '+85291234567',
      email: 'tai.man@example.hk',
      password: 'Pässwort-不可外洩-1',
      fcm_token: 'push-token-abc',
      push_message_enabled: false,
      birth_date: '1990-05-17',
      gender: 1,
      remarks: '備註',
      correspondence_address_1: '九龍彌敦道 1 號',
      correspondence_address_2: '10 樓 A 室',
      create_record: true,
    };
    const reply = await test.post(CREATE_PATH, { ...CREDENTIALS, ...sent });
    assertJsonReply(reply, 201);
    assert.equal(reply.json.message, messages.memberCreated);
    const member = reply.json.data;
    // Object.keys follows the order of the JSON, so this checks the order of the keys as well as
    // their names, and also that no password key is present.
    assert.deepEqual(Object.keys(member), MEMBER_KEYS);
    assert.ok(Number.isSafeInteger(member.id) && member.id !== 999);
    // The code has to follow from the new id, so it cannot be one the client sent.
    assert.equal(member.code, memberCode(member.id));
    assert.match(member.code, /^VM\d{6}$/);
    // Takes out of the sent body what the answer must not repeat: the made-up id and code, the
    // password and the flag. The next line removes the server's id and code in the same way, and
    // what remains on both sides must match exactly.
    const { id: _id, code: _code, password: _password, create_record: _flag, ...echoed } = sent;
    const { id: _newId, code: _newCode, ...stored } = member;
    assert.deepEqual(stored, echoed);
    // Searches the raw reply, which would also find the password under another key or inside a
    // message.
    assert.ok(!reply.text.includes(sent.password), 'the password is not echoed');
  });

  it('keeps only a scrypt hash of the password, nowhere the password itself', async () => {
    const password = 'correct horse battery staple 馬';
    const reply = await test.post(CREATE_PATH, { ...CREDENTIALS, ...SIGNED_IN_MEMBER, password });
    assertJsonReply(reply, 201);
    const [row] = test.query<MemberRow>('SELECT * FROM members WHERE id = ?', reply.json.data.id);
    // A missing row or hash becomes an empty text, so the pattern below fails with a clear message
    // and not with a type error.
    const hash = row?.password_hash ?? '';
    assert.match(hash, /^scrypt\$/);
    assert.equal(await verifyPassword(password, hash), true);
    // The same words without the last character must not pass, so the end of the password counts
    // too, including a character outside ASCII.
    assert.equal(await verifyPassword('correct horse battery staple', hash), false);

    // In write-ahead mode SQLite can keep recent changes in the -wal file before they reach the
    // main one, so searching the main file alone could miss a leak. The second file does not have
    // to exist, hence the check.
    for (const file of [test.backend.databasePath, `${test.backend.databasePath}-wal`]) {
      if (fs.existsSync(file)) {
        // The files are searched as bytes for the password's UTF-8 form, as they are binary and
        // cannot be read as text reliably.
        assert.ok(!fs.readFileSync(file).includes(Buffer.from(password)), `${file} holds it`);
      }
    }
    assert.ok(!test.logLines.join('\n').includes(password));
  });

  it('stores no hash for an empty or missing password', async () => {
    for (const extra of [{ password: '' }, { password: null }, {}]) {
      // The base member's own password is taken out first; otherwise the last case, which adds
      // nothing, would not be a missing password.
      const { password: _password, ...member } = SIGNED_IN_MEMBER;
      const reply = await test.post(CREATE_PATH, { ...CREDENTIALS, ...member, ...extra });
      assertJsonReply(reply, 201);
      const [row] = test.query<MemberRow>('SELECT * FROM members WHERE id = ?', reply.json.data.id);
      // Strictly null: had the row not been found, the value would be undefined and the test would
      // fail.
      assert.equal(row?.password_hash, null);
    }
  });

  it('takes the login method from login_medium when login_method is empty', async () => {
    const phone = { value: 'phone', pref_key_name: 'signed_via_phone' };
    // The valid base member is left out here, so whatever the reply holds beyond the login method
    // comes from the server's own defaults.
    const reply = await test.post(CREATE_PATH, {
      ...CREDENTIALS,
      login_method: '',
      login_medium: phone,
    });
    assertJsonReply(reply, 201);
    // The method is taken from the medium's value, while the medium itself comes back unchanged.
    assert.equal(reply.json.data.login_method, 'phone');
    assert.deepEqual(reply.json.data.login_medium, phone);
    // Keys the app left out come back as null, push messages on.
    assert.equal(reply.json.data.email, null);
    assert.equal(reply.json.data.push_message_enabled, true);
  });

  it('gives concurrent creates distinct ids and codes', async () => {
    // The requests are all started before any is awaited. Every fourth, from index 0 to 36, has a
    // password to hash and the others have none, so the creates take different times and can
    // overtake one another.
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, index) =>
        test.post(CREATE_PATH, {
          ...CREDENTIALS,
          ...SIGNED_IN_MEMBER,
          firebase_user_id: `parallel-${index}`,
          password: index % 4 === 0 ? `password-${index}` : '',
        }),
      ),
    );
    for (const reply of replies) {
      assertJsonReply(reply, 201);
    }
    const ids = replies.map((reply) => reply.json.data.id as number);
    const codes = replies.map((reply) => reply.json.data.code as string);
    assert.equal(new Set(ids).size, 40);
    assert.equal(new Set(codes).size, 40);
    // The prefix picks out this test's members from those the other tests left in the shared
    // database.
    const rows = test.query<MemberRow>(
      "SELECT id, code FROM members WHERE firebase_user_id LIKE 'parallel-%'",
    );
    assert.equal(rows.length, 40);
    for (const row of rows) {
      // Distinct codes alone would not reveal two members with each other's code, so each one is
      // checked against its own id.
      assert.equal(row.code, memberCode(row.id));
    }
  });
});

describe('register: field checks', () => {
  // The two routes differ: gender must be text here, while create wants an integer. Null is not
  // treated alike everywhere either: for display_name it counts as missing, but for
  // corresponding_address_1 it is reported as not being text. A phone of three spaces counts as
  // empty.
  const cases: [string, Record<string, unknown>, string][] = [
    ['display_name missing', { display_name: undefined }, messages.fieldRequired('display_name')],
    ['display_name empty', { display_name: '' }, messages.fieldRequired('display_name')],
    ['display_name null', { display_name: null }, messages.fieldRequired('display_name')],
    ['phone only spaces', { phone: '   ' }, messages.fieldRequired('phone')],
    ['phone as a number', { phone: 91234567 }, messages.fieldNotText('phone')],
    // The literal text once, as the member reads it.
    ['email missing', { email: undefined }, '欄位「email」必須填寫。'],
    ['email without "@"', { email: 'tai.man.example.hk' }, messages.fieldNotEmail('email')],
    ['email without a domain dot', { email: 'tai@man' }, messages.fieldNotEmail('email')],
    ['email with a space inside', { email: 'tai man@example.hk' }, messages.fieldNotEmail('email')],
    ['email as a list', { email: ['a@b.hk'] }, messages.fieldNotText('email')],
    ['birth_date missing', { birth_date: undefined }, messages.fieldRequired('birth_date')],
    ['gender as a number', { gender: 1 }, messages.fieldNotText('gender')],
    [
      'corresponding_address_1 as null',
      { corresponding_address_1: null },
      messages.fieldNotText('corresponding_address_1'),
    ],
    [
      'corresponding_address_2 missing',
      { corresponding_address_2: undefined },
      messages.fieldRequired('corresponding_address_2'),
    ],
    ['remarks as an object', { remarks: { a: 1 } }, messages.fieldNotText('remarks')],
  ];

  for (const [name, fields, message] of cases) {
    it(`answers 422 for ${name}`, async () => {
      const before = count(test, 'applications');
      // JSON.stringify drops the undefined values, so those keys are really missing.
      const reply = await test.post(REGISTER_PATH, { ...CREDENTIALS, ...APPLICATION, ...fields });
      assertJsonReply(reply, 422);
      assert.deepEqual(reply.json, { data: { message } });
      // A refused application leaves the table as it was.
      assert.equal(count(test, 'applications'), before);
    });
  }
});

describe('register: success and storage', () => {
  it('answers 201 with the stored application and its new id', async () => {
    const reply = await test.post(REGISTER_PATH, { ...CREDENTIALS, ...APPLICATION });
    assertJsonReply(reply, 201);
    assert.equal(reply.json.message, messages.applicationReceived);
    // The id is split off because only the server knows it; the rest must equal what was sent,
    // field for field.
    const { id, ...fields } = reply.json.data;
    assert.ok(Number.isSafeInteger(id));
    assert.deepEqual(fields, APPLICATION);
    // The id comes first and the other keys follow in the order in which the application lists
    // them.
    assert.deepEqual(Object.keys(reply.json.data), ['id', ...Object.keys(APPLICATION)]);
    const [row] = test.query<Record<string, unknown>>(
      'SELECT * FROM applications WHERE id = ?',
      id,
    );
    assert.equal(row?.email, APPLICATION.email);
  });

  // Quotes would end a string if the text were pasted into an SQL statement, and the percent sign,
  // underscore and backslash have meanings in patterns. The other texts check characters outside
  // ASCII, mixed writing directions and outer spaces, which must survive storing.
  const tricky = [
    "O'Brien",
    "Robert'); DROP TABLE applications; --",
    '" OR "1"="1',
    "'; DELETE FROM members WHERE '1'='1",
    '100% _done_ \\ backslash',
    '陳大文 🚗 車主',
    // Line breaks and tabs are refused now (see fields.test.ts); mixed directions are not.
    'שלום \u200fمرحبا\u200e and a no-break\u00a0space',
    '  spaces kept around  ',
  ];

  it('stores quotes and SQL text verbatim', async () => {
    const membersBefore = count(test, 'members');
    for (const text of tricky) {
      const application = {
        ...APPLICATION,
        display_name: text,
        remarks: text,
        corresponding_address_1: text,
        email: ` ${text.length}@example.hk `,
      };
      const reply = await test.post(REGISTER_PATH, { ...CREDENTIALS, ...application });
      assertJsonReply(reply, 201);
      const [row] = test.query<Record<string, unknown>>(
        'SELECT display_name, remarks, corresponding_address_1, email FROM applications WHERE id = ?',
        reply.json.data.id,
      );
      // Read from the table and not from the reply, so a text changed on its way into storage
      // shows up.
      assert.deepEqual(row, {
        display_name: text,
        remarks: text,
        corresponding_address_1: text,
        email: application.email,
      });

      // The same text goes through the other route as well, since that one writes to a different
      // table.
      const created = await test.post(CREATE_PATH, {
        ...CREDENTIALS,
        ...SIGNED_IN_MEMBER,
        display_name: text,
      });
      assertJsonReply(created, 201);
      assert.equal(created.json.data.display_name, text);
      const [member] = test.query<MemberRow>(
        'SELECT display_name FROM members WHERE id = ?',
        created.json.data.id,
      );
      assert.equal(member?.display_name, text);
    }
    // Nothing was dropped or deleted along the way.
    assert.equal(count(test, 'members'), membersBefore + tricky.length);
  });

  it('stores 200 concurrent registrations exactly once each', async () => {
    const total = 200;
    // Started together, so that the inserts compete; waiting for each in turn would not show a
    // lost or doubled one.
    const replies = await Promise.all(
      Array.from({ length: total }, (_, index) =>
        test.post(REGISTER_PATH, {
          ...CREDENTIALS,
          ...APPLICATION,
          display_name: `batch-${index}`,
        }),
      ),
    );
    for (const reply of replies) {
      assertJsonReply(reply, 201);
    }
    const ids = new Set(replies.map((reply) => reply.json.data.id as number));
    // A repeated id would shrink the set below the number of requests.
    assert.equal(ids.size, total);

    const rows = test.query<{ id: number; display_name: string }>(
      "SELECT id, display_name FROM applications WHERE display_name LIKE 'batch-%'",
    );
    assert.equal(rows.length, total);
    // The row count above rules out extra rows, and this comparison rules out a name that is
    // missing because another was stored twice.
    assert.deepEqual(
      new Set(rows.map((row) => row.display_name)),
      new Set(Array.from({ length: total }, (_, index) => `batch-${index}`)),
    );
    // The ids the clients were told are the very ones stored, so no answer points to a row that
    // does not exist.
    assert.deepEqual(new Set(rows.map((row) => row.id)), ids);
  });
});
