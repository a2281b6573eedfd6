/*
 * Covers a member's JSON form in both directions, the remembered login, and the notices sent
 * through AppConfig. A Member works against that shared object: it takes the push token from
 * there, and its updates reach watchers only while it is the current member. The app is therefore
 * started afresh before each case. Two written forms are kept apart: toJson holds the password,
 * toStoredText blanks it.
 */
import * as SecureStore from 'expo-secure-store';

import { LoginMethod, Member, MemberReadError } from './member';
import { startTestApp } from '../../../test/startTestApp';
import { AppConfig } from '../config/appConfig';
import { loadRememberedPassword } from '../storage/rememberedPassword';

/**
 * Compared as text, so the order of the keys counts as well as their values.
 */
const DEFAULT_JSON =
  '{"id":null,"code":null,"display_name":null,"phone":null,"email":"","login_method":null,' +
  '"password":"","firebase_user_id":null,"fcm_token":null,"push_message_enabled":true,' +
  '"birth_date":null,"gender":null,"remarks":null,"correspondence_address_1":null,' +
  '"correspondence_address_2":null,"login_medium":null}';

let capture: Awaited<ReturnType<typeof startTestApp>>;
// Later cases also lean on this restart to undo changes to AppConfig: one sets pushToken, and the
// next expects fcm_token to be null again.
beforeEach(async () => (capture = await startTestApp()));
afterEach(() => capture.restore());

describe('Member JSON form', () => {
  it('writes every key in order, absent values as null', () => {
    expect(JSON.stringify(new Member(AppConfig).toJson())).toBe(DEFAULT_JSON);
  });

  it('carries the push token once one is known', () => {
    AppConfig.pushToken = 'token-1';
    expect(new Member(AppConfig).toJson().fcm_token).toBe('token-1');
    // The record's own token loses to the one in AppConfig.
    expect(Member.fromJson({ fcm_token: 'stale' }, AppConfig).fcmToken).toBe('token-1');
  });

  it('records the sign-in method and reads it back', async () => {
    const member = new Member(AppConfig);
    // signIn marks the member it is called on and resolves to a different one, whose JSON is still
    // the default.
    const fresh = await member.signIn(LoginMethod.google);
    const json = member.toJson();
    expect(json.login_method).toBe('google');
    expect(json.login_medium).toEqual({ value: 'google', pref_key_name: 'signed_via_google' });
    expect(Object.keys(json.login_medium!)).toEqual(['value', 'pref_key_name']);
    expect(Member.fromJson(JSON.stringify(json), AppConfig).loginMedium?.method).toBe('google');
    expect(JSON.stringify(fresh.toJson())).toBe(DEFAULT_JSON);
  });

  it('never stores a password', () => {
    const member = new Member(AppConfig);
    member.update({ password: 'hunter2' });
    expect(member.toJson().password).toBe('hunter2');
    expect(JSON.parse(member.toStoredText()).password).toBe('');
    expect(Member.fromJson({ password: 'hunter2' }, AppConfig).password).toBe('');
  });
});

describe('reading a Member from JSON', () => {
  // Digits in a text become a number for id and gender. Of the push flag forms listed, true and
  // "1" switch it on, while the text "true" gives false. An absent flag gives false as well,
  // although a new member starts with true.
  it.each([
    [{ id: 42 }, 'id', 42],
    [{ id: '42' }, 'id', 42],
    [{ gender: '2' }, 'gender', 2],
    [{}, 'id', undefined],
    [{ email: null }, 'email', undefined],
    [{}, 'email', undefined],
    [{ push_message_enabled: true }, 'pushMessageEnabled', true],
    [{ push_message_enabled: '1' }, 'pushMessageEnabled', true],
    [{ push_message_enabled: '0' }, 'pushMessageEnabled', false],
    [{ push_message_enabled: 'true' }, 'pushMessageEnabled', false],
    [{}, 'pushMessageEnabled', false],
    [{ display_name: '陳大文', create_record: true }, 'displayName', '陳大文'],
  ] as const)('%j gives %s = %j', (data, field, expected) => {
    expect(Member.fromJson(data, AppConfig)[field]).toEqual(expected);
  });

  it('maps an unknown wire value to no method', () => {
    const medium = Member.fromJson(
      {
        login_medium: { value: 'fax', pref_key_name: 'x' },
      },
      AppConfig,
    ).loginMedium;
    // The raw value survives although no method matches; flagKey is then undefined, so "x" is not
    // taken for a settings flag.
    expect(medium?.method).toBeUndefined();
    expect(medium?.value).toBe('fax');
  });

  it.each([
    ['not an object', '[1]'],
    ['not JSON', '{oops'],
    ['an id text that is not decimal', { id: '4x' }],
    ['a decimal-fraction id', { id: 4.5 }],
    ['a text field holding a number', { phone: 12345678 }],
    ['a login medium that is not an object', { login_medium: 'google' }],
    ['a push flag that is an object', { push_message_enabled: {} }],
  ])('fails for %s', (_name, data) => {
    // Bad JSON and bad fields end in the same error type, so a caller has one class to catch.
    expect(() => Member.fromJson(data, AppConfig)).toThrow(MemberReadError);
  });
});

describe('remembered login', () => {
  it('fills e-mail and password when "remember_me" is true', async () => {
    capture.restore();
    (SecureStore as unknown as { __secrets: Map<string, string> }).__secrets.set(
      'remembered_password',
      'pw-from-keychain',
    );
    capture = await startTestApp({ remember_me: true, username: 'may@example.com' });
    await loadRememberedPassword();
    // The constructor cannot wait, so the password has to be loaded before this line.
    const member = new Member(AppConfig);
    expect(member.rememberedLogin.rememberMe).toBe(true);
    expect(member.email).toBe('may@example.com');
    expect(member.password).toBe('pw-from-keychain');
    expect(JSON.parse(member.toStoredText()).password).toBe('');
  });

  it('leaves them empty otherwise', () => {
    const member = new Member(AppConfig);
    expect(member.rememberedLogin.rememberMe).toBe(false);
    expect(member.email).toBe('');
    expect(member.password).toBe('');
  });
});

describe('Member changes', () => {
  it("tells the current member's watchers of every update, and no longer once another is current", () => {
    const first = new Member(AppConfig);
    AppConfig.member = first;
    let told = 0;
    const stop = AppConfig.subscribeToMember(() => (told += 1));

    first.update({ displayName: 'Tovrin' });
    expect(told).toBe(1);
    expect(AppConfig.member.displayName).toBe('Tovrin');

    const second = Member.fromJson({ display_name: 'Mei' }, AppConfig);
    // Making another member current counts as a change itself, which takes told from 1 to 2; the
    // update of first after it adds nothing.
    AppConfig.member = second;
    expect(told).toBe(2);
    first.update({ displayName: '' });
    expect(told).toBe(2);
    second.update({ phone: '+85291234567' });
    expect(told).toBe(3);
    stop();
  });

  it('tells of the sign-in method a sign-in records', async () => {
    const member = new Member(AppConfig);
    AppConfig.member = member;
    const mediums: (string | undefined)[] = [];
    const stop = AppConfig.subscribeToMember(() =>
      mediums.push(AppConfig.member.loginMedium?.method),
    );
    await member.signIn(LoginMethod.google);
    // A single entry, already holding google, shows that the method is set before the watcher runs
    // and that signIn does not make the member it resolves to the current one.
    expect(mediums).toEqual(['google']);
    stop();
  });
});
