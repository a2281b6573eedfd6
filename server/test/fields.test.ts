/*
 * Posts bodies to the create and register routes of one running backend and checks both the answer
 * and the database. Each case lays its changed fields over a body that is otherwise valid, so the
 * changed field decides the outcome. Refusals must give 422, the exact message and an unchanged
 * row count; accepted bodies must give 201 and a row that holds the text as sent. The suites share
 * the backend and its tables, where rows pile up, so checks compare counts before and after or
 * look a row up by its id instead of expecting fixed totals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  APPLICATION,
  assertJsonReply,
  count,
  CREATE_PATH,
  CREDENTIALS,
  REGISTER_PATH,
  SIGNED_IN_MEMBER,
  startTestBackend,
  type TestBackend,
} from './helpers';
import { messages } from '../src/messages';
import { verifyPassword } from '../src/password';
import { GENDER_CODES } from '../src/validation';

/**
 * Set by the before hook below, so it may be read only in functions that run during a test, not
 * while the describe bodies register their cases.
 */
let test: TestBackend;

before(async () => {
  test = await startTestBackend();
});

after(async () => {
  await test.stop();
});

type Route = 'create' | 'register';

/**
 * `table` is put into the SQL text of assertStored directly, as a table name cannot be a bound
 * parameter; keep these values constants.
 */
const ROUTES: Record<Route, { path: string; base: Record<string, unknown>; table: string }> = {
  create: { path: CREATE_PATH, base: SIGNED_IN_MEMBER, table: 'members' },
  register: { path: REGISTER_PATH, base: APPLICATION, table: 'applications' },
};

/** Posts the route's valid body with `fields` over it; undefined values drop the key. */
function send(route: Route, fields: Record<string, unknown>) {
  // The last spread wins, also for undefined: { email: undefined } overwrites the base's e-mail,
  // and the key then disappears from the JSON instead of falling back to the valid value.
  return test.post(ROUTES[route].path, { ...CREDENTIALS, ...ROUTES[route].base, ...fields });
}

async function assertRefused(route: Route, fields: Record<string, unknown>, message: string) {
  const table = ROUTES[route].table as 'members' | 'applications';
  // Taken before the request, so that a refusal which still wrote a row shows up as a difference
  // of one. Inside this function the name hides the imported before hook.
  const before = count(test, table);
  const reply = await send(route, fields);
  assertJsonReply(reply, 422);
  assert.deepEqual(reply.json, { data: { message } }, `${route} ${JSON.stringify(fields)}`);
  assert.equal(count(test, table), before, `${route} stored ${JSON.stringify(fields)}`);
}

/** Posts, expects 201, and answers the stored row (members' password_hash included). */
async function assertStored(route: Route, fields: Record<string, unknown>) {
  const reply = await send(route, fields);
  assertJsonReply(reply, 201);
  // An unknown id gives an empty result and leaves `row` undefined, which the assertion below
  // reports with the id.
  const [row] = test.query<Record<string, unknown>>(
    `SELECT * FROM ${ROUTES[route].table} WHERE id = ?`,
    reply.json.data.id,
  );
  assert.ok(row, `${route}: row ${String(reply.json.data.id)} is stored`);
  return { reply, row };
}

// Every text field of each route, with a valid value to spoil. Texts with a format of their own
// (e-mail, date, gender, login method) get the same character checks first.
const TEXT_FIELDS: Record<Route, Record<string, string>> = {
  create: {
    code: 'VM000001',
    display_name: '陳大文',
    phone: '+85291234567',
    email: 'tai.man@example.hk',
    login_method: 'google',
    password: 'Pässwort-1',
    firebase_user_id: 'firebase-uid-1',
    fcm_token: 'push-token-abc',
    birth_date: '1990-05-17',
    remarks: '備註',
    correspondence_address_1: '九龍彌敦道 1 號',
    correspondence_address_2: '10 樓 A 室',
  },
  register: { ...APPLICATION },
};

// Free texts: any member input fits here, so each still-accepted text goes into all of them.
const FREE_TEXT_FIELDS: Record<Route, string[]> = {
  create: [
    'display_name',
    'phone',
    'password',
    'firebase_user_id',
    'fcm_token',
    'remarks',
    'correspondence_address_1',
    'correspondence_address_2',
  ],
  register: [
    'display_name',
    'phone',
    'corresponding_address_1',
    'corresponding_address_2',
    'remarks',
  ],
};

