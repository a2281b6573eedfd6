import { messages } from './messages';
import { hasVisibleCharacter, textLimit } from '../../contract/textRules';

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

/**
 * The codes of the two choices of the app's gender input (男 and 女). The member application
 * sends them as digit texts ("0", "1"), the member JSON as integers (0, 1).
 */
export const GENDER_CODES: readonly number[] = [0, 1];

// Deliberately loose: one "@", no spaces, a dot in the domain. The mail server has the last word.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

// Birth dates travel as yyyy-MM-dd (1990-05-17), the form the app starts them in, or as
// yyyy/MM/dd (1990/05/17), the form its date input hands on once a date is picked; ASCII
// digits only, one kind of separator.
const DATE = /^(\d{4})([-/])(\d{2})\2(\d{2})$/;

// Half of a surrogate pair without its other half: JSON's \u escapes let such texts through.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// C0 controls (tab and line feed among them), DEL, C1 controls, and the line and paragraph
// separators. The app's member forms have one-line inputs only (the address and the remarks
// come as two of them each), so none of these is ever typed.
const CONTROL = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]/;
// Embeddings, overrides and isolates turn the text around them when it is shown (a name or an
// address could read differently from what is stored). The marks U+200E/U+200F stay allowed.
const DIRECTION_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

export class FieldError extends Error {}

function has(body: JsonObject, key: string): boolean {
  return Object.hasOwn(body, key);
}

/**
 * Refuses a text that is not well-formed UTF-16, holds control or direction characters, or is
 * longer than its field's limit (the same limit on every route).
 */
export function checkText(key: string, text: string): void {
  checkTextCharacters(key, text);
  const limit = textLimit(key);
  if (text.length > limit) {
    throw new FieldError(messages.fieldTooLong(key, limit));
  }
}

/** True when a required text is missing in effect: nothing, or nothing that draws. */
export function isEmptyText(text: string): boolean {
  return !hasVisibleCharacter(text);
}

function checkTextCharacters(key: string, text: string): void {
  if (LONE_SURROGATE.test(text)) {
    throw new FieldError(messages.fieldBrokenText(key));
  }
  if (CONTROL.test(text)) {
    throw new FieldError(messages.fieldControlCharacter(key));
  }
  if (DIRECTION_CONTROL.test(text)) {
    throw new FieldError(messages.fieldDirectionControl(key));
  }
}

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** True for a yyyy-MM-dd text naming a day that exists (1990-02-29 does not), from year 1. */
function isCalendarDate(text: string): boolean {
  const match = DATE.exec(text);
  if (match === null) {
    return false;
  }
  const [year, month, day] = [match[1], match[3], match[4]].map(Number) as [number, number, number];
  const daysInMonth = [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  const days = daysInMonth[month - 1];
  return year >= 1 && days !== undefined && day >= 1 && day <= days;
}

// An empty text means "not given" for the optional e-mail and birth date; anything else is checked.
function checkEmail(key: string, email: string | null): void {
  // The check looks at a trimmed copy: the text is stored exactly as sent.
  if (email !== null && email !== '' && !EMAIL.test(email.trim())) {
    throw new FieldError(messages.fieldNotEmail(key));
  }
}

function checkBirthDate(key: string, date: string | null): void {
  if (date !== null && date !== '' && !isCalendarDate(date)) {
    throw new FieldError(messages.fieldNotDate(key));
  }
}

function optionalText(body: JsonObject, key: string): string | null {
  const value = has(body, key) ? body[key] : null;
  if (value === null) {
    return null;
  }
  if (typeof value !== 'string') {
    throw new FieldError(messages.fieldNotText(key));
  }
  checkText(key, value);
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

  const email = optionalText(body, 'email');
  checkEmail('email', email);
  const birthDate = optionalText(body, 'birth_date');
  checkBirthDate('birth_date', birthDate);
  const gender = optionalInteger(body, 'gender');
  if (gender !== null && !GENDER_CODES.includes(gender)) {
    throw new FieldError(messages.fieldNotGender('gender', GENDER_CODES));
  }

  return {
    display_name: optionalText(body, 'display_name'),
    phone: optionalText(body, 'phone'),
    email,
    login_method: loginMethod,
    password: optionalText(body, 'password'),
    firebase_user_id: optionalText(body, 'firebase_user_id'),
    fcm_token: optionalText(body, 'fcm_token'),
    push_message_enabled: push,
    birth_date: birthDate,
    gender,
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
    checkText(field, value);
    if (required && isEmptyText(value)) {
      throw new FieldError(messages.fieldRequired(field));
    }
    // Stored exactly as sent: the checks look at a trimmed copy only.
    application[field] = value;
  }
  const complete = application as ApplicationInput;
  checkEmail('email', complete.email);
  checkBirthDate('birth_date', complete.birth_date);
  // Empty while the member has not chosen one.
  if (complete.gender !== '' && !GENDER_CODES.map(String).includes(complete.gender)) {
    throw new FieldError(messages.fieldNotGender('gender', GENDER_CODES));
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
