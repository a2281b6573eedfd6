import fs from 'fs';
import os from 'os';
import path from 'path';

import { serveStatic } from './staticServer';
import { ROOT, exportWeb } from './webExport';
import { type RunningAuthEmulator, startAuthEmulator } from '../scripts/authEmulator';
import { type RunningBackend, startBackend } from '../server/src/startBackend';

/**
 * Starts the local member backend where the app's "local" build settings point
 * (EXPO_PUBLIC_LOCAL_BACKEND_HOST of .env) and the Firebase Authentication emulator where
 * EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST points (127.0.0.1:<port>; its other ports are derived
 * from that one, see scripts/authEmulator.ts), exports the web build (unless E2E_REUSE_EXPORT=1
 * and an export exists) and serves it. E2E_DIST and E2E_PORT let two runs on one machine keep
 * out of each other's way; the backend's port is the build setting's (the export inlines it).
 */
export default async function globalSetup(): Promise<void> {
  // The app's own build settings (its client credentials), as the export reads them.
  require('@expo/env').loadProjectEnv(ROOT, { silent: true });
  const clientId = process.env.EXPO_PUBLIC_CLIENT_ID;
  const clientSecret = process.env.EXPO_PUBLIC_CLIENT_SECRET;
  if (!clientId || !clientSecret) {
    throw new Error('EXPO_PUBLIC_CLIENT_ID and EXPO_PUBLIC_CLIENT_SECRET must be set (see .env)');
  }
  const port = Number(process.env.E2E_PORT ?? 8090);
  const backendHost = process.env.EXPO_PUBLIC_LOCAL_BACKEND_HOST ?? '';
  const backendPort = Number(/^127\.0\.0\.1:(\d+)$/.exec(backendHost)?.[1]);
  if (process.env.EXPO_PUBLIC_ENVIRONMENT !== 'local' || !backendPort) {
    throw new Error(
      'The browser suite runs the local member backend: the build settings must choose the ' +
        '"local" row with EXPO_PUBLIC_LOCAL_BACKEND_HOST=127.0.0.1:<port> (see .env)',
    );
  }
  const backend = await startBackend({
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-backend-')),
    clientId,
    clientSecret,
    host: '127.0.0.1',
    port: backendPort,
    allowedOrigins: [`http://127.0.0.1:${port}`],
    log: () => {},
  });
  (globalThis as { __e2eBackend?: RunningBackend }).__e2eBackend = backend;
  // The emulator starts beside the backend; tests read the SMS codes it "sent".
  const emulatorHost = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST;
  if (emulatorHost) {
    const emulator = await startAuthEmulator({
      host: emulatorHost,
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    });
    (globalThis as { __e2eAuthEmulator?: RunningAuthEmulator }).__e2eAuthEmulator = emulator;
    process.env.E2E_AUTH_EMULATOR_HOST = emulatorHost;
  }
  // The browser trusts its certificate; tests read what it stored.
  process.env.E2E_BACKEND_SPKI = backend.spkiHash;
  process.env.E2E_BACKEND_DATABASE = backend.databasePath;

  try {
    const outDir = process.env.E2E_DIST
      ? path.resolve(process.env.E2E_DIST)
      : path.join(ROOT, 'dist');
    if (!(process.env.E2E_REUSE_EXPORT === '1' && fs.existsSync(path.join(outDir, 'index.html')))) {
      exportWeb(outDir);
    }
    const server = await serveStatic(outDir, port);
    (globalThis as { __e2eServer?: unknown }).__e2eServer = server;
    process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  } catch (error) {
    // Jest runs no teardown when the set-up fails: stop what already runs.
    await (globalThis as { __e2eAuthEmulator?: RunningAuthEmulator }).__e2eAuthEmulator?.close();
    await backend.close();
    throw error;
  }
}
