import path from 'path';

import { serveStatic } from './staticServer';
import { ROOT, exportWeb } from './webExport';

/**
 * Exports the web build once (unless E2E_REUSE_EXPORT=1 and one exists) and serves it.
 * E2E_DIST and E2E_PORT let two runs on one machine keep out of each other's way.
 */
export default async function globalSetup(): Promise<void> {
  const outDir = process.env.E2E_DIST
    ? path.resolve(process.env.E2E_DIST)
    : path.join(ROOT, 'dist');
  const fs = await import('fs');
  if (!(process.env.E2E_REUSE_EXPORT === '1' && fs.existsSync(path.join(outDir, 'index.html')))) {
    exportWeb(outDir);
  }
  const port = Number(process.env.E2E_PORT ?? 8090);
  const server = await serveStatic(outDir, port);
  (globalThis as { __e2eServer?: unknown }).__e2eServer = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
}
