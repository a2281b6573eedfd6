import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';

import { median } from './stats';
import { chromiumPath } from '../scripts/chromium';
import { ROOT } from '../scripts/web/webExport';

const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
].join(' ');

/** The figures of one Lighthouse run (mobile preset, performance only). */
export interface LighthouseFigures {
  /** 0–100 */
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  transferBytes: number;
}

export interface LighthouseResult extends LighthouseFigures {
  /** Median of each figure over the runs. */
  runs: number;
  /** The report of the run whose score was the median: for its diagnostics. */
  report: Report;
  reportPath: string;
}

interface TableDetails {
  type?: string;
  items?: Record<string, unknown>[];
}

interface Audit {
  numericValue?: number;
  errorMessage?: string;
  displayValue?: string;
  details?: TableDetails;
}

export interface Report {
  lighthouseVersion: string;
  runtimeError?: { code: string; message: string };
  runWarnings?: string[];
  categories: { performance?: { score: number | null } };
  audits: Record<string, Audit | undefined>;
}

function cliPath(): string {
  try {
    return require.resolve('lighthouse/cli/index.js', { paths: [ROOT] });
  } catch {
    throw new Error('Lighthouse is not installed: it is a development dependency (lighthouse)');
  }
}

/** Runs Lighthouse's CLI as a child process: the site's server lives in this process. */
function runCli(url: string, outputPath: string): Promise<void> {
  const args = [
    cliPath(),
    url,
    '--output=json',
    `--output-path=${outputPath}`,
    '--only-categories=performance',
    `--chrome-flags=${CHROME_FLAGS}`,
    '--quiet',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromiumPath() },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(new Error(`Lighthouse failed (${signal ?? `exit ${code}`}) on ${url}\n${stderr}`));
    });
  });
}

function numeric(report: Report, id: string): number {
  const value = report.audits[id]?.numericValue;
  if (value === undefined) throw new Error(`The Lighthouse report has no figure for ${id}`);
  return value;
}

function figures(report: Report): LighthouseFigures {
  if (report.runtimeError) {
    throw new Error(`Lighthouse: ${report.runtimeError.code}: ${report.runtimeError.message}`);
  }
  const score = report.categories.performance?.score;
  if (score === null || score === undefined)
    throw new Error('Lighthouse gave no performance score');
  return {
    score: score * 100,
    fcpMs: numeric(report, 'first-contentful-paint'),
    lcpMs: numeric(report, 'largest-contentful-paint'),
    tbtMs: numeric(report, 'total-blocking-time'),
    speedIndexMs: numeric(report, 'speed-index'),
    transferBytes: numeric(report, 'total-byte-weight'),
  };
}

/**
 * Now and then Chromium hands Lighthouse a trace without its screenshots, and the run has no
 * speed index and so no score (SPEEDINDEX_OF_ZERO, NO_SCREENSHOTS); Lighthouse's advice is to
 * run it again. Such a run is taken again, a few times at most.
 */
const TRACE_ATTEMPTS = 3;
const SCREENSHOT_ERRORS = /\((SPEEDINDEX_OF_ZERO|NO_SCREENSHOTS)\)/;

function lostItsScreenshots(report: Report): boolean {
  if (report.categories.performance?.score != null) return false;
  return SCREENSHOT_ERRORS.test(report.audits['speed-index']?.errorMessage ?? '');
}

export interface LighthouseSite {
  name: string;
  url: string;
}

/**
 * Runs Lighthouse `runs` times on each site, taking turns between the sites, and keeps the
 * reports as `<name>-<n>.json` in `outDir`.
 */
