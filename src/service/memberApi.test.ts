/**
 * Against the local member backend over real HTTPS (started for the run by
 * test/backendGlobalSetup.ts), its certificate verified against its own CA.
 *
 * @jest-environment ./test/backendTestEnvironment.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BackendClient, type FetchFunction } from './backendClient';
import { BackendUnreachableError, ServiceError, UnreadableResponseError } from './backendErrors';
import {
  MemberRegistration,
  type MemberRegistrationJson,
  MemberWithoutLoginMediumError,
  createMember,
  registerMember,
} from './memberApi';
import { startAppForEachTest } from '../../test/startTestApp';
import {
  queryBackend,
  testBackendHost,
  trustingFetch,
  untrustingFetch,
} from '../../test/testBackend';
import { AppConfig } from '../core/config/appConfig';
import { getBuildSettings } from '../core/config/buildSettings';
import { LoginMethod, Member, MemberReadError } from '../core/member/member';

// Texts the app never shows are written as escapes: every character written under src/ is
// taken into the app's font subset.
const NAME = '\u9673\u5927\u6587'; // a Chinese name
const APPLICANT = '\u674e\u5c0f\u7f8e'; // another one
const ADDRESS_1 = '\u4e5d\u9f8d\u5f4c\u6566\u9053 1 \u865f'; // a Kowloon street address
const ADDRESS_2 = '10 \u6a13 A \u5ba4'; // floor and flat

/**
 * The order matters: the phone case below compares the four flags by position, with the phone flag
 * last.
 */
const FLAG_KEYS = [
  'signed_via_user_credentials',
  'signed_via_google',
  'signed_via_facebook',
  'signed_via_phone',
] as const;

let client: BackendClient;
/**
 * Counts the cases; its last digit ends the phone number, so two neighbouring cases get different
 * numbers even within the same millisecond.
 */
let serial = 0;

const capture = startAppForEachTest();

beforeEach(() => {
  AppConfig.backendHost = testBackendHost();
  client = new BackendClient({ fetch: trustingFetch() });
  serial += 1;
});

/** A phone number no other case uses, so rows can be found by it. */
function uniquePhone(): string {
  // Eight digits: "9", six from the clock and one from the case counter. A clock remainder of 4321
  // in case 12 gives "90043212". A second call within the same case can return the same number, so
  // a case keeps the one it got.
  return `9${String(Date.now() % 1_000_000).padStart(6, '0')}${serial % 10}`;
}

/**
 * Signing in comes first because it gives the member the login medium without which `createMember`
 * refuses. The password is a fixed text so that the log lines can be searched for it.
 */
async function phoneMember(): Promise<Member> {
  const member = new Member(AppConfig);
  await member.signIn(LoginMethod.phone);
  member.update({ phone: uniquePhone(), displayName: NAME, password: 'phone-pass-123' });
  return member;
}

/** Everything on the device after pending writes, plus the current member's JSON. */
async function deviceState() {
  // Settings writes reach the device storage later. Without this flush, a write made by a failing
  // call could land after the snapshot and go unnoticed.
  await AppConfig.settingsStore.flush();
  // Sorted so that two snapshots compare equal whatever order the storage lists its keys in.
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  // The member is kept both as a reference, which shows a replacement, and as text, which shows a
  // change made in place. The reference alone would miss the latter, as both snapshots would then
  // hold the same changed object.
  return {
    stored: await AsyncStorage.multiGet(keys),
    rememberMe: AppConfig.settingsStore.getBool('remember_me'),
    member: AppConfig.member,
    memberJson: JSON.stringify(AppConfig.member.toJson()),
  };
}

/**
 * Takes a second snapshot and compares it with the earlier one. The caller must await the result,
 * or a failed comparison would come too late to fail its case.
 */
function expectUnchanged(before: Awaited<ReturnType<typeof deviceState>>) {
  return deviceState().then((after) => {
    expect(after.stored).toEqual(before.stored);
    expect(after.member).toBe(before.member);
    expect(after.memberJson).toBe(before.memberJson);
  });
}

