import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * Copies the project's files (those git keeps or would keep, as they are in the working tree)
 * into a new temporary folder that shares the project's node_modules, and runs `expo prebuild`
 * there offline for both phones, so the working tree never gains android/ or ios/. Returns the
 * copy's folder; the caller removes it.
 */
export function prebuiltCopy(root: string): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-phone-build-'));
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8' },
  )
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue; // deleted in the working tree
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(from, path.join(copy, file));
  }
  // Personal settings (.env.local) are git-ignored but shape the build as they do at home.
  for (const file of fs.readdirSync(root).filter((name) => name.startsWith('.env'))) {
    fs.copyFileSync(path.join(root, file), path.join(copy, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  return copy;
}
