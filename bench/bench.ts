import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import { chromium } from 'playwright-core';

import { serveStatic } from '../e2e/staticServer';
import { CHROMIUM_ARGS, ROOT, chromiumPath, exportWeb } from '../e2e/webExport';

/**
 * Web export benchmark: initial JavaScript (raw and gzip) and time to the splash being painted,
 * for the app and for a bare Expo + React Navigation app built in the same run; and the bytes
 * of the bundled fonts and pictures.
 */
const WORK = path.join(ROOT, 'bench', '.work');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function buildBaseline(): string {
  const project = path.join(WORK, 'baseline-project');
  fs.rmSync(project, { recursive: true, force: true });
  fs.cpSync(path.join(ROOT, 'bench', 'baseline'), project, { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const out = path.join(WORK, 'baseline-dist');
  exportWeb(out, project);
  return out;
}

function initialScripts(dist: string): { raw: number; gzip: number } {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const bytes = fs.readFileSync(path.join(dist, source.replace(/^\//, '')));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function splashPaintMs(dist: string, port: number): Promise<number> {
  const server = await serveStatic(dist, port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // Records the first animation frame after the splash element exists: when it is painted.
      // Given as text: compiled functions may call helpers the page does not have.
      await page.addInitScript(`
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="splash-screen"]')) {
            observer.disconnect();
            requestAnimationFrame(() => { window.__splashPainted = performance.now(); });
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      `);
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForFunction(() => (window as { __splashPainted?: number }).__splashPainted);
      times.push(
        await page.evaluate(() => (window as { __splashPainted?: number }).__splashPainted!),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

function folderBytes(dir: string, pattern: RegExp): number {
  return fs
    .readdirSync(dir)
    .filter((name) => pattern.test(name))
    .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  fs.mkdirSync(WORK, { recursive: true });
  const appDist = path.join(WORK, 'app-dist');
  exportWeb(appDist);
  const baselineDist = buildBaseline();

  const app = initialScripts(appDist);
  const base = initialScripts(baselineDist);
  const appPaint = await splashPaintMs(appDist, 8191);
  const basePaint = await splashPaintMs(baselineDist, 8192);
  const fonts = folderBytes(path.join(ROOT, 'assets', 'fonts'), /\.(ttf|otf|woff2?)$/);
  const pictures = folderBytes(path.join(ROOT, 'assets', 'images'), /\.(png|jpe?g|webp)$/);

  const rows = [
    ['initial JS (raw)', kb(app.raw), kb(base.raw), (app.raw / base.raw).toFixed(2)],
    ['initial JS (gzip)', kb(app.gzip), kb(base.gzip), (app.gzip / base.gzip).toFixed(2)],
    [
      `splash painted (median of ${RUNS})`,
      `${appPaint.toFixed(0)} ms`,
      `${basePaint.toFixed(0)} ms`,
      (appPaint / basePaint).toFixed(2),
    ],
  ];
  console.log('\n| measure | app | baseline | ratio |\n|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  console.log(
    `\nfonts: ${kb(fonts)} in all (aim: under 2048 KB) ${fonts < 2 * 1024 * 1024 ? 'ok' : 'OVER'}`,
  );
  console.log(`pictures: ${kb(pictures)} in all`);
  const ratio = app.raw / base.raw;
  console.log(
    `initial JS ratio ${ratio.toFixed(2)} (aim: at most 1.50) ${ratio <= 1.5 ? 'ok' : 'OVER'}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