export async function lighthouse(
  sites: readonly LighthouseSite[],
  outDir: string,
  runs: number,
): Promise<LighthouseResult[]> {
  fs.mkdirSync(outDir, { recursive: true });
  const done = sites.map(
    () => [] as { report: Report; reportPath: string; figures: LighthouseFigures }[],
  );
  for (let run = 1; run <= runs; run++) {
    for (const [index, site] of sites.entries()) {
      const reportPath = path.join(outDir, `${site.name}-${run}.json`);
      for (let attempt = 1; ; attempt++) {
        await runCli(site.url, reportPath);
        const report = JSON.parse(fs.readFileSync(reportPath, 'utf8')) as Report;
        if (attempt < TRACE_ATTEMPTS && lostItsScreenshots(report)) {
          console.log(`Lighthouse collected no screenshots on ${site.name} (run ${run}): again`);
          continue;
        }
        done[index]!.push({ report, reportPath, figures: figures(report) });
        break;
      }
    }
  }
  return done.map((siteRuns) => {
    const middle = [...siteRuns].sort((a, b) => a.figures.score - b.figures.score)[
      Math.floor(siteRuns.length / 2)
    ]!;
    const of = (key: keyof LighthouseFigures) => median(siteRuns.map((run) => run.figures[key]));
    return {
      score: of('score'),
      fcpMs: of('fcpMs'),
      lcpMs: of('lcpMs'),
      tbtMs: of('tbtMs'),
      speedIndexMs: of('speedIndexMs'),
      transferBytes: of('transferBytes'),
      runs,
      report: middle.report,
      reportPath: middle.reportPath,
    };
  });
}

function items(report: Report, id: string): Record<string, unknown>[] {
  return report.audits[id]?.details?.items ?? [];
}

const num = (value: unknown) => (typeof value === 'number' ? value : 0);
const ms = (value: unknown) => `${num(value).toFixed(0)} ms`;
const kib = (value: unknown) => `${(num(value) / 1024).toFixed(1)} KiB`;
/** The file name of a request, without the origin and folders. */
const fileName = (url: unknown) => {
  if (typeof url !== 'string') return String(url);
  try {
    return new URL(url).pathname.split('/').pop() || '/';
  } catch {
    return url; // e.g. "Unattributable"
  }
};

/** Where the page's time and bytes go, from a report's diagnostics: a few lines to print. */
export function diagnostics(report: Report, top = 5): string[] {
  const lines: string[] = [];
  const requests = [...items(report, 'network-requests')]
    .sort((a, b) => num(b.transferSize) - num(a.transferSize))
    .slice(0, top)
    .map(
      (item) =>
        `${fileName(item.url)} ${kib(item.transferSize)} (${kib(item.resourceSize)} unpacked)`,
    );
  lines.push(`largest requests: ${requests.join('; ')}`);
  const scripts = items(report, 'bootup-time')
    .slice(0, top)
    .map(
      (item) =>
        `${fileName(item.url)} ${ms(item.total)} (evaluation ${ms(item.scripting)}, ` +
        `parse ${ms(item.scriptParseCompile)})`,
    );
  lines.push(`main-thread work by script: ${scripts.join('; ')}`);
  const breakdown = items(report, 'mainthread-work-breakdown').map(
    (item) => `${String(item.groupLabel)} ${ms(item.duration)}`,
  );
  lines.push(`main-thread work: ${breakdown.join('; ')}`);
  const [element, phases] = items(report, 'largest-contentful-paint-element') as {
    items?: Record<string, unknown>[];
  }[];
  const node = element?.items?.[0]?.node as { nodeLabel?: string; snippet?: string } | undefined;
  if (node) {
    const timing = (phases?.items ?? []).map((item) => `${String(item.phase)} ${ms(item.timing)}`);
    lines.push(
      `largest contentful paint: "${node.nodeLabel ?? node.snippet}" (${timing.join(', ')})`,
    );
  }
  const unused = items(report, 'unused-javascript').map(
    (item) => `${fileName(item.url)} ${kib(item.wastedBytes)} of ${kib(item.totalBytes)}`,
  );
  if (unused.length) lines.push(`unused JavaScript (transferred): ${unused.join('; ')}`);
  return lines;
}
