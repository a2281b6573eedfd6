import { type ChildProcess, spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * The Firebase Authentication emulator (firebase-tools), the local stand-in for the sign-in
 * service. Each run gets its own folder with a generated firebase.json: the auth port is the
 * build setting's, and the emulator hub and logging ports are derived from it, so runs on
 * different auth ports never meet on another port. It listens on 127.0.0.1 only, for a
 * "demo-" project (which needs no real Firebase project, no login and no network), and runs
 * with an environment of its own, so no credential of the developer or the build reaches it.
 *
 * `npm run emulator` runs it on EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST of .env (Ctrl-C stops
 * it); the browser suite and `npm run dev` start it through `startAuthEmulator`.
 */

const ROOT = path.resolve(__dirname, '..');
const FIREBASE_CLI = path.join(ROOT, 'node_modules', '.bin', 'firebase');

/** Offsets of the emulator hub's and the logging emulator's ports from the auth port. */
export const HUB_PORT_OFFSET = 10000;
export const LOGGING_PORT_OFFSET = 20000;
/**
 * Auth ports lie below the hub's range, and hub ports below the logging range, so no run's
 * derived port can be another run's auth or hub port.
 */
export const MIN_AUTH_PORT = 1024;
export const MAX_AUTH_PORT = 9999;
const READY_TIMEOUT_MS = 60000;
const STOP_TIMEOUT_MS = 10000;

export interface AuthEmulatorOptions {
  /** "127.0.0.1:<port>", as the build setting names it. */
  host: string;
  /** A "demo-" project id. */
  projectId: string;
  /** Where the emulator's output goes; it is kept for the error report either way. */
  log?: (line: string) => void;
}

export interface RunningAuthEmulator {
  host: string;
  projectId: string;
  /** The SMS codes the emulator has "sent", newest last. */
  verificationCodes(): Promise<{ phoneNumber: string; code: string }[]>;
  close(): Promise<void>;
}

/** The auth port of a "127.0.0.1:<port>" setting; anything else is refused. */
export function emulatorPort(host: string): number {
  const match = /^127\.0\.0\.1:(\d{1,5})$/.exec(host);
  const port = Number(match?.[1]);
  if (!match || port < MIN_AUTH_PORT || port > MAX_AUTH_PORT) {
    throw new Error(
      `The Authentication emulator runs on 127.0.0.1 with a port from ${MIN_AUTH_PORT} to ${MAX_AUTH_PORT}: set EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:<port> (it was ${JSON.stringify(host)})`,
    );
  }
  return port;
}

/** The firebase.json of one run: auth on the given port, the other ports derived from it. */
export function emulatorConfig(port: number): object {
  const host = '127.0.0.1';
  return {
    emulators: {
      auth: { host, port },
      hub: { host, port: port + HUB_PORT_OFFSET },
      logging: { host, port: port + LOGGING_PORT_OFFSET },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/** Starts the emulator and resolves once it answers; fails with its output when it cannot. */
export async function startAuthEmulator(
  options: AuthEmulatorOptions,
): Promise<RunningAuthEmulator> {
  const port = emulatorPort(options.host);
  if (!/^demo-[a-z0-9-]+$/.test(options.projectId)) {
    throw new Error(
      `The Authentication emulator runs for a "demo-" project only (EXPO_PUBLIC_FIREBASE_PROJECT_ID was ${JSON.stringify(options.projectId)})`,
    );
  }
  const baseUrl = `http://${options.host}`;
  if (await answers(baseUrl)) {
    throw new Error(
      `Something already answers on ${options.host}: choose a free port with EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:<port>`,
    );
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-auth-emulator-'));
  const configFile = path.join(dir, 'firebase.json');
  fs.writeFileSync(configFile, JSON.stringify(emulatorConfig(port), null, 2));

  const output: string[] = [];
  const child = spawn(
    FIREBASE_CLI,
    ['emulators:start', '--only', 'auth', '--project', options.projectId, '--config', configFile],
    {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own home: no stored Firebase login is read, and its caches stay in the run's folder.
      env: {
        PATH: process.env.PATH ?? '',
        HOME: dir,
        XDG_CONFIG_HOME: path.join(dir, 'config'),
        TMPDIR: dir,
        NO_UPDATE_NOTIFIER: '1',
        FORCE_COLOR: '0',
        NODE_ENV: 'production',
      },
    },
  );
  const take = (chunk: Buffer) => {
    for (const line of chunk.toString('utf8').split('\n')) {
      if (line.trim() === '') continue;
      output.push(line);
      options.log?.(line);
    }
  };
  // Never left running behind a process that ends without stopping it.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  child.once('exit', () => process.removeListener('exit', killOnExit));
  child.stdout?.on('data', take);
  child.stderr?.on('data', take);

  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGINT');
      const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      await exited(child);
      clearTimeout(timer);
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(baseUrl))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await close();
      throw new Error(
        `The Authentication emulator did not start on ${options.host}:\n${output.slice(-20).join('\n')}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }

  return {
    host: options.host,
    projectId: options.projectId,
    async verificationCodes() {
      const response = await fetch(
        `${baseUrl}/emulator/v1/projects/${options.projectId}/verificationCodes`,
      );
      const body = (await response.json()) as {
        verificationCodes?: { phoneNumber: string; code: string }[];
      };
      return body.verificationCodes ?? [];
    },
    close,
  };
}

async function main(): Promise<void> {
  require('@expo/env').loadProjectEnv(ROOT, { silent: true });
  const host = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST;
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '';
  if (!host) {
    throw new Error('EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST is not set (see .env)');
  }
  const emulator = await startAuthEmulator({
    host,
    projectId,
    log: (line) => console.log(`[auth emulator] ${line}`),
  });
  console.log(
    `[auth emulator] ready on http://${host} for ${projectId}; SMS codes: http://${host}/emulator/v1/projects/${projectId}/verificationCodes`,
  );
  const stop = () => void emulator.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
