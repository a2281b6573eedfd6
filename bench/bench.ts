import fs from 'fs';
import path from 'path';

import { ROOT, exportExpoWeb, exportWeb } from '../e2e/webExport';
import { baselineProject, exportAndroid } from './exports';
import { serveGzip } from './gzipServer';
import { diagnostics, lighthouse } from './lighthouse';
import { measurePaints } from './paintTiming';
import { folderBytes, hermesBundle, initialScripts } from './sizes';
import { median } from './stats';

/**
 * Benchmark of the app against a bare Expo + React Navigation app built in the same run:
 * - web: initial JavaScript (raw and gzip); first contentful paint and the splash being painted
 *   in Chromium (median of BENCH_RUNS loads); Lighthouse's mobile performance figures (median
 *   of BENCH_LIGHTHOUSE_RUNS runs); both sites served with gzip as a production host does;
 * - Android: the Hermes bytecode bundle;
 * - the bytes of the bundled fonts and pictures.
 */
const WORK = path.join(ROOT, 'bench', '.work');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (app: number, bare: number) => (bare > 0 ? (app / bare).toFixed(2) : 'n/a');
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');

function section(title: string): void {
  console.log(`\n=== ${title} ===`);
}

async function main(): Promise<void> {
  for (const [name, value] of [
    ['BENCH_RUNS', RUNS],
    ['BENCH_LIGHTHOUSE_RUNS', LIGHTHOUSE_RUNS],
  ] as const) {
    if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number`);
  }
  fs.mkdirSync(WORK, { recursive: true });
  const dist = {
    appWeb: path.join(WORK, 'app-dist'),
    bareWeb: path.join(WORK, 'baseline-dist'),
    appAndroid: path.join(WORK, 'app-android'),
    bareAndroid: path.join(WORK, 'baseline-android'),
  };

  section('exports');
  const bareProject = baselineProject(WORK);
  exportWeb(dist.appWeb);
  exportExpoWeb(dist.bareWeb, bareProject);
  exportAndroid(dist.appAndroid);
  exportAndroid(dist.bareAndroid, bareProject);

  const appJs = initialScripts(dist.appWeb);
  const bareJs = initialScripts(dist.bareWeb);
  const appHermes = hermesBundle(dist.appAndroid);
  const bareHermes = hermesBundle(dist.bareAndroid);

  const appSite = await serveGzip(dist.appWeb);
  const bareSite = await serveGzip(dist.bareWeb);
  let paints;
  let lighthouseResults;
  try {
    section(`paint timing (${RUNS} loads each)`);
    paints = await measurePaints([appSite.url, bareSite.url], RUNS);
    for (const [name, times] of [
      ['app', paints[0]!],
      ['baseline', paints[1]!],
    ] as const) {
      console.log(`${name} first contentful paint: ${times.fcp.map(ms).join(', ')}`);
      console.log(`${name} splash painted: ${times.splash.map(ms).join(', ')}`);
    }
    section(`Lighthouse (${LIGHTHOUSE_RUNS} runs each)`);
    lighthouseResults = await lighthouse(
      [
        { name: 'app', url: appSite.url },
        { name: 'baseline', url: bareSite.url },
      ],
      path.join(WORK, 'lighthouse'),
      LIGHTHOUSE_RUNS,
    );
  } finally {
    await Promise.all([appSite.close(), bareSite.close()]);
  }
  const [appPaint, barePaint] = paints.map((times) => ({
    fcp: median(times.fcp),
    splash: median(times.splash),
  }));
  const [appLh, bareLh] = lighthouseResults;
  const fonts = folderBytes(path.join(ROOT, 'assets', 'fonts'), /\.(ttf|otf|woff2?)$/);
  const pictures = folderBytes(path.join(ROOT, 'assets', 'images'), /\.(png|jpe?g|webp)$/);

  const row = (measure: string, app: number, bare: number, format: (value: number) => string) => [
    measure,
    format(app),
    format(bare),
    ratio(app, bare),
  ];
  const lh = `Lighthouse, median of ${LIGHTHOUSE_RUNS}`;
  const rows = [
    row('initial JS (raw)', appJs.raw, bareJs.raw, kib),
    row('initial JS (gzip)', appJs.gzip, bareJs.gzip, kib),
    row(`first contentful paint (median of ${RUNS})`, appPaint!.fcp, barePaint!.fcp, ms),
    row(`splash painted (median of ${RUNS})`, appPaint!.splash, barePaint!.splash, ms),
    row(`performance score (${lh})`, appLh!.score, bareLh!.score, (v) => v.toFixed(0)),
    row(`first contentful paint (${lh})`, appLh!.fcpMs, bareLh!.fcpMs, ms),
    row(`largest contentful paint (${lh})`, appLh!.lcpMs, bareLh!.lcpMs, ms),
    row(`total blocking time (${lh})`, appLh!.tbtMs, bareLh!.tbtMs, ms),
    row(`speed index (${lh})`, appLh!.speedIndexMs, bareLh!.speedIndexMs, ms),
    row(`total transfer size (${lh})`, appLh!.transferBytes, bareLh!.transferBytes, kib),
    row('Android Hermes bundle', appHermes.bytes, bareHermes.bytes, kib),
  ];

  section('results');
  console.log('\n| measure | app | baseline | ratio |\n|---|---|---|---|');
  for (const cells of rows) console.log(`| ${cells.join(' | ')} |`);

  const jsRatio = appJs.gzip / bareJs.gzip;
  const fcpRatio = appPaint!.fcp / barePaint!.fcp;
  const lhFcpRatio = appLh!.fcpMs / bareLh!.fcpMs;
  console.log('');
  console.log(
    `initial JS (gzip) at most 1.5x bare: ${jsRatio.toFixed(2)} (aim: at most 1.50) ` +
      verdict(jsRatio <= 1.5),
  );
  console.log(
    `first contentful paint, app / bare: ${fcpRatio.toFixed(2)} (aim: at most 1.20) ` +
      verdict(fcpRatio <= 1.2),
  );
  console.log(
    `Lighthouse score at least 90: ${appLh!.score.toFixed(0)} ${verdict(appLh!.score >= 90)}`,
  );
  console.log(
    `Lighthouse FCP at most 1.5x bare: ${lhFcpRatio.toFixed(2)} ${verdict(lhFcpRatio <= 1.5)}`,
  );
  console.log(
    `Lighthouse TBT at most 1.5x bare: ${ms(appLh!.tbtMs)} against ${ms(bareLh!.tbtMs)} ` +
      `(${ratio(appLh!.tbtMs, bareLh!.tbtMs)}) ${verdict(appLh!.tbtMs <= 1.5 * bareLh!.tbtMs)}`,
  );
  console.log(`fonts: ${kib(fonts)} in all (aim: under 2048 KiB) ${verdict(fonts < 2048 * 1024)}`);
  console.log(`pictures: ${kib(pictures)} in all`);

  for (const [name, result] of [
    ['app', appLh!],
    ['baseline', bareLh!],
  ] as const) {
    console.log(`\nLighthouse diagnostics, ${name} (${path.relative(ROOT, result.reportPath)}):`);
    for (const line of diagnostics(result.report)) console.log(`- ${line}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
