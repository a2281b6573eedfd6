import { DEFAULT_APP_VERSION, appVersionToJson } from '../config/appVersion';

/**
 * Every key the app keeps in the settings store, with its default. The order is the order in
 * which start-up creates missing keys; a key always keeps the type of its default.
 */
export const SETTING_DEFAULTS = {
  start_locale_position: '0',
  app_version: appVersionToJson(DEFAULT_APP_VERSION),
  remember_me: false,
  username: '',
  // Always empty: a remembered password lives in secure storage, never in this store.
  password: '',
  email: '',
  phone: '',
  display_name: '',
  firebase_user_id: '',
  signed_via_user_credentials: false,
  signed_via_google: false,
  signed_via_facebook: false,
  signed_via_phone: false,
  read_messaging_ids: '[]',
  'badge-messaging': 0,
  'badge-cart': 0,
  cart_items: '[]',
} as const satisfies Record<string, SettingValue>;

export type SettingValue = boolean | string | number;
export type SettingKind = 'boolean' | 'text' | 'integer';

type KindOf<V> = V extends boolean ? 'boolean' : V extends string ? 'text' : 'integer';

/** Keys outside the defaults table: never created by start-up's walk. */
interface OtherSettingKinds {
  member: 'text';
  fetch_posts: 'boolean';
  /** Where the translation set-up remembers the chosen language. */
  i18n_language: 'text';
}

export type SettingKinds = {
  [K in keyof typeof SETTING_DEFAULTS]: KindOf<(typeof SETTING_DEFAULTS)[K]>;
} & OtherSettingKinds;

export type SettingKey = keyof SettingKinds;
export type DefaultedSettingKey = keyof typeof SETTING_DEFAULTS;
export type KeyOfKind<K extends SettingKind> = {
  [P in SettingKey]: SettingKinds[P] extends K ? P : never;
}[SettingKey];
export type BooleanSettingKey = KeyOfKind<'boolean'>;
export type TextSettingKey = KeyOfKind<'text'>;
export type IntegerSettingKey = KeyOfKind<'integer'>;
/** The type of the values a key holds. */
export type SettingValueOf<K extends SettingKey> = {
  boolean: boolean;
  text: string;
  integer: number;
}[SettingKinds[K]];

export function kindOfValue(value: SettingValue): SettingKind {
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'string') return 'text';
  return 'integer';
}
