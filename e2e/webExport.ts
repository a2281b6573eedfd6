import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { deferAppScripts, startScripts } from '../scripts/web/deferAppScripts';
import { markStartScriptsForEagerCompile } from '../scripts/web/eagerCompile';

export const ROOT = path.resolve(__dirname, '..');

/**
 * Runs `expo export` for the web in `cwd` (a project folder) into `outDir`, as Expo writes it;
 * `settings` overrides build settings of the environment (and of the env files) for this build.
 */
export function exportExpoWeb(
  outDir: string,
  cwd: string,
  settings: Record<string, string> = {},
): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...settings, CI: '1' },
  });
  if (!fs.existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`The web export wrote no index.html into ${outDir}`);
  }
}

/**
 * Exports the app's web build into `outDir` (its settings from the environment and .env, with
 * `settings` on top), with the start scripts requested after the splash's first paint and
 * compiled while they download.
 */
export function exportWeb(outDir: string, settings: Record<string, string> = {}): void {
  exportExpoWeb(outDir, ROOT, settings);
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  markStartScriptsForEagerCompile(outDir, startScripts(html));
  fs.writeFileSync(page, deferAppScripts(html));
}

/** Debian's Chromium, or the browser named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((candidate) => candidate && fs.existsSync(candidate));
  if (!found)
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  return found;
}

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-gpu',
];
