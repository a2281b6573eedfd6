import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { deferAppScripts, startScripts } from './deferAppScripts';
import { markStartScriptsForEagerCompile } from './eagerCompile';

/** The project's folder. */
export const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Runs `expo export` for the web in `cwd` (a project folder) into `outDir`, as Expo writes it;
 * `settings` overrides build settings of the environment (and of the env files) for this build.
 * Expo's progress goes to the terminal, or with `quiet` nowhere.
 */
export function exportExpoWeb(
  outDir: string,
  cwd: string,
  settings: Record<string, string> = {},
  { quiet = false }: { quiet?: boolean } = {},
): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    // A failed export's error carries what Expo wrote to standard error.
    stdio: quiet ? 'pipe' : 'inherit',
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
