import fs from 'fs';
import path from 'path';

import { baselineProject, exportAndroid } from './exports';
import { serveGzip } from './gzipServer';
import {
  APP_TAPS,
  BARE_TAPS,
  CPU_SLOWDOWN,
  type Round,
  STORED_MEMBER_TAPS,
  type Yardstick,
  measureInteractions,
  measureMemory,
} from './interactions';
import { diagnostics, lighthouse } from './lighthouse';
import { measurePaints } from './paintTiming';
import { folderBytes, hermesBundle, hermesParts, initialScripts } from './sizes';
import { median } from './stats';
import { ROOT, exportExpoWeb, exportWeb } from '../scripts/web/webExport';

/**
 * Benchmark of the app against a bare Expo + React Navigation app built in the same run:
 * - web: initial JavaScript (raw and gzip); first contentful paint and the splash being painted
 *   in Chromium (median of BENCH_RUNS loads); Lighthouse's mobile performance figures (median
 *   of BENCH_LIGHTHOUSE_RUNS runs); both sites served with gzip as a production host does;
 * - Android: the Hermes bytecode bundle;
 * - the bytes of the bundled fonts and pictures;
 * - taps, scrolling and memory (median of BENCH_INTERACTION_RUNS loads), against the bare
 *   app's push of its second page, in Chromium slowed down four times; and all the scripts
 *   either site fetches before its first usable page.
 * BENCH_ONLY=interactions measures the taps and the scripts alone (no Android export, paint
 * timing or Lighthouse); BENCH_REUSE_EXPORT=1 serves the web exports of an earlier run.
 */
const WORK = path.join(ROOT, 'bench', '.work');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const INTERACTION_RUNS = Number(process.env.BENCH_INTERACTION_RUNS ?? 5);
const INTERACTIONS_ONLY = process.env.BENCH_ONLY === 'interactions';
const REUSE_EXPORT = process.env.BENCH_REUSE_EXPORT === '1';
/** Rounds over every area before the heap is read, and rounds between its two readings. */
const MEMORY_WARM_UP_ROUNDS = 10;
const MEMORY_MEASURED_ROUNDS = 10;

/** The aims for taps: against the bare app's push of its kind (a first one, or a repeat). */
const TAP_RATIO_AIM = 1.5;
const LONGEST_EVENT_AIM_MS = 100;
const SCROLL_DROPPED_AIM = 5;
const HEAP_GROWTH_AIM_BYTES = 50 * 1024;
const START_SCRIPTS_RATIO_AIM = 1.5;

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
    ['BENCH_INTERACTION_RUNS', INTERACTION_RUNS],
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
  const exported = (dir: string) => REUSE_EXPORT && fs.existsSync(path.join(dir, 'index.html'));
  if (!exported(dist.appWeb)) exportWeb(dist.appWeb);
  if (!exported(dist.bareWeb)) exportExpoWeb(dist.bareWeb, bareProject);
  if (!INTERACTIONS_ONLY) {
    exportAndroid(dist.appAndroid);
    exportAndroid(dist.bareAndroid, bareProject);
  }

  const appSite = await serveGzip(dist.appWeb);
  const bareSite = await serveGzip(dist.bareWeb);
  let taps;
  let memory;
  try {
    if (!INTERACTIONS_ONLY) await loadFigures(dist, appSite.url, bareSite.url);
    section(`taps (${INTERACTION_RUNS} loads each, CPU ${CPU_SLOWDOWN}x slower)`);
    taps = await measureInteractions(appSite.url, bareSite.url, INTERACTION_RUNS);
    section('memory');
    memory = await measureMemory(appSite.url, MEMORY_WARM_UP_ROUNDS, MEMORY_MEASURED_ROUNDS);
  } finally {
    await Promise.all([appSite.close(), bareSite.close()]);
  }
  printInteractions(taps.app, taps.bare, taps.stored);
  const growth = (memory.heapAfter - memory.heapBefore) / memory.measuredRounds;
  console.log(
    `\nheap after ${memory.warmUpRounds} rounds over every area: ${kib(memory.heapBefore)}, ` +
      `${memory.measuredRounds} rounds later ${kib(memory.heapAfter)}: ` +
      `${kib(growth)} a round (aim: at most ${kib(HEAP_GROWTH_AIM_BYTES)}) ` +
      verdict(growth <= HEAP_GROWTH_AIM_BYTES),
  );
  console.log(
    `elements: ${memory.elementsBefore}, ${memory.measuredRounds} rounds later ` +
      `${memory.elementsAfter} (aim: no more) ` +
      verdict(memory.elementsAfter <= memory.elementsBefore),
  );
}