/**
 * Puts `extra` at the middle, counted in UTF-16 units and rounded down: for '陳大文' the length is 3,
 * so a tab lands after the first character. A text of one unit gets it in front, and an empty text
 * becomes `extra` alone.
 */
function insert(text: string, extra: string): string {
  const middle = Math.floor(text.length / 2);
  return `${text.slice(0, middle)}${extra}${text.slice(middle)}`;
}

describe('characters in text fields', () => {
  const refused: [string, (text: string) => string, (field: string) => string][] = [
    ['a lone high surrogate at the end', (text) => `${text}\uD83D`, messages.fieldBrokenText],
    ['a lone high surrogate inside', (text) => insert(text, '\uD83D'), messages.fieldBrokenText],
    ['a lone low surrogate at the start', (text) => `\uDE97${text}`, messages.fieldBrokenText],
    [
      'a surrogate pair the wrong way round',
      (text) => insert(text, '\uDE97\uD83D'),
      messages.fieldBrokenText,
    ],
    ['NUL', (text) => insert(text, '\u0000'), messages.fieldControlCharacter],
    ['a tab', (text) => insert(text, '\t'), messages.fieldControlCharacter],
    ['a line feed', (text) => insert(text, '\n'), messages.fieldControlCharacter],
    ['a carriage return at the end', (text) => `${text}\r`, messages.fieldControlCharacter],
    ['ESC', (text) => insert(text, '\u001B'), messages.fieldControlCharacter],
    [
      'U+001F, the last C0 control',
      (text) => insert(text, '\u001F'),
      messages.fieldControlCharacter,
    ],
    ['DEL', (text) => insert(text, '\u007F'), messages.fieldControlCharacter],
    [
      'U+0080, the first C1 control',
      (text) => insert(text, '\u0080'),
      messages.fieldControlCharacter,
    ],
    ['NEL (U+0085)', (text) => insert(text, '\u0085'), messages.fieldControlCharacter],
    [
      'U+009F, the last C1 control',
      (text) => insert(text, '\u009F'),
      messages.fieldControlCharacter,
    ],
    ['a line separator', (text) => insert(text, '\u2028'), messages.fieldControlCharacter],
    ['a paragraph separator', (text) => insert(text, '\u2029'), messages.fieldControlCharacter],
    ...['202A', '202B', '202C', '202D', '202E', '2066', '2067', '2068', '2069'].map(
      (code): [string, (text: string) => string, (field: string) => string] => [
        `the direction control U+${code}`,
        (text) => insert(text, String.fromCharCode(parseInt(code, 16))),
        messages.fieldDirectionControl,
      ],
    ),
  ];

  for (const [name, spoil, message] of refused) {
    it(`refuses ${name} in every text field of both routes`, async () => {
      for (const route of ['create', 'register'] as const) {
        for (const [field, valid] of Object.entries(TEXT_FIELDS[route])) {
          // Fields with a format of their own must report the character first: a tab in
          // '1990-05-17' gives '1990-\t05-17', which is no date either, yet the control character
          // message is expected.
          await assertRefused(route, { [field]: spoil(valid) }, message(field));
        }
      }
    });
  }

  it('names the field in the message the member reads', async () => {
    // Spelled out here because the other cases compare with the output of `messages` and would
    // still pass if its wording changed.
    await assertRefused(
      'register',
      { remarks: 'a\nb' },
      '欄位「remarks」不可包含換行、Tab 或其他控制字元。',
    );
    await assertRefused(
      'create',
      { display_name: 'a\u202Eb' },
      '欄位「display_name」不可包含文字方向控制字元。',
    );
  });

  // Several of these sit right beside a refused range: U+00A0 follows the last C1 control U+009F,
  // U+202F follows the override U+202E, and space and tilde enclose the printable ASCII between
  // U+001F and DEL. Widening a range by one character would break them.
  const accepted: [string, string][] = [
    ['an emoji at the very end (a surrogate pair)', '陳大文 🚗'],
    ['an emoji sequence joined with ZWJ', '👩\u200D👩\u200D👧'],
    ['Hebrew and Arabic with direction marks', 'שלום \u200Fمرحبا\u200E abc'],
    ['no-break, narrow no-break and ideographic spaces', 'a\u00A0b\u202Fc\u3000d'],
    ['a soft hyphen and a word joiner', 'ab\u00ADc\u2060d'],
    ['full-width letters and digits', 'ＡＢＣ１２３'],
    ['printable ASCII from space to tilde', ' !"#$%&\'()*+,-./09:;<=>?@AZ[\\]^_`az{|}~'],
  ];

  for (const [name, text] of accepted) {
    it(`stores ${name} as sent in every free text field`, async () => {
      // One request carries the text in each free text field at once, unlike the refusals, which
      // spoil one field at a time so that the message can name it.
      const { row: application } = await assertStored(
        'register',
        Object.fromEntries(FREE_TEXT_FIELDS.register.map((field) => [field, text])),
      );
      for (const field of FREE_TEXT_FIELDS.register) {
        assert.equal(application[field], text, `register ${field}`);
      }

      const { reply, row: member } = await assertStored(
        'create',
        Object.fromEntries(FREE_TEXT_FIELDS.create.map((field) => [field, text])),
      );
      // The password is left out because the row keeps only its hash; the verifyPassword call
      // below shows that the hash was made from the unchanged text.
      for (const field of FREE_TEXT_FIELDS.create.filter((field) => field !== 'password')) {
        assert.equal(member[field], text, `create ${field}`);
        assert.equal(reply.json.data[field], text, `create answer ${field}`);
      }
      assert.equal(await verifyPassword(text, String(member.password_hash)), true);
    });
  }
});

