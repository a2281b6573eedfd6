import { isIP } from 'node:net';
import path from 'node:path';
import { z } from 'zod';

/** Everything the backend needs to run; the same shape whether it comes from the environment or a test. */
export interface BackendSettings {
  port: number;
  host: string;
  clientId: string;
  clientSecret: string;
  allowedOrigins: string[];
  /** Absolute path of the folder holding the database and the certificates. */
  dataDir: string;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;
// Printable ASCII without spaces, so a credential cannot hide a stray quote or newline from the .env file.
const CREDENTIAL = /^[\x21-\x7e]+$/;

function isOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text;
  } catch {
    return false;
  }
}

const fields = {
  port: z
    .number()
    .int('must be a whole number')
    .min(0, 'must be from 0 to 65535')
    .max(65535, 'must be from 0 to 65535'),
  host: z
    .string()
    .refine(
      (host) => isIP(host) !== 0 || HOST_NAME.test(host),
      'must be an IP address or a host name',
    ),
  clientId: z.string().regex(CREDENTIAL, 'must be printable ASCII without spaces'),
  clientSecret: z
    .string()
    .min(16, 'must be at least 16 characters long')
    .regex(CREDENTIAL, 'must be printable ASCII without spaces'),
  allowedOrigins: z.array(
    z.string().refine(isOrigin, {
      error: (issue) =>
        `"${String(issue.input)}" is not an origin such as http://localhost:8081 (scheme, host, optional port, no path)`,
    }),
  ),
  dataDir: z.string().trim().min(1, 'must be a folder path'),
};

const ENV_NAMES = {
  port: 'BACKEND_PORT',
  host: 'BACKEND_HOST',
  clientId: 'BACKEND_CLIENT_ID',
  clientSecret: 'BACKEND_CLIENT_SECRET',
  allowedOrigins: 'BACKEND_ALLOWED_ORIGINS',
  dataDir: 'BACKEND_DATA_DIR',
} as const satisfies Record<keyof BackendSettings, string>;

const text = z.string({
  error: (issue) => (issue.input === undefined ? 'is not set' : 'must be text'),
});

const envSchema = z.object({
  [ENV_NAMES.port]: text
    .regex(/^\d{1,5}$/, 'must be a whole number from 0 to 65535')
    .transform(Number)
    .pipe(fields.port),
  [ENV_NAMES.host]: text.trim().pipe(fields.host),
  [ENV_NAMES.clientId]: text.pipe(fields.clientId),
  [ENV_NAMES.clientSecret]: text.pipe(fields.clientSecret),
  // A comma-separated list; an empty value allows no browser origin at all.
  [ENV_NAMES.allowedOrigins]: text
    .transform((list) => (list.trim() === '' ? [] : list.split(',').map((entry) => entry.trim())))
    .pipe(fields.allowedOrigins),
  [ENV_NAMES.dataDir]: text.pipe(fields.dataDir),
});

const optionsSchema = z.object({
  port: fields.port,
  host: fields.host,
  clientId: fields.clientId,
  clientSecret: fields.clientSecret,
  allowedOrigins: fields.allowedOrigins,
  dataDir: fields.dataDir,
});

function describe(issues: readonly z.core.$ZodIssue[], heading: string): SettingsError {
  // Messages name the setting and never repeat its value: one of them is the client secret.
  const lines = issues.map((issue) => {
    const [name, index] = issue.path;
    const where = typeof index === 'number' ? `${String(name)} (entry ${index + 1})` : String(name);
    return `  ${where}: ${issue.message}`;
  });
  return new SettingsError(`${heading}\n${lines.join('\n')}`);
}

/** Reads and checks the BACKEND_* variables; throws a SettingsError naming every bad one. */
export function loadSettings(env: NodeJS.ProcessEnv): BackendSettings {
  const result = envSchema.safeParse(env);
  if (!result.success) {
    throw describe(result.error.issues, 'The member backend settings are not valid:');
  }
  const values = result.data;
  return {
    port: values.BACKEND_PORT,
    host: values.BACKEND_HOST,
    clientId: values.BACKEND_CLIENT_ID,
    clientSecret: values.BACKEND_CLIENT_SECRET,
    allowedOrigins: values.BACKEND_ALLOWED_ORIGINS,
    dataDir: path.resolve(values.BACKEND_DATA_DIR),
  };
}

/** How long a client may take to send one whole request, headers and body. */
export const REQUEST_TIMEOUT_MS = 15_000;

const timeoutSchema = z.object({
  requestTimeoutMs: z
    .number({ error: 'must be a whole number of milliseconds' })
    .int('must be a whole number of milliseconds')
    .min(100, 'must be from 100 to 600000 milliseconds')
    .max(600_000, 'must be from 100 to 600000 milliseconds'),
});

/** Checks a request timeout handed over in code (tests shorten it); throws a SettingsError. */
export function checkRequestTimeout(requestTimeoutMs: number): number {
  const result = timeoutSchema.safeParse({ requestTimeoutMs });
  if (!result.success) {
    throw describe(result.error.issues, 'The member backend options are not valid:');
  }
  return result.data.requestTimeoutMs;
}

/** Checks settings handed over in code (tests, scripts); throws a SettingsError naming every bad one. */
export function checkSettings(settings: BackendSettings): BackendSettings {
  const result = optionsSchema.safeParse(settings);
  if (!result.success) {
    throw describe(result.error.issues, 'The member backend options are not valid:');
  }
  return { ...result.data, dataDir: path.resolve(result.data.dataDir) };
}
