import { type ChildProcess, spawn } from 'child_process';

/**
 * Starts the local member backend, the Firebase Authentication emulator and the Expo web
 * build together; Ctrl-C stops all three.
 */
const children: ChildProcess[] = [
  spawn('npm', ['run', 'backend'], { stdio: 'inherit' }),
  spawn('npm', ['run', 'emulator'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web'], { stdio: 'inherit' }),
];

function stopAll(code: number): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(130));
process.on('SIGTERM', () => stopAll(143));