describe('e-mail', () => {
  // The same check on both routes.
  const refused = [
    'tai.man.example.hk',
    'tai@man',
    'tai man@example.hk',
    'tai@@example.hk',
    '@example.hk',
    'tai.man@',
    'tai@example.',
  ];
  // The pattern wants one "@", no white space inside, and at least two non-empty parts in the
  // domain: 'tai@man' has one part, and 'tai@example.' has nothing after its dot.
  for (const email of refused) {
    it(`refuses ${JSON.stringify(email)} on both routes`, async () => {
      await assertRefused('create', { email }, messages.fieldNotEmail('email'));
      await assertRefused('register', { email }, messages.fieldNotEmail('email'));
    });
  }

  it('refuses a create e-mail of spaces only, as register does', async () => {
    // The routes differ in their message. Create treats only '' as not given, so three spaces go
    // to the e-mail pattern and fail as an empty trimmed text. Register requires the field and
    // refuses a blank one before the pattern is tried.
    await assertRefused('create', { email: '   ' }, messages.fieldNotEmail('email'));
    await assertRefused('register', { email: '   ' }, messages.fieldRequired('email'));
  });

  const accepted = [
    'tai.man@example.hk',
    ' tai.man@example.hk ',
    'tai.man+app@mail.example.com.hk',
    '陳@例子.香港',
  ];
  for (const email of accepted) {
    // The pattern is tried on a trimmed copy, so the address with spaces around it passes, and the
    // row must still hold those spaces.
    it(`stores ${JSON.stringify(email)} as sent on both routes`, async () => {
      for (const route of ['create', 'register'] as const) {
        const { row } = await assertStored(route, { email });
        assert.equal(row.email, email, route);
      }
    });
  }

  // What the app sends for a member who has not given one.
  for (const [name, email, stored] of [
    ['an empty text', '', ''],
    ['null', null, null],
    ['no key at all', undefined, null],
  ] as const) {
    // An empty text stays '' in the row, while null and a missing key both end up as null.
    it(`still creates a member with ${name} as e-mail`, async () => {
      const { row } = await assertStored('create', { email });
      assert.equal(row.email, stored);
    });
  }
});