/** Initial JavaScript, paint timing, Lighthouse and the Android bundle, with their aims. */
async function loadFigures(
  dist: Record<'appWeb' | 'bareWeb' | 'appAndroid' | 'bareAndroid', string>,
  appUrl: string,
  bareUrl: string,
): Promise<void> {
  const appJs = initialScripts(dist.appWeb);
  const bareJs = initialScripts(dist.bareWeb);
  const appHermes = hermesBundle(dist.appAndroid);
  const bareHermes = hermesBundle(dist.bareAndroid);

  section(`paint timing (${RUNS} loads each)`);
  const paints = await measurePaints([appUrl, bareUrl], RUNS);
  for (const [name, times] of [
    ['app', paints[0]!],
    ['baseline', paints[1]!],
  ] as const) {
    console.log(`${name} first contentful paint: ${times.fcp.map(ms).join(', ')}`);
    console.log(`${name} splash painted: ${times.splash.map(ms).join(', ')}`);
  }
  section(`Lighthouse (${LIGHTHOUSE_RUNS} runs each)`);
  const lighthouseResults = await lighthouse(
    [
      { name: 'app', url: appUrl },
      { name: 'baseline', url: bareUrl },
    ],
    path.join(WORK, 'lighthouse'),
    LIGHTHOUSE_RUNS,
  );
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
    row('start scripts (raw)', appJs.raw, bareJs.raw, kib),
    row('start scripts (gzip)', appJs.gzip, bareJs.gzip, kib),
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

  const fcpRatio = appPaint!.fcp / barePaint!.fcp;
  const lhFcpRatio = appLh!.fcpMs / bareLh!.fcpMs;
  console.log('');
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

  printHermesParts(appHermes.file, bareHermes.file);

  for (const [name, result] of [
    ['app', appLh!],
    ['baseline', bareLh!],
  ] as const) {
    console.log(`\nLighthouse diagnostics, ${name} (${path.relative(ROOT, result.reportPath)}):`);
    for (const line of diagnostics(result.report)) console.log(`- ${line}`);
  }
}

/** How many parts (packages, app folders) of each Hermes bundle are listed. */
const HERMES_PARTS_SHOWN = 15;

/**
 * The biggest parts of each Hermes bundle, by the bytecode its source map gives them, and the
 * parts that make the app's bundle bigger than the bare app's.
 */
function printHermesParts(appBundle: string, bareBundle: string): void {
  const app = hermesParts(appBundle);
  const bare = hermesParts(bareBundle);
  for (const [name, result] of [
    ['app', app],
    ['baseline', bare],
  ] as const) {
    console.log(
      `\nAndroid Hermes bundle, ${name}: biggest parts (bytecode mapped to a source: ` +
        `${kib(result.mapped)})`,
    );
    for (const { part, bytes } of result.parts.slice(0, HERMES_PARTS_SHOWN)) {
      console.log(`- ${part}: ${kib(bytes)}`);
    }
  }
  const bareBytes = new Map(bare.parts.map(({ part, bytes }) => [part, bytes]));
  const difference = app.parts
    .map(({ part, bytes }) => ({ part, bytes: bytes - (bareBytes.get(part) ?? 0) }))
    .sort((a, b) => b.bytes - a.bytes);
  console.log(
    `\nAndroid Hermes bundle, app over baseline: ${kib(app.mapped - bare.mapped)} of mapped ` +
      'bytecode, the biggest parts of it:',
  );
  for (const { part, bytes } of difference.slice(0, HERMES_PARTS_SHOWN)) {
    console.log(`- ${part}: ${kib(bytes)}`);
  }
}