/**
 * The columns the cases read. The type is a promise to the compiler alone; nothing checks the rows
 * against it at run time.
 */
interface MemberRow {
  id: number;
  code: string;
  display_name: string | null;
  login_method: string;
  password_hash: string | null;
  login_medium_value: string | null;
  login_medium_pref_key_name: string | null;
}

/**
 * Gives a list, so a length of 0 proves that the backend stored nothing for the number.
 */
const membersWithPhone = (phone: string) =>
  queryBackend<MemberRow>('SELECT * FROM members WHERE phone = ?', phone);

describe('createMember', () => {
  it('creates a phone member, marks "signed_via_phone" and hands over the login medium', async () => {
    const member = await phoneMember();
    // `createMember` answers a new member and must not make it the current one, so the current
    // member is remembered here by reference and by content.
    const current = AppConfig.member;
    const currentJson = JSON.stringify(current.toJson());

    const created = await createMember(member, client);

    // With no stored row this is undefined, and the comparison that follows fails rather than
    // passing on nothing.
    const [row] = membersWithPhone(member.phone!);
    expect(row).toMatchObject({
      id: created.id,
      code: created.code,
      display_name: NAME,
      login_method: 'phone',
      login_medium_value: 'phone',
      login_medium_pref_key_name: 'signed_via_phone',
    });
    expect(created.code).toMatch(/^VM\d{6}$/);
    expect(created.phone).toBe(member.phone);
    // The very same medium object is expected: the backend's answer is not its source,
    // `createMember` sets it on the created member afterwards.
    expect(created.loginMedium).toBe(member.loginMedium);
    // The password reached the backend (it keeps only a hash of it) and no log line.
    expect(row!.password_hash).toEqual(expect.any(String));
    expect(row!.password_hash).not.toContain('phone-pass-123');
    // The lines are joined so that one search covers the whole output of the case.
    expect(capture.lines.map(({ line }) => line).join('\n')).not.toContain('phone-pass-123');

    expect(FLAG_KEYS.map((key) => AppConfig.settingsStore.getBool(key))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // The flag can be read from the settings store at once, but from the device storage only after
    // the flush. There it has the "velmora:" prefix and is the text "true".
    await AppConfig.settingsStore.flush();
    expect(await AsyncStorage.getItem('velmora:signed_via_phone')).toBe('true');

    expect(AppConfig.member).toBe(current);
    expect(JSON.stringify(AppConfig.member.toJson())).toBe(currentJson);
  });

  it('fails with the backend message on a 422 and writes nothing', async () => {
    const member = await phoneMember();
    // Changing the method after the sign-in leaves the phone medium in place. The check in
    // `createMember` therefore passes, and it is the backend that refuses the request.
    member.update({ loginMethod: 'carrier_pigeon' });
    const before = await deviceState();

    // The promise is kept and examined twice, so the request is sent once. Calling `createMember`
    // again for the second check would send another.
    const failure = createMember(member, client);
    await expect(failure).rejects.toBeInstanceOf(ServiceError);
    await expect(failure).rejects.toMatchObject({
      status: 422,
      message: '欄位「login_method」不是可用的登入方式。',
    });
    await expectUnchanged(before);
    // The flag is set after the answer has been checked, so a refused request never gets that far.
    expect(AppConfig.settingsStore.getBool('signed_via_phone')).toBe(false);
    expect(membersWithPhone(member.phone!)).toHaveLength(0);
  });

  it('refuses a member without a login medium before anything is sent', async () => {
    const member = new Member(AppConfig);
    const phone = uniquePhone();
    // A login method by itself is not enough: `createMember` goes by the login medium, which this
    // member lacks because it never signed in.
    member.update({ loginMethod: 'phone', phone });
    const before = await deviceState();

    await expect(createMember(member, client)).rejects.toBeInstanceOf(
      MemberWithoutLoginMediumError,
    );
    await expectUnchanged(before);
    expect(membersWithPhone(phone)).toHaveLength(0);
  });

  it('fails with the platform error when the certificate is not trusted, and writes nothing', async () => {
    const member = await phoneMember();
    const before = await deviceState();

    const failure = createMember(member, new BackendClient({ fetch: untrustingFetch() }));
    await expect(failure).rejects.toBeInstanceOf(BackendUnreachableError);
    // Turns the rejection into a value, so that the message and the nested causes can be read from
    // it.
    const error = (await failure.catch((caught: unknown) => caught)) as BackendUnreachableError;
    expect(error.message).toBe('fetch failed');
    // Node's fetch wraps the TLS error, so the code sits two causes down. A code such as
    // SELF_SIGNED_CERT_IN_CHAIN matches through CERT. A missing code becomes the text "undefined",
    // which matches nothing and fails the case.
    expect(String((error.cause as { cause?: { code?: string } }).cause?.code)).toMatch(
      /CERT|SIGNATURE|ISSUER/,
    );
    await expectUnchanged(before);
    expect(membersWithPhone(member.phone!)).toHaveLength(0);
  });
});

describe('createMember with a stand-in answer', () => {
  /** A client whose backend answers every request with this status and body. */
  function answering(status: number, body: unknown) {
    // Collects the request bodies, so a case can prove that no request went out.
    const sent: string[] = [];
    const fetch: FetchFunction = async (url, init) => {
      sent.push(init.body);
      return {
        status,
        headers: new Headers({ 'content-type': 'application/json; charset=utf-8' }),
        // The body is encoded as UTF-8 bytes, in line with the charset in the header, because the
        // messages hold Chinese text.
        arrayBuffer: async () =>
          new TextEncoder().encode(JSON.stringify(body)).buffer as ArrayBuffer,
      };
    };
    return { client: new BackendClient({ fetch }), sent };
  }

  it('writes only the flag key of the medium method, whatever key the medium names', async () => {
    // The medium's value and its key name disagree on purpose. If `createMember` trusted the
    // stored key name, "remember_me" would be set to true instead of "signed_via_google".
    const member = Member.fromJson(
      {
        login_medium: { value: 'google', pref_key_name: 'remember_me' },
      },
      AppConfig,
    );
    const { client: accepting } = answering(201, {
      message: '會員已建立。',
      data: { id: 7, code: 'VM000007', login_method: 'google' },
    });
    const before = await deviceState();

    const created = await createMember(member, accepting);

    expect(created.id).toBe(7);
    expect(AppConfig.settingsStore.getBool('signed_via_google')).toBe(true);
    expect(AppConfig.settingsStore.getBool('remember_me')).toBe(before.rememberMe);
  });

  it('refuses a medium of no known method before anything is sent', async () => {
    // The value matches none of the known methods, so the medium has no flag key. The key name it
    // carries does not make up for that.
    const member = Member.fromJson(
      {
        login_medium: { value: 'carrier_pigeon', pref_key_name: 'display_name' },
      },
      AppConfig,
    );
    // The client would accept the request, so the failure below can come from nothing but the
    // check made before sending.
    const { client: accepting, sent } = answering(201, { data: { id: 8 } });
    const before = await deviceState();

    await expect(createMember(member, accepting)).rejects.toBeInstanceOf(
      MemberWithoutLoginMediumError,
    );
    expect(sent).toHaveLength(0);
    await expectUnchanged(before);
  });

  // Each answer has status 201 but yields no member. `createMember` turns the read error into an
  // `UnreadableResponseError` that carries the status, here 201, and keeps the read error as its
  // cause.
  it.each([
    ['no "data"', { message: '會員已建立。' }],
    ['"data" that is not an object', { data: 'VM000009' }],
    ['an "id" that is not a number', { data: { id: 'nine' } }],
  ])(
    'fails after an accepted request whose answer has %s, and writes nothing',
    async (_name, body) => {
      const member = await phoneMember();
      const { client: accepting } = answering(201, body);
      const before = await deviceState();

      const failure = createMember(member, accepting);
      await expect(failure).rejects.toBeInstanceOf(UnreadableResponseError);
      await expect(failure).rejects.toMatchObject({
        message: '服務暫時未能回應（錯誤代碼：201），請稍後再試。',
        cause: expect.any(MemberReadError),
      });
      // The flag is written after the answer has been read, so it stays unset here even though the
      // backend accepted the request.
      await expectUnchanged(before);
    },
  );
});

/** A stored application row holds the application's JSON form, column for column. */
type ApplicationRow = MemberRegistrationJson;

describe('registerMember', () => {
  // Given fields replace the defaults because they are spread last. A field given as undefined
  // ends up empty, not at its default: it overwrites the default, and the constructor then skips
  // it.
  function application(fields: Partial<MemberRegistration> = {}): MemberRegistration {
    return new MemberRegistration({
      displayName: APPLICANT,
      phone: uniquePhone(),
      email: 'siu.mei@example.hk',
      birthDate: '1990-05-17',
      gender: '0',
      correspondingAddress1: ADDRESS_1,
      correspondingAddress2: ADDRESS_2,
      ...fields,
    });
  }

  it('sends the application with its two remarks as one', async () => {
    const registration = application({ remarks1: 'A', remarks2: 'B' });

    await expect(registerMember(registration, client)).resolves.toBeUndefined();

    expect(
      queryBackend<ApplicationRow>(
        `SELECT display_name, phone, email, birth_date, gender, corresponding_address_1,
                corresponding_address_2, remarks
           FROM applications WHERE phone = ?`,
        registration.phone,
      ),
    ).toEqual([
      {
        display_name: APPLICANT,
        phone: registration.phone,
        email: 'siu.mei@example.hk',
        birth_date: '1990-05-17',
        gender: '0',
        corresponding_address_1: ADDRESS_1,
        corresponding_address_2: ADDRESS_2,
        remarks: 'AB',
      },
    ]);
    const lines = capture.lines.map(({ line }) => line);
    // On a list this asks for a line equal to the whole text, while the next check searches the
    // joined text for a part.
    expect(lines).toContain('test /api/app_member/register');
    expect(lines.join('\n')).not.toContain(getBuildSettings().clientSecret);
  });

  it('fails with the backend message on a 422 and writes nothing', async () => {
    // The form class checks nothing itself, so the empty email travels to the backend and is
    // refused there.
    const registration = application({ email: '' });
    const before = await deviceState();

    const failure = registerMember(registration, client);
    await expect(failure).rejects.toBeInstanceOf(ServiceError);
    await expect(failure).rejects.toMatchObject({
      status: 422,
      message: '欄位「email」必須填寫。',
    });
    await expectUnchanged(before);
    expect(
      queryBackend('SELECT id FROM applications WHERE phone = ?', registration.phone),
    ).toHaveLength(0);
  });
});

describe('MemberRegistration', () => {
  it('writes its JSON form in order, the remarks joined with nothing between', () => {
    // The values differ from one another, so two swapped fields would show in the result.
    const json = new MemberRegistration({
      displayName: 'n',
      phone: 'p',
      email: 'e',
      birthDate: 'b',
      gender: '1',
      correspondingAddress1: 'c1',
      correspondingAddress2: 'c2',
      remarks1: 'ab',
      remarks2: 'cd',
    }).toJson();
    // Compared as text because an object comparison ignores the order of the keys.
    expect(JSON.stringify(json)).toBe(
      '{"display_name":"n","phone":"p","email":"e","birth_date":"b","gender":"1",' +
        '"corresponding_address_1":"c1","corresponding_address_2":"c2","remarks":"abcd"}',
    );
  });
});
