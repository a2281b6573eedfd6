import fs from 'fs';
import os from 'os';
import path from 'path';

import { freeEmulatorPort, freePort, portIsFree } from './freePorts';
import { serveStatic } from './staticServer';
import { type RunningAuthEmulator, startAuthEmulator } from '../scripts/authEmulator';
import { ROOT, exportWeb } from '../scripts/web/webExport';
import { type RunningBackend, startBackend } from '../server/src/startBackend';

/** The build settings of the suite's own ports, which its web export carries. */
const BACKEND_HOST_SETTING = 'EXPO_PUBLIC_LOCAL_BACKEND_HOST';
const EMULATOR_HOST_SETTING = 'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST';
/** Beside a reused export: the ports it was built for. */
const PORTS_FILE = '.e2e-ports.json';

interface SuitePorts {
  /** The static server's, which serves the export. */
  web: number;
  backend: number;
  emulator: number;
}

/**
 * Ports of the suite's own, free now: the member backend and the Authentication emulator never
 * meet those of `npm run dev` or of another run. E2E_PORT fixes the static server's port. An
 * export reused with E2E_REUSE_EXPORT=1 was built for the ports recorded beside it, so those are
 * taken again.
 */
async function suitePorts(outDir: string, reuse: boolean): Promise<SuitePorts> {
  if (reuse) {
    const recorded = JSON.parse(
      fs.readFileSync(path.join(outDir, PORTS_FILE), 'utf8'),
    ) as SuitePorts;
    const taken = [recorded.web, recorded.backend, recorded.emulator];
    const free = await Promise.all(taken.map(portIsFree));
    if (!free.every(Boolean)) {
      throw new Error(
        `The export in ${outDir} was built for ports ${taken.join(', ')}, and one of them is taken: run without E2E_REUSE_EXPORT=1 for a fresh export`,
      );
    }
    return recorded;
  }
  return {
    web: process.env.E2E_PORT ? Number(process.env.E2E_PORT) : await freePort(),
    backend: await freePort(),
    emulator: await freeEmulatorPort(),
  };
}

/**
 * Starts the local member backend and the Firebase Authentication emulator on free ports of the
 * suite's own, exports the web build with those ports as its "local" build settings (unless
 * E2E_REUSE_EXPORT=1 and an export exists) and serves it. E2E_DIST and E2E_PORT choose the
 * export's folder and the static server's port.
 */
export default async function globalSetup(): Promise<void> {
  // The app's own build settings (its client credentials), as the export reads them.
  require('@expo/env').loadProjectEnv(ROOT, { silent: true });
  const clientId = process.env.EXPO_PUBLIC_CLIENT_ID;
  const clientSecret = process.env.EXPO_PUBLIC_CLIENT_SECRET;
  if (!clientId || !clientSecret) {
    throw new Error('EXPO_PUBLIC_CLIENT_ID and EXPO_PUBLIC_CLIENT_SECRET must be set (see .env)');
  }
  if (process.env.EXPO_PUBLIC_ENVIRONMENT !== 'local') {
    throw new Error(
      'The browser suite runs the local member backend: the build settings must choose the ' +
        '"local" row (EXPO_PUBLIC_ENVIRONMENT=local, see .env)',
    );
  }
  const outDir = process.env.E2E_DIST
    ? path.resolve(process.env.E2E_DIST)
    : path.join(ROOT, 'dist');
  const reuse =
    process.env.E2E_REUSE_EXPORT === '1' &&
    fs.existsSync(path.join(outDir, 'index.html')) &&
    fs.existsSync(path.join(outDir, PORTS_FILE));
  const ports = await suitePorts(outDir, reuse);
  // The tests (in their own processes) read the hosts from here, as buildSetting() does.
  const settings = {
    [BACKEND_HOST_SETTING]: `127.0.0.1:${ports.backend}`,
    [EMULATOR_HOST_SETTING]: `127.0.0.1:${ports.emulator}`,
  };
  Object.assign(process.env, settings);

  const backend = await startBackend({
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-backend-')),
    clientId,
    clientSecret,
    host: '127.0.0.1',
    port: ports.backend,
    allowedOrigins: [`http://127.0.0.1:${ports.web}`],
    log: () => {},
  });
  (globalThis as { __e2eBackend?: RunningBackend }).__e2eBackend = backend;
  try {
    // The emulator starts beside the backend; tests read the SMS codes it "sent".
    const emulator = await startAuthEmulator({
      host: settings[EMULATOR_HOST_SETTING],
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    });
    (globalThis as { __e2eAuthEmulator?: RunningAuthEmulator }).__e2eAuthEmulator = emulator;
    process.env.E2E_AUTH_EMULATOR_HOST = settings[EMULATOR_HOST_SETTING];
    // The browser trusts its certificate; tests read what it stored.
    process.env.E2E_BACKEND_SPKI = backend.spkiHash;
    process.env.E2E_BACKEND_DATABASE = backend.databasePath;

    if (!reuse) {
      exportWeb(outDir, settings);
      fs.writeFileSync(path.join(outDir, PORTS_FILE), JSON.stringify(ports));
    }
    const server = await serveStatic(outDir, ports.web);
    (globalThis as { __e2eServer?: unknown }).__e2eServer = server;
    process.env.E2E_BASE_URL = `http://127.0.0.1:${ports.web}`;
  } catch (error) {
    // Jest runs no teardown when the set-up fails: stop what already runs.
    await (globalThis as { __e2eAuthEmulator?: RunningAuthEmulator }).__e2eAuthEmulator?.close();
    await backend.close();
    throw error;
  }
}
