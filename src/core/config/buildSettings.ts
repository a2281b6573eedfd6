/**
 * Build settings: fixed when the app is built, read from EXPO_PUBLIC_* environment variables
 * (the committed `.env` holds local-development values; build machines supply their own).
 * `app.config.ts` validates the same variables, so a missing or malformed setting stops the
 * build with a message naming it.
 *
 * Each variable is read as a literal `process.env.NAME` member so that the bundler can inline it.
 */
export function readBuildEnvironment(): Record<BuildSettingName, string | undefined> {
  return {
    EXPO_PUBLIC_ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT,
    EXPO_PUBLIC_LOCAL_BACKEND_HOST: process.env.EXPO_PUBLIC_LOCAL_BACKEND_HOST,
    EXPO_PUBLIC_DEV_BACKEND_HOST: process.env.EXPO_PUBLIC_DEV_BACKEND_HOST,
    EXPO_PUBLIC_CLIENT_ID: process.env.EXPO_PUBLIC_CLIENT_ID,
    EXPO_PUBLIC_CLIENT_SECRET: process.env.EXPO_PUBLIC_CLIENT_SECRET,
    EXPO_PUBLIC_DEMO_EMAIL: process.env.EXPO_PUBLIC_DEMO_EMAIL,
    EXPO_PUBLIC_DEMO_PASSWORD: process.env.EXPO_PUBLIC_DEMO_PASSWORD,
    EXPO_PUBLIC_SUPPORT_RECIPIENTS: process.env.EXPO_PUBLIC_SUPPORT_RECIPIENTS,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  };
}

/**
 * A rule checks one raw value and returns the problem, or nothing when the value is fine.
 * Hand-written rather than a schema library: the app bundle carries this module, and the
 * checks are few.
 */
export type Rule = (value: string) => string | undefined;

export const matches =
  (pattern: RegExp, problem: string): Rule =>
  (value) =>
    pattern.test(value) ? undefined : problem;

/** A host name or IPv4 address, optionally followed by a colon and a port number. */
const authority = matches(
  /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/,
  'must be a host name, optionally followed by ":" and a port',
);
const token = matches(/^\S+$/, 'must be a non-empty text without spaces');
const EMAIL = /^[^\s@,]+@[^\s@,]+\.[^\s@,]+$/;
const email = matches(EMAIL, 'must be an e-mail address');
const emailList: Rule = (value) =>
  splitList(value).every((part) => EMAIL.test(part))
    ? undefined
    : 'must be e-mail addresses separated by commas';
/** An OAuth client id of Google Sign-In, as the Google Cloud console shows it. */
const googleClientId = matches(
  /^[A-Za-z0-9-]+\.apps\.googleusercontent\.com$/,
  'must be a Google OAuth client id ending in ".apps.googleusercontent.com"',
);
/** The demonstration account's password: six digits, as the sign-in screen expects. */
const sixDigits = matches(/^\d{6}$/, 'must be six digits');
const oneOf =
  (...choices: string[]): Rule =>
  (value) =>
    choices.includes(value)
      ? undefined
      : `must be one of ${choices.map((c) => `"${c}"`).join(', ')}`;

function splitList(value: string): string[] {
  return value.split(',').map((part) => part.trim());
}

export interface SettingRule {
  rule: Rule;
  /** Used when the variable is missing; without one, a missing variable is a problem. */
  fallback?: string;
  optional?: boolean;
}

const APP_SETTINGS = {
  EXPO_PUBLIC_ENVIRONMENT: { rule: oneOf('local', 'dev'), fallback: 'dev' },
  EXPO_PUBLIC_LOCAL_BACKEND_HOST: { rule: authority },
  EXPO_PUBLIC_DEV_BACKEND_HOST: { rule: authority },
  EXPO_PUBLIC_CLIENT_ID: { rule: token },
  EXPO_PUBLIC_CLIENT_SECRET: { rule: token },
  EXPO_PUBLIC_DEMO_EMAIL: { rule: email },
  EXPO_PUBLIC_DEMO_PASSWORD: { rule: sixDigits },
  EXPO_PUBLIC_SUPPORT_RECIPIENTS: { rule: emailList },
  EXPO_PUBLIC_FIREBASE_API_KEY: { rule: token },
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: { rule: authority },
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: { rule: token },
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: { rule: authority, optional: true },
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: { rule: token },
  EXPO_PUBLIC_FIREBASE_APP_ID: { rule: token },
  // Set only where the Firebase Authentication emulator stands in for the service.
  EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: { rule: authority, optional: true },
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: { rule: googleClientId },
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: { rule: googleClientId },
} as const satisfies Record<string, SettingRule>;

export type BuildSettingName = keyof typeof APP_SETTINGS;

/** The one environment row whose builds may sign in at the Authentication emulator. */
const EMULATOR_ROW = 'local';

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId: string;
  appId: string;
}

export interface BuildSettings {
  /** Key of the environment row this build uses. */
  environment: 'local' | 'dev';
  backendHosts: { local: string; dev: string };
  clientId: string;
  clientSecret: string;
  demoAccount: { email: string; password: string };
  supportRecipients: readonly string[];
  firebase: FirebaseWebConfig;
  /**
   * Authority ("host:port") of the Firebase Authentication emulator the app signs in with
   * instead of the real service; absent in every build meant for members.
   */
  authEmulatorHost: string | undefined;
  /** Google Sign-In on the phones: the web client id (for the ID token) and the iOS one. */
  googleClientIds: { web: string; ios: string };
}

