import { LoginMedium, type LoginMethod, loginMethodFromWire } from './loginMethod';
import { isPlainObject } from '../json/isPlainObject';
import { Store } from '../state/store';
import { rememberedPassword } from '../storage/rememberedPassword';
import type { SettingsStore } from '../storage/settingsStore';

export { LoginMethod, LoginMedium } from './loginMethod';

export class MemberReadError extends Error {
  override name = 'MemberReadError';
}

/** The "remember_me" choice, read from the settings store when a member record is made. */
export class RememberedLogin {
  constructor(readonly rememberMe: boolean | undefined) {}

  static read(store: SettingsStore): RememberedLogin {
    return new RememberedLogin(store.getBool('remember_me'));
  }
}

/**
 * What a member record takes from the running app when it is made: the open settings store and
 * the device's push token. `AppConfig` is one; callers pass it in, so this module does not
 * depend on the process-wide values that hold the current member.
 */
export interface MemberSources {
  readonly settingsStore: SettingsStore;
  readonly pushToken: string | undefined;
}

/** The JSON form of a member, keys in this order; absent values are null. */
export interface MemberJson {
  id: number | null;
  code: string | null;
  display_name: string | null;
  phone: string | null;
  email: string | null;
  login_method: string | null;
  password: string;
  firebase_user_id: string | null;
  fcm_token: string | null;
  push_message_enabled: boolean;
  birth_date: string | null;
  gender: number | null;
  remarks: string | null;
  correspondence_address_1: string | null;
  correspondence_address_2: string | null;
  login_medium: { value: string; pref_key_name: string } | null;
}

const TEXT_FIELDS = [
  ['code', 'code'],
  ['display_name', 'displayName'],
  ['phone', 'phone'],
  ['email', 'email'],
  ['login_method', 'loginMethod'],
  ['firebase_user_id', 'firebaseUserId'],
  ['birth_date', 'birthDate'],
  ['remarks', 'remarks'],
  ['correspondence_address_1', 'correspondenceAddress1'],
  ['correspondence_address_2', 'correspondenceAddress2'],
] as const;

type TextField = (typeof TEXT_FIELDS)[number][1];

/** The fields of a member that `update` changes. */
export type MemberField =
  | TextField
  | 'id'
  | 'password'
  | 'fcmToken'
  | 'pushMessageEnabled'
  | 'gender'
  | 'loginMedium'
  | 'rememberedLogin';

/** New values for some fields of a member. */
export type MemberChange = { -readonly [K in MemberField]?: Member[K] };

/**
 * The person using the app; one member is current at a time (`AppConfig.member`). Its fields
 * change only through `update`, which tells the member's watchers (the bars showing it).
 */
export class Member {
  readonly id: number | undefined;
  readonly code: string | undefined;
  /** Empty or absent means "not yet a member". */
  readonly displayName: string | undefined;
  readonly phone: string | undefined;
  readonly email: string | undefined = '';
  readonly loginMethod: string | undefined;
  /** Sent to the backend when the member is created; never written to the settings store. */
  readonly password: string = '';
  readonly firebaseUserId: string | undefined;
  readonly fcmToken: string | undefined;
  readonly pushMessageEnabled: boolean = true;
  readonly birthDate: string | undefined;
  readonly gender: number | undefined;
  readonly remarks: string | undefined;
  readonly correspondenceAddress1: string | undefined;
  readonly correspondenceAddress2: string | undefined;
  readonly loginMedium: LoginMedium | undefined;
  readonly rememberedLogin: RememberedLogin;
  private readonly changes: Store<Member> = new Store<Member>(this);

  constructor(private readonly sources: MemberSources) {
    this.fcmToken = sources.pushToken;
    this.rememberedLogin = RememberedLogin.read(sources.settingsStore);
    this.applyRememberedLogin();
  }

  private applyRememberedLogin(): void {
    if (this.rememberedLogin.rememberMe === true) {
      this.update({
        email: this.sources.settingsStore.getString('username') ?? '',
        password: rememberedPassword(),
      });
    }
  }

  /** Gives the fields their new values and tells the member's watchers. */
  update(change: MemberChange): void {
    Object.assign(this, change);
    this.changes.set(this);
  }

  /** Calls the listener after each change of this member; returns the function that stops it. */
  subscribe(listener: (member: Member) => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** Reads a member from the backend's "data" object or from the stored JSON text. */
  static fromJson(input: unknown, sources: MemberSources): Member {
    const data = typeof input === 'string' ? parseObjectText(input) : input;
    if (!isPlainObject(data)) throw new MemberReadError('A member record must be a JSON object');

    const fields: MemberChange = {
      email: '',
      password: '',
      id: readInteger(data, 'id'),
      gender: readInteger(data, 'gender'),
    };
    for (const [key, field] of TEXT_FIELDS) fields[field] = readText(data, key);
    fields.fcmToken = sources.pushToken;
    fields.pushMessageEnabled = readPushEnabled(data.push_message_enabled);
    fields.loginMedium = readLoginMedium(data.login_medium);
    fields.rememberedLogin = RememberedLogin.read(sources.settingsStore);

    const member = Object.create(Member.prototype) as Member;
    Object.assign(member, { sources, changes: new Store(member), ...fields });
    member.applyRememberedLogin();
    return member;
  }

  toJson(): MemberJson {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      display_name: this.displayName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      login_method: (this.loginMethod || this.loginMedium?.value) ?? null,
      password: this.password,
      firebase_user_id: this.firebaseUserId ?? null,
      fcm_token: this.fcmToken ?? null,
      push_message_enabled: this.pushMessageEnabled,
      birth_date: this.birthDate ?? null,
      gender: this.gender ?? null,
      remarks: this.remarks ?? null,
      correspondence_address_1: this.correspondenceAddress1 ?? null,
      correspondence_address_2: this.correspondenceAddress2 ?? null,
      login_medium: this.loginMedium?.toJson() ?? null,
    };
  }

  /** The text kept in the settings store under "member": never with a password. */
  toStoredText(): string {
    return JSON.stringify({ ...this.toJson(), password: '' });
  }

  /** Records how this member signs in and completes with a fresh default member. */
  async signIn(method: LoginMethod): Promise<Member> {
    this.update({ loginMedium: LoginMedium.of(method) });
    return new Member(this.sources);
  }
}

function parseObjectText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new MemberReadError('The member record is not valid JSON');
  }
}

function readInteger(data: Record<string, unknown>, key: string): number | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const parsed = Number.parseInt(value.trim(), 10);
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  throw new MemberReadError(`"${key}" must be an integer or a decimal integer text`);
}

function readText(data: Record<string, unknown>, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new MemberReadError(`"${key}" must be a text`);
}

function readPushEnabled(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value === '1';
  // Backends that send flags as numbers mean 1 for "on".
  if (typeof value === 'number') return value === 1;
  throw new MemberReadError('"push_message_enabled" must be a boolean');
}

function readLoginMedium(value: unknown): LoginMedium | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isPlainObject(value)) throw new MemberReadError('"login_medium" must be an object');
  const { value: wire, pref_key_name } = value;
  if (typeof wire !== 'string' || typeof pref_key_name !== 'string') {
    throw new MemberReadError('"login_medium" needs "value" and "pref_key_name" texts');
  }
  return new LoginMedium(loginMethodFromWire(wire), wire, pref_key_name);
}
