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

/** Environment variables by name, as in process.env or a parsed .env file. */
export type Environment = Readonly<Record<string, string | undefined>>;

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

/**
 * The app's settings (the project's .env, .env.local) that the local backend follows: where the
 * app's "local" row looks for it, and the port of the web build, whose pages it answers.
 */
export const APP_BACKEND_SETTING = 'EXPO_PUBLIC_LOCAL_BACKEND_HOST';
export const WEB_PORT_SETTING = 'RCT_METRO_PORT';
export const DEFAULT_WEB_PORT = 8081;

/** The origins of the web build on a port, as a browser on this machine names them. */
export function webOrigins(webPort: number): string[] {
  return [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
}

const text = z.string({
  error: (issue) => (issue.input === undefined ? 'is not set' : 'must be text'),
});

const portText = text
  .regex(/^\d{1,5}$/, 'must be a whole number from 0 to 65535')
  .transform(Number)
  .pipe(fields.port);

// "host:port" as the app's build setting names it (an IPv4 address or a host name).
const appAddress = z
  .string()
  .regex(/^[^:\s]+:\d{1,5}$/, 'must be a host and its port, such as 127.0.0.1:8443')
  .transform((address) => {
    const colon = address.lastIndexOf(':');
    return { host: address.slice(0, colon), port: Number(address.slice(colon + 1)) };
  })
  .pipe(
    z.object({ host: fields.host, port: fields.port.min(1, 'must name a port from 1 to 65535') }),
  );

const webPort = z
  .string()
  .regex(/^\d{1,5}$/, 'must be a whole number from 1 to 65535')
  .transform(Number)
  .pipe(fields.port.min(1, 'must be from 1 to 65535'));

/** Where the backend listens and whom it answers: each BACKEND_* value, else the app's. */
const addressSchema = z
  .object({
    [ENV_NAMES.port]: portText.optional(),
    [ENV_NAMES.host]: text.trim().pipe(fields.host).optional(),
    // A comma-separated list; an empty value allows no browser origin at all.
    [ENV_NAMES.allowedOrigins]: text
      .transform((list) => (list.trim() === '' ? [] : list.split(',').map((entry) => entry.trim())))
      .pipe(fields.allowedOrigins)
      .optional(),
    [APP_BACKEND_SETTING]: appAddress.optional(),
    [WEB_PORT_SETTING]: webPort.optional(),
  })
  .transform((values, context) => {
    const app = values[APP_BACKEND_SETTING];
    const port = values[ENV_NAMES.port] ?? app?.port;
    const host = values[ENV_NAMES.host] ?? app?.host;
    for (const [name, value] of [
      [ENV_NAMES.port, port],
      [ENV_NAMES.host, host],
    ] as const) {
      if (value === undefined) {
        context.addIssue({
          code: 'custom',
          path: [name],
          message: `is not set, nor is ${APP_BACKEND_SETTING} (host:port), which it follows`,
        });
      }
    }
    const web = values[WEB_PORT_SETTING] ?? DEFAULT_WEB_PORT;
    return {
      port: port ?? 0,
      host: host ?? '',
      allowedOrigins: values[ENV_NAMES.allowedOrigins] ?? webOrigins(web),
      webPort: web,
    };
  });

export interface BackendAddress {
  host: string;
  port: number;
  allowedOrigins: string[];
  /** The web build's port the allowed origins follow when BACKEND_ALLOWED_ORIGINS is not set. */
  webPort: number;
}

/**
 * Where the backend listens and which browser origins it answers. BACKEND_HOST and BACKEND_PORT
 * default to the app's EXPO_PUBLIC_LOCAL_BACKEND_HOST, BACKEND_ALLOWED_ORIGINS to the web build's
 * origins on RCT_METRO_PORT (8081 when unset), so moving a port in .env.local moves both sides.
 * Throws a SettingsError naming every bad setting.
 */
export function resolveAddress(env: Environment): BackendAddress {
  const result = addressSchema.safeParse(env);
  if (!result.success) {
    throw describe(result.error.issues, 'The member backend settings are not valid:');
  }
  return result.data;
}

const envSchema = z.object({
  [ENV_NAMES.clientId]: text.pipe(fields.clientId),
  [ENV_NAMES.clientSecret]: text.pipe(fields.clientSecret),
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

/** Reads and checks the backend's settings; throws a SettingsError naming every bad one. */
export function loadSettings(env: Environment): BackendSettings {
  const address = addressSchema.safeParse(env);
  const result = envSchema.safeParse(env);
  const issues = [...(address.error?.issues ?? []), ...(result.error?.issues ?? [])];
  if (!address.success || !result.success) {
    throw describe(issues, 'The member backend settings are not valid:');
  }
  const values = result.data;
  return {
    port: address.data.port,
    host: address.data.host,
    clientId: values.BACKEND_CLIENT_ID,
    clientSecret: values.BACKEND_CLIENT_SECRET,
    allowedOrigins: address.data.allowedOrigins,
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
