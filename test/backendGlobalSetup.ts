import fs from 'fs';
import os from 'os';
import path from 'path';

import { type RunningBackend, startBackend } from '../server/src/startBackend';

interface Started {
  backend: RunningBackend;
  dataDir: string;
}

/**
 * Starts the local member backend once for the whole Jest run: a fresh data folder (new CA and
 * database), a free port, and the app's own client credentials so requests built by the app
 * are accepted. Workers learn where it is from environment variables set before they start.
 */
export default async function backendGlobalSetup(): Promise<void> {
  // The same build settings the tests see (test/loadEnv.js does this in each worker).
  require('@expo/env').loadProjectEnv(path.resolve(__dirname, '..'), { silent: true });
  const clientId = process.env.EXPO_PUBLIC_CLIENT_ID;
  const clientSecret = process.env.EXPO_PUBLIC_CLIENT_SECRET;
  if (!clientId || !clientSecret) {
    throw new Error('EXPO_PUBLIC_CLIENT_ID and EXPO_PUBLIC_CLIENT_SECRET must be set (see .env)');
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-jest-backend-'));
  const backend = await startBackend({
    dataDir,
    clientId,
    clientSecret,
    host: '127.0.0.1',
    port: 0,
    log: () => {},
  });
  (globalThis as { __velmoraTestBackend?: Started }).__velmoraTestBackend = { backend, dataDir };
  // Read by test/testBackend.ts and test/backendTestEnvironment.js in the workers.
  process.env.VELMORA_TEST_BACKEND_HOST = `127.0.0.1:${backend.port}`;
  process.env.VELMORA_TEST_BACKEND_CA = backend.caPath;
  process.env.VELMORA_TEST_BACKEND_DATABASE = backend.databasePath;
}