export class BuildSettingsError extends Error {
  override name = 'BuildSettingsError';
}

export function problemsReport(problems: readonly string[]): BuildSettingsError {
  return new BuildSettingsError(`Invalid build settings:\n  ${problems.join('\n  ')}`);
}

/** Checks the raw variables against `rules`; throws a `BuildSettingsError` naming every bad one. */
export function validated<Name extends string>(
  rules: Readonly<Record<Name, SettingRule>>,
  raw: Partial<Record<string, string | undefined>>,
): Record<Name, string | undefined> {
  const values = {} as Record<Name, string | undefined>;
  const problems: string[] = [];
  for (const name of Object.keys(rules) as Name[]) {
    const { rule, fallback, optional } = rules[name];
    // An empty variable counts as missing, so `NAME=` in an env file is reported, not accepted.
    const value = raw[name] === '' ? undefined : raw[name];
    if (value === undefined) {
      if (fallback === undefined && !optional) problems.push(`${name}: missing`);
      values[name] = fallback;
      continue;
    }
    const problem = rule(value);
    if (problem) problems.push(`${name}: ${problem}`);
    values[name] = value;
  }
  if (problems.length > 0) throw problemsReport(problems);
  return values;
}

/** Validates the raw variables; throws a `BuildSettingsError` naming every bad setting. */
export function parseBuildSettings(
  raw: Partial<Record<string, string | undefined>>,
): BuildSettings {
  // After validation every required value is present; the cast only records that.
  const env = validated(APP_SETTINGS, raw) as Record<BuildSettingName, string> & {
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: string | undefined;
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: string | undefined;
  };
  // The emulator also turns app verification off: only a build for a development machine may
  // sign in there, never one that reaches a shared backend.
  if (env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST && env.EXPO_PUBLIC_ENVIRONMENT !== EMULATOR_ROW) {
    throw problemsReport([
      `EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: the Authentication emulator is for the "${EMULATOR_ROW}" environment only (EXPO_PUBLIC_ENVIRONMENT is "${env.EXPO_PUBLIC_ENVIRONMENT}"); leave it out of this build`,
    ]);
  }
  return {
    environment: env.EXPO_PUBLIC_ENVIRONMENT as BuildSettings['environment'],
    backendHosts: {
      local: env.EXPO_PUBLIC_LOCAL_BACKEND_HOST,
      dev: env.EXPO_PUBLIC_DEV_BACKEND_HOST,
    },
    clientId: env.EXPO_PUBLIC_CLIENT_ID,
    clientSecret: env.EXPO_PUBLIC_CLIENT_SECRET,
    demoAccount: { email: env.EXPO_PUBLIC_DEMO_EMAIL, password: env.EXPO_PUBLIC_DEMO_PASSWORD },
    supportRecipients: splitList(env.EXPO_PUBLIC_SUPPORT_RECIPIENTS),
    firebase: {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY,
      authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID,
    },
    authEmulatorHost: env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
    googleClientIds: {
      web: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
      ios: env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    },
  };
}

let cached: BuildSettings | undefined;

/** The settings of this build, validated once on first use. */
export function getBuildSettings(): BuildSettings {
  cached ??= parseBuildSettings(readBuildEnvironment());
  return cached;
}

/**
 * The Firebase project files of the phone builds (paths from the project root). Only the build
 * reads them (app.config.ts hands them to the native projects), so they are not EXPO_PUBLIC_
 * variables and never reach the app bundle.
 */
const NATIVE_FILE_SETTINGS = {
  GOOGLE_SERVICES_JSON: { rule: matches(/\.json$/, 'must be the path of a .json file') },
  GOOGLE_SERVICE_INFO_PLIST: { rule: matches(/\.plist$/, 'must be the path of a .plist file') },
} as const satisfies Record<string, SettingRule>;

export type NativeBuildFileName = keyof typeof NATIVE_FILE_SETTINGS;

export interface NativeBuildFiles {
  /** google-services.json of the Android app. */
  androidGoogleServicesFile: string;
  /** GoogleService-Info.plist of the iOS app. */
  iosGoogleServicesFile: string;
}

/**
 * Validates the two file settings of the phone builds; with `fileExists`, a path that names no
 * file is reported too. Throws a `BuildSettingsError` naming every bad setting.
 */
export function parseNativeBuildFiles(
  raw: Partial<Record<string, string | undefined>>,
  fileExists?: (path: string) => boolean,
): NativeBuildFiles {
  const env = validated(NATIVE_FILE_SETTINGS, raw) as Record<NativeBuildFileName, string>;
  if (fileExists) {
    const absent = (Object.entries(env) as [NativeBuildFileName, string][])
      .filter(([, file]) => !fileExists(file))
      .map(([name, file]) => `${name}: no file at ${file}`);
    if (absent.length > 0) throw problemsReport(absent);
  }
  return {
    androidGoogleServicesFile: env.GOOGLE_SERVICES_JSON,
    iosGoogleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST,
  };
}
