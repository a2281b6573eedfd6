import type { BooleanSettingKey } from '../storage/settingKeys';

/** The four ways a member can sign in, in table order. */
export const LoginMethod = {
  userCredentials: 'userCredentials',
  google: 'google',
  facebook: 'facebook',
  phone: 'phone',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share a name
export type LoginMethod = (typeof LoginMethod)[keyof typeof LoginMethod];

interface LoginMethodRow {
  /** Wire value sent to the backend and stored in the member record. */
  value: string;
  /** Settings flag set once a member has been created through this method. */
  pref_key_name: BooleanSettingKey;
}

export const LOGIN_METHOD_TABLE: Readonly<Record<LoginMethod, LoginMethodRow>> = {
  userCredentials: { value: 'user_credentials', pref_key_name: 'signed_via_user_credentials' },
  google: { value: 'google', pref_key_name: 'signed_via_google' },
  facebook: { value: 'facebook', pref_key_name: 'signed_via_facebook' },
  phone: { value: 'phone', pref_key_name: 'signed_via_phone' },
};

/** The method whose wire value this is; undefined for a value outside the table. */
export function loginMethodFromWire(value: string): LoginMethod | undefined {
  return (Object.keys(LOGIN_METHOD_TABLE) as LoginMethod[]).find(
    (method) => LOGIN_METHOD_TABLE[method].value === value,
  );
}

/** How a member signed in. Its JSON form holds "value" and "pref_key_name", in that order. */
export class LoginMedium {
  constructor(
    readonly method: LoginMethod | undefined,
    readonly value: string,
    readonly pref_key_name: string,
  ) {}

  static of(method: LoginMethod): LoginMedium {
    const row = LOGIN_METHOD_TABLE[method];
    return new LoginMedium(method, row.value, row.pref_key_name);
  }

  /** The flag key of this medium when it is one of the app's own flag keys. */
  get flagKey(): BooleanSettingKey | undefined {
    return this.method ? LOGIN_METHOD_TABLE[this.method].pref_key_name : undefined;
  }

  toJson(): { value: string; pref_key_name: string } {
    return { value: this.value, pref_key_name: this.pref_key_name };
  }
}