/** The taps, scrolling and start scripts of every round, as medians, ratios and aims. */
function printInteractions(app: Round[], bare: Round[], stored: Round[]): void {
  const sample = (rounds: Round[], name: string) => ({
    visible: rounds.map((round) => round.taps[name]!.visibleMs),
    longest: rounds.map((round) => round.taps[name]!.longestEventMs),
  });
  section('taps');
  console.log(
    '\nEach tap: from the pointer going down to the end of the first frame that shows its ' +
      'content on top, against the bare app push of its kind.',
  );
  console.log(
    '\n| tap | tap to content shown (median) | yardstick | ratio | longest event (median, worst) | aims |',
  );
  console.log('|---|---|---|---|---|---|');
  const yardsticks: Record<Yardstick, number> = {
    first: median(sample(bare, 'push (first)').visible),
    again: median(sample(bare, 'push (shown before)').visible),
  };
  const yardstickName: Record<Yardstick, string> = {
    first: 'bare first push',
    again: 'bare push again',
  };
  for (const [name, text] of Object.entries(BARE_TAPS)) {
    const { visible, longest } = sample(bare, name);
    console.log(
      `| bare app: ${text} | ${ms(median(visible))} | | | ` +
        `${ms(median(longest))}, ${ms(Math.max(...longest))} | |`,
    );
  }
  const over: string[] = [];
  const taps = [
    ...Object.entries(APP_TAPS).map(([name, tap]) => ({ name, ...tap, rounds: app })),
    ...Object.entries(STORED_MEMBER_TAPS).map(([name, tap]) => ({ name, ...tap, rounds: stored })),
  ];
  for (const { name, text, against, rounds } of taps) {
    const { visible, longest } = sample(rounds, name);
    const yardstick = yardsticks[against];
    const shownRatio = median(visible) / yardstick;
    const shownOk = shownRatio <= TAP_RATIO_AIM;
    const eventOk = median(longest) < LONGEST_EVENT_AIM_MS;
    if (!shownOk || !eventOk) over.push(name);
    console.log(
      `| ${text} | ${ms(median(visible))} | ${yardstickName[against]} ${ms(yardstick)} | ` +
        `${shownRatio.toFixed(2)} | ${ms(median(longest))}, ${ms(Math.max(...longest))} | ` +
        `${verdict(shownOk)} / ${verdict(eventOk)} |`,
    );
  }
  for (const { name, text, rounds } of taps) {
    console.log(`${text}: ${sample(rounds, name).visible.map(ms).join(', ')}`);
  }
  const after = (rounds: Round[]) => median(rounds.map((round) => round.firstTapAfterMs ?? 0));
  console.log(
    `\nthe first tap came (median) ${ms(after(app))} after the introduction was usable ` +
      `(the page quiet for ${ms(1000)} first); the stored member's ${ms(after(stored))} after ` +
      `主頁 was shown`,
  );
  console.log(
    `taps shown within ${TAP_RATIO_AIM}x the bare push of their kind (first ` +
      `${ms(yardsticks.first)}, again ${ms(yardsticks.again)}), longest event under ` +
      `${LONGEST_EVENT_AIM_MS} ms: ${over.length ? `${verdict(false)} (${over.join(', ')})` : verdict(true)}`,
  );

  section('scrolling');
  for (const page of Object.keys(app[0]?.scrolls ?? {})) {
    const dropped = app.map((round) => round.scrolls[page]!.dropped);
    const frames = median(app.map((round) => round.scrolls[page]!.frames));
    console.log(
      `${page}, 3 s of scrolling: ${median(dropped)} frames dropped of ${frames} ` +
        `(${dropped.join(', ')}; aim: at most ${SCROLL_DROPPED_AIM}) ` +
        verdict(median(dropped) <= SCROLL_DROPPED_AIM),
    );
  }

  section('scripts before the first usable page');
  const scripts = (rounds: Round[]) => ({
    count: median(rounds.map((round) => round.startScripts.count)),
    bytes: median(rounds.map((round) => round.startScripts.bytes)),
  });
  const appScripts = scripts(app);
  const bareScripts = scripts(bare);
  const scriptRatio = appScripts.bytes / bareScripts.bytes;
  console.log(
    `all scripts requested before the introduction was usable (the bare app: its page), as ` +
      `served (gzip): app ${appScripts.count} scripts, ${kib(appScripts.bytes)}; bare app ` +
      `${bareScripts.count}, ${kib(bareScripts.bytes)}: ${scriptRatio.toFixed(2)} ` +
      `(aim: at most ${START_SCRIPTS_RATIO_AIM.toFixed(2)}) ` +
      verdict(scriptRatio <= START_SCRIPTS_RATIO_AIM),
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
