import type { Server } from 'http';

import type { RunningAuthEmulator } from '../scripts/authEmulator';
import type { RunningBackend } from '../server/src/startBackend';

export default async function globalTeardown(): Promise<void> {
  const state = globalThis as {
    __e2eServer?: Server;
    __e2eBackend?: RunningBackend;
    __e2eAuthEmulator?: RunningAuthEmulator;
  };
  const server = state.__e2eServer;
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  await state.__e2eBackend?.close();
  await state.__e2eAuthEmulator?.close();
}