describe('gender', () => {
  it('knows the codes of the gender input', () => {
    assert.deepEqual(GENDER_CODES, [0, 1]);
  });

  // Both routes name the field "gender", so one expected text serves create and register.
  const message = messages.fieldNotGender('gender', GENDER_CODES);

  for (const gender of [2, 3, -1, 100]) {
    it(`refuses ${gender} on create`, async () => {
      await assertRefused('create', { gender }, message);
    });
  }
  // The text is compared with '0' and '1' and never converted: '01', ' 1' and '1.0' would all
  // become 1 as numbers, yet they are refused.
  for (const gender of ['2', '-1', '01', ' 1', '1 ', '1.0', 'male', '男', '１']) {
    it(`refuses ${JSON.stringify(gender)} on register`, async () => {
      await assertRefused('register', { gender }, message);
    });
  }

  it('reads the codes in the message', () => {
    assert.equal(message, '欄位「gender」不是可用的性別代碼（0 或 1）。');
  });

  for (const [gender, stored] of [
    [0, 0],
    [1, 1],
    [null, null],
    [undefined, null],
  ] as const) {
    // Code 0 is the case to watch: a test for falsiness instead of null would store it as "not
    // given".
    it(`still creates a member with gender ${String(gender)}`, async () => {
      const { reply, row } = await assertStored('create', { gender });
      assert.equal(row.gender, stored);
      assert.equal(reply.json.data.gender, stored);
    });
  }
  // Register needs the key to be present, so '' is how a member who has not chosen is sent, and it
  // is stored as such.
  for (const gender of ['0', '1', '']) {
    it(`still stores an application with gender ${JSON.stringify(gender)}`, async () => {
      const { row } = await assertStored('register', { gender });
      assert.equal(row.gender, gender);
    });
  }

  // The same choice has a different type on each route: the integer 1 is right for create and
  // wrong for register, the text '1' the other way round. The message must speak of the type, not
  // of an unknown code.
  it('keeps the type checks first', async () => {
    await assertRefused('create', { gender: '1' }, messages.fieldNotInteger('gender'));
    await assertRefused('create', { gender: 1.5 }, messages.fieldNotInteger('gender'));
    await assertRefused('register', { gender: 1 }, messages.fieldNotText('gender'));
  });
});

describe('birth date', () => {
  const refused: [string, string][] = [
    ['30 February', '2021-02-30'],
    ['29 February of a common year', '2019-02-29'],
    ['29 February of a century that is no leap year', '1900-02-29'],
    ['31 April', '1990-04-31'],
    ['month 13', '1990-13-01'],
    ['month 00', '1990-00-10'],
    ['day 00', '1990-05-00'],
    ['day 32', '1990-01-32'],
    ['year 0000', '0000-01-01'],
    ['mixed separators', '1990/05-17'],
    ['dots', '1990.05.17'],
    ['30 February with slashes', '2021/02/30'],
    ['day first', '17-05-1990'],
    ['no leading zeros', '1990-5-17'],
    ['a time after it', '1990-05-17T00:00:00Z'],
    ['a space before it', ' 1990-05-17'],
    ['a space after it', '1990-05-17 '],
    ['no separators', '19900517'],
    ['a five-digit year', '19900-05-17'],
    ['full-width digits', '１９９０-05-17'],
    ['Arabic-Indic digits', '١٩٩٠-05-17'],
    ['spaces only', '   '],
    ['a word', 'yesterday'],
  ];
  // Some dates fail on the pattern, such as '1990/05-17', whose second separator must repeat the
  // first. Others match it and fail on the calendar: 1900 is divisible by 100 but not by 400, so
  // its February has 28 days, and months 00 and 13 find no entry in the table of month lengths.
  // Unlike the e-mail, a date is not trimmed before the check.
  for (const [name, date] of refused) {
    it(`refuses ${name} (${JSON.stringify(date)}) on both routes`, async () => {
      await assertRefused('create', { birth_date: date }, messages.fieldNotDate('birth_date'));
      await assertRefused('register', { birth_date: date }, messages.fieldNotDate('birth_date'));
    });
  }

  for (const date of [
    '1990-05-17',
    '2000-02-29',
    '2024-02-29',
    '1999-12-31',
    '2001-01-01',
    '1990/05/17',
    '2024/02/29',
  ]) {
    // Dates with slashes must come back with slashes, so nothing is rewritten to one form.
    // 2000-02-29 passes because 2000 is divisible by 400.
    it(`stores ${date} on both routes`, async () => {
      for (const route of ['create', 'register'] as const) {
        const { row } = await assertStored(route, { birth_date: date });
        assert.equal(row.birth_date, date, route);
      }
    });
  }

  it('still takes no birth date where it was optional', async () => {
    for (const [birthDate, stored] of [
      ['', ''],
      [null, null],
      [undefined, null],
    ] as const) {
      const { row } = await assertStored('create', { birth_date: birthDate });
      assert.equal(row.birth_date, stored, `create ${String(birthDate)}`);
    }
    // Register has just this one way to leave the date out: a missing key is refused as required,
    // and null is refused as not being text.
    const { row } = await assertStored('register', { birth_date: '' });
    assert.equal(row.birth_date, '');
  });
});
