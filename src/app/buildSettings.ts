import { z } from 'zod';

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
  };
}

/** A host name or IPv4 address, optionally followed by a colon and a port number. */
const authority = z
  .string()
  .regex(
    /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/,
    'must be a host name, optionally followed by ":" and a port',
  );
const token = z.string().regex(/^\S+$/, 'must be a non-empty text without spaces');
const email = z.email('must be an e-mail address');
const emailList = z
  .string()
  .transform((text) => text.split(',').map((part) => part.trim()))
  .pipe(z.array(email).min(1, 'must list at least one e-mail address'));

const schema = z.object({
  EXPO_PUBLIC_ENVIRONMENT: z.enum(['local', 'dev']).default('dev'),
  EXPO_PUBLIC_LOCAL_BACKEND_HOST: authority,
  EXPO_PUBLIC_DEV_BACKEND_HOST: authority,
  EXPO_PUBLIC_CLIENT_ID: token,
  EXPO_PUBLIC_CLIENT_SECRET: token,
  EXPO_PUBLIC_DEMO_EMAIL: email,
  EXPO_PUBLIC_DEMO_PASSWORD: z.string().min(1, 'must not be empty'),
  EXPO_PUBLIC_SUPPORT_RECIPIENTS: emailList,
  EXPO_PUBLIC_FIREBASE_API_KEY: token,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: authority,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: token,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: authority.optional(),
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: token,
  EXPO_PUBLIC_FIREBASE_APP_ID: token,
});

export type BuildSettingName = keyof z.input<typeof schema>;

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
}

export class BuildSettingsError extends Error {
  override name = 'BuildSettingsError';
}

function problemsReport(problems: readonly string[]): BuildSettingsError {
  return new BuildSettingsError(`Invalid build settings:\n  ${problems.join('\n  ')}`);
}

/** Parses the raw variables with `schema`; throws a `BuildSettingsError` naming every bad one. */
function validated<T extends z.ZodType>(
  schema: T,
  raw: Partial<Record<string, string | undefined>>,
): z.output<T> {
  // An empty variable counts as missing, so `NAME=` in an env file is reported, not accepted.
  const cleaned = Object.fromEntries(
    Object.entries(raw).map(([name, value]) => [name, value === '' ? undefined : value]),
  );
  const result = schema.safeParse(cleaned);
  if (!result.success) {
    throw problemsReport(
      result.error.issues.map((issue) => {
        const name = String(issue.path[0] ?? 'build settings');
        const missing = issue.code === 'invalid_type' && cleaned[name] === undefined;
        return `${name}: ${missing ? 'missing' : issue.message}`;
      }),
    );
  }
  return result.data;
}

/** Validates the raw variables; throws a `BuildSettingsError` naming every bad setting. */
export function parseBuildSettings(
  raw: Partial<Record<string, string | undefined>>,
): BuildSettings {
  const env = validated(schema, raw);
  return {
    environment: env.EXPO_PUBLIC_ENVIRONMENT,
    backendHosts: {
      local: env.EXPO_PUBLIC_LOCAL_BACKEND_HOST,
      dev: env.EXPO_PUBLIC_DEV_BACKEND_HOST,
    },
    clientId: env.EXPO_PUBLIC_CLIENT_ID,
    clientSecret: env.EXPO_PUBLIC_CLIENT_SECRET,
    demoAccount: { email: env.EXPO_PUBLIC_DEMO_EMAIL, password: env.EXPO_PUBLIC_DEMO_PASSWORD },
    supportRecipients: env.EXPO_PUBLIC_SUPPORT_RECIPIENTS,
    firebase: {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY,
      authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID,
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
const nativeFilesSchema = z.object({
  GOOGLE_SERVICES_JSON: z.string().regex(/\.json$/, 'must be the path of a .json file'),
  GOOGLE_SERVICE_INFO_PLIST: z.string().regex(/\.plist$/, 'must be the path of a .plist file'),
});

export type NativeBuildFileName = keyof z.input<typeof nativeFilesSchema>;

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
  const env = validated(nativeFilesSchema, raw);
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
