import { messages } from './messages';

export type JsonObject = Record<string, unknown>;

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/** The app's sign-in methods by wire value, with the flag key the app keeps for each. */
export const LOGIN_METHODS: Readonly<Record<string, string>> = {
  user_credentials: 'signed_via_user_credentials',
  google: 'signed_via_google',
  facebook: 'signed_via_facebook',
  phone: 'signed_via_phone',
};

export interface LoginMedium {
  value: string;
  pref_key_name: string;
}

/** A member as the app sends it to be created; "id" and "code" are given out by the backend. */
export interface MemberInput {
  display_name: string | null;
  phone: string | null;
  email: string | null;
  login_method: string;
  password: string | null;
  firebase_user_id: string | null;
  fcm_token: string | null;
  push_message_enabled: boolean;
  birth_date: string | null;
  gender: number | null;
  remarks: string | null;
  correspondence_address_1: string | null;
  correspondence_address_2: string | null;
  login_medium: LoginMedium | null;
}

export const APPLICATION_FIELDS = [
  'display_name',
  'phone',
  'email',
  'birth_date',
  'gender',
  'corresponding_address_1',
  'corresponding_address_2',
  'remarks',
] as const;

export type ApplicationInput = Record<(typeof APPLICATION_FIELDS)[number], string>;

const REQUIRED_APPLICATION_FIELDS: ReadonlySet<string> = new Set([
  'display_name',
  'phone',
  'email',
]);

// Deliberately loose: one "@", no spaces, a dot in the domain. The mail server has the last word.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

class FieldError extends Error {}

function has(body: JsonObject, key: string): boolean {
  return Object.hasOwn(body, key);
}

function optionalText(body: JsonObject, key: string): string | null {
  const value = has(body, key) ? body[key] : null;
  if (value !== null && typeof value !== 'string') {
    throw new FieldError(messages.fieldNotText(key));
  }
  return value;
}

function optionalInteger(body: JsonObject, key: string): number | null {
  const value = has(body, key) ? body[key] : null;
  if (value !== null && !Number.isSafeInteger(value)) {
    throw new FieldError(messages.fieldNotInteger(key));
  }
  return value as number | null;
}

function loginMedium(body: JsonObject): LoginMedium | null {
  const value = has(body, 'login_medium') ? body.login_medium : null;
  if (value === null) {
    return null;
  }
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new FieldError(messages.loginMediumShape);
  }
  const medium = value as JsonObject;
  if (typeof medium.value !== 'string' || typeof medium.pref_key_name !== 'string') {
    throw new FieldError(messages.loginMediumShape);
  }
  if (!has(LOGIN_METHODS, medium.value) || LOGIN_METHODS[medium.value] !== medium.pref_key_name) {
    throw new FieldError(messages.fieldNotLoginMethod('login_medium'));
  }
  return { value: medium.value, pref_key_name: medium.pref_key_name };
}

function checkMember(body: JsonObject): MemberInput {
  // Checked for type only: the backend gives every new member its own id and code.
  optionalInteger(body, 'id');
  optionalText(body, 'code');

  const medium = loginMedium(body);
  const method = optionalText(body, 'login_method');
  if (method !== null && method !== '' && !has(LOGIN_METHODS, method)) {
    throw new FieldError(messages.fieldNotLoginMethod('login_method'));
  }
  // The app writes the login medium's wire value when it has no login method of its own.
  const loginMethod = method !== null && method !== '' ? method : medium?.value;
  if (loginMethod === undefined) {
    throw new FieldError(messages.loginRequired);
  }

  const push = has(body, 'push_message_enabled') ? body.push_message_enabled : true;
  if (typeof push !== 'boolean') {
    throw new FieldError(messages.fieldNotBoolean('push_message_enabled'));
  }

  return {
    display_name: optionalText(body, 'display_name'),
    phone: optionalText(body, 'phone'),
    email: optionalText(body, 'email'),
    login_method: loginMethod,
    password: optionalText(body, 'password'),
    firebase_user_id: optionalText(body, 'firebase_user_id'),
    fcm_token: optionalText(body, 'fcm_token'),
    push_message_enabled: push,
    birth_date: optionalText(body, 'birth_date'),
    gender: optionalInteger(body, 'gender'),
    remarks: optionalText(body, 'remarks'),
    correspondence_address_1: optionalText(body, 'correspondence_address_1'),
    correspondence_address_2: optionalText(body, 'correspondence_address_2'),
    login_medium: medium,
  };
}

function checkApplication(body: JsonObject): ApplicationInput {
  const application: Partial<ApplicationInput> = {};
  for (const field of APPLICATION_FIELDS) {
    const value = has(body, field) ? body[field] : undefined;
    const required = REQUIRED_APPLICATION_FIELDS.has(field);
    if (value === undefined || (required && (value === null || value === ''))) {
      throw new FieldError(messages.fieldRequired(field));
    }
    if (typeof value !== 'string') {
      throw new FieldError(messages.fieldNotText(field));
    }
    if (required && value.trim() === '') {
      throw new FieldError(messages.fieldRequired(field));
    }
    // Stored exactly as sent: the checks look at a trimmed copy only.
    application[field] = value;
  }
  const complete = application as ApplicationInput;
  if (!EMAIL.test(complete.email.trim())) {
    throw new FieldError(messages.fieldNotEmail('email'));
  }
  return complete;
}

function checked<T>(check: (body: JsonObject) => T): (body: JsonObject) => Checked<T> {
  return (body) => {
    try {
      return { ok: true, value: check(body) };
    } catch (error) {
      if (error instanceof FieldError) {
        return { ok: false, message: error.message };
      }
      throw error;
    }
  };
}

/** Checks the member JSON form sent to "/api/app_member/create". */
export const parseMember = checked(checkMember);

/** Checks a member application sent to "/api/app_member/register". */
export const parseApplication = checked(checkApplication);
