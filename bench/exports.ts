import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { ROOT } from '../scripts/web/webExport';

/** Builds a bare Expo + React Navigation project from bench/baseline, on the app's packages. */
export function baselineProject(workDir: string): string {
  const project = path.join(workDir, 'baseline-project');
  fs.rmSync(project, { recursive: true, force: true });
  fs.cpSync(path.join(ROOT, 'bench', 'baseline'), project, { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

/**
 * Exports the Android bundle (Hermes bytecode, as a release build ships it) into `outDir`, with
 * its source map beside it (`<bundle>.map`), which says what each part of the bytecode comes from.
 */
export function exportAndroid(outDir: string, cwd: string = ROOT): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--source-maps'],
    {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    },
  );
}
