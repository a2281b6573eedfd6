import net from 'net';

import { emulatorPort, HUB_PORT_OFFSET, LOGGING_PORT_OFFSET } from './authEmulator';
import {
  APP_BACKEND_SETTING,
  type Environment,
  resolveAddress,
  WEB_PORT_SETTING,
  webOrigins,
} from '../server/src/settings';

/**
 * The ports of `npm run dev`, all from the project's .env (moved in .env.local or the shell):
 * the web build's dev server on RCT_METRO_PORT, the member backend where the app's
 * EXPO_PUBLIC_LOCAL_BACKEND_HOST names it, the Authentication emulator on
 * EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST (and its hub and logging ports beside it).
 */

export const EMULATOR_SETTING = 'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST';

/** One port `npm run dev` listens on: what holds it and the setting that moves it. */
export interface DevPort {
  /** Undefined: every address of the machine, as the web build's dev server listens. */
  host?: string;
  port: number;
  what: string;
  /** What the setting moves, when more than this port. */
  moved?: string;
  setting: string;
  /** How that setting is written to move the port, `<port>` standing for the new one. */
  example: string;
}

export interface DevSettings {
  ports: DevPort[];
  webPort: number;
  /** What the backend started by `npm run dev` is handed, over whatever else is set. */
  backendEnv: Record<'BACKEND_HOST' | 'BACKEND_PORT' | 'BACKEND_ALLOWED_ORIGINS', string>;
}

/**
 * Resolves the ports from the environment (the project's .env files already loaded into it).
 * The backend listens where the app looks, whatever BACKEND_HOST or BACKEND_PORT say; origins
 * named in BACKEND_ALLOWED_ORIGINS are answered beside the web build's own. Throws an error
 * naming the setting when one is malformed.
 */
export function resolveDevSettings(env: Environment): DevSettings {
  const app = resolveAddress({ ...env, BACKEND_HOST: undefined, BACKEND_PORT: undefined });
  const origins = new Set([...webOrigins(app.webPort), ...app.allowedOrigins]);
  const emulatorHost = env[EMULATOR_SETTING];
  if (!emulatorHost) {
    throw new Error(`${EMULATOR_SETTING} is not set (see .env)`);
  }
  const auth = emulatorPort(emulatorHost);
  const emulator = (port: number, what: string): DevPort => ({
    host: '127.0.0.1',
    port,
    what,
    moved: 'the Authentication emulator',
    setting: EMULATOR_SETTING,
    example: `${EMULATOR_SETTING}=127.0.0.1:<port>`,
  });
  return {
    webPort: app.webPort,
    ports: [
      {
        port: app.webPort,
        what: 'the web build',
        setting: WEB_PORT_SETTING,
        example: `${WEB_PORT_SETTING}=<port>`,
      },
      {
        host: app.host,
        port: app.port,
        what: 'the member backend',
        setting: APP_BACKEND_SETTING,
        example: `${APP_BACKEND_SETTING}=${app.host}:<port>`,
      },
      emulator(auth, 'the Authentication emulator'),
      emulator(auth + HUB_PORT_OFFSET, "the Authentication emulator's hub"),
      emulator(auth + LOGGING_PORT_OFFSET, "the Authentication emulator's logging"),
    ],
    backendEnv: {
      BACKEND_HOST: app.host,
      BACKEND_PORT: String(app.port),
      BACKEND_ALLOWED_ORIGINS: [...origins].join(','),
    },
  };
}

/** Whether something on this machine already listens on the port (on that address). */
export function isPortTaken(port: number, host?: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(true);
      else reject(error);
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/** The refusal of each port that is taken, naming it and the setting that moves it. */
export async function takenPortMessages(ports: readonly DevPort[]): Promise<string[]> {
  const refusals: string[] = [];
  // One at a time: two probes of one port would take it from each other.
  for (const entry of ports) {
    if (await isPortTaken(entry.port, entry.host)) {
      refusals.push(
        `Port ${entry.port} (${entry.what}) is already in use: stop what holds it, or move ${entry.moved ?? entry.what} with ${entry.setting} in .env.local (${entry.example}).`,
      );
    }
  }
  return refusals;
}
