import fs from 'fs';

import type { RunningBackend } from '../server/src/startBackend';

/** Stops the backend of `backendGlobalSetup` and removes its data folder. */
export default async function backendGlobalTeardown(): Promise<void> {
  const holder = globalThis as {
    __velmoraTestBackend?: { backend: RunningBackend; dataDir: string };
  };
  const started = holder.__velmoraTestBackend;
  if (!started) return;
  holder.__velmoraTestBackend = undefined;
  await started.backend.close();
  fs.rmSync(started.dataDir, { recursive: true, force: true });
}
