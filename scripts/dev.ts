import { type ChildProcess, spawn } from 'child_process';
import path from 'path';

import { resolveDevSettings, takenPortMessages } from './devPorts';

/**
 * Starts the local member backend, the Firebase Authentication emulator and the Expo web
 * build together, on the ports of the project's .env (moved in .env.local); Ctrl-C stops all
 * three. A port already taken stops it before anything starts, naming the port and the setting
 * that moves it. When one of the three ends, the others are stopped too.
 */

const ROOT = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  require('@expo/env').loadProjectEnv(ROOT, { silent: true });
  const settings = resolveDevSettings(process.env);
  const refusals = await takenPortMessages(settings.ports);
  if (refusals.length > 0) {
    for (const line of refusals) console.error(line);
    process.exitCode = 1;
    return;
  }

  // Each loads the .env files itself, as when started alone; only the backend's address and
  // origins are handed over, so it listens where the app looks.
  const env = { ...require('@expo/env').getOriginalEnv(), ...settings.backendEnv };
  const started: [string, ChildProcess][] = [
    ['the member backend', spawn('npm', ['run', 'backend'], { stdio: 'inherit', env })],
    ['the Authentication emulator', spawn('npm', ['run', 'emulator'], { stdio: 'inherit', env })],
    [
      'the web build',
      spawn('npx', ['expo', 'start', '--web', '--port', String(settings.webPort)], {
        stdio: 'inherit',
        env,
      }),
    ],
  ];

  let stopping = false;
  const stopAll = (code: number) => {
    stopping = true;
    for (const [, child] of started) if (child.exitCode === null) child.kill('SIGTERM');
    process.exitCode = code;
  };
  for (const [what, child] of started) {
    child.on('exit', (code) => {
      if (!stopping) {
        console.error(`${what} stopped (exit ${code ?? 'by a signal'}): stopping npm run dev.`);
        stopAll(code || 1);
      }
    });
  }
  process.on('SIGINT', () => stopAll(130));
  process.on('SIGTERM', () => stopAll(143));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
