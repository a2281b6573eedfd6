// Local member backend for development: `npm run backend` (settings from server/.env, its
// address and allowed origins from the app's .env and .env.local unless BACKEND_* name them).
import { loadProjectEnv } from '@expo/env';

import { loadSettings, SettingsError } from './settings';
import { startBackend } from './startBackend';

const STOP_TIMEOUT_MS = 5_000;

async function main(): Promise<void> {
  // The project's .env files, from the folder npm runs it in; values already in the environment
  // (server/.env, the shell, `npm run dev`) come first.
  loadProjectEnv(process.cwd(), { silent: true });
  const settings = loadSettings(process.env);
  const backend = await startBackend({ ...settings, log: (line) => console.log(line) });
  console.log(`Member backend listening on ${backend.url}`);
  console.log(`Trust this CA: ${backend.caPath}`);
  console.log(`Chromium: --ignore-certificate-errors-spki-list=${backend.spkiHash}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) {
      // A second signal while stopping means "now".
      process.exit(1);
    }
    stopping = true;
    console.log(`${signal}: stopping the member backend`);
    setTimeout(() => {
      console.error('The member backend did not stop in time.');
      process.exit(1);
    }, STOP_TIMEOUT_MS).unref();
    backend.close().then(
      () => console.log('Member backend stopped.'),
      (error: unknown) => {
        console.error(`The member backend did not stop cleanly: ${String(error)}`);
        process.exitCode = 1;
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof SettingsError) {
    console.error(error.message);
  } else {
    console.error(
      `The member backend could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  process.exitCode = 1;
});
