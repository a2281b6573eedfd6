import fs from 'fs';
import path from 'path';
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { ROOT } from '../scripts/web/webExport';

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Console lines of the current page load, in order. */
  logs: string[];
  /** Starts the app again in the same browser profile (its stored values kept). */
  restart(): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | undefined;

/** Chromium's flags, trusting the local member backend's certificate when the suite runs one. */
function browserArgs(): string[] {
  const spki = process.env.E2E_BACKEND_SPKI;
  return spki ? [...CHROMIUM_ARGS, `--ignore-certificate-errors-spki-list=${spki}`] : CHROMIUM_ARGS;
}

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), args: browserArgs() });
  return browser;
}

/** Rows of the local member backend's database, read through a read-only connection. */
export function queryBackend<T>(sql: string, ...parameters: unknown[]): T[] {
  const file = process.env.E2E_BACKEND_DATABASE;
  if (!file)
    throw new Error('E2E_BACKEND_DATABASE is not set: run the suite through e2e/jest.config.js');
  // Loaded here, so test files that never look at the backend do not load the native module.
  const Database = require('better-sqlite3') as typeof import('better-sqlite3');
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...parameters) as T[];
  } finally {
    db.close();
  }
}

/**
 * Console errors and uncaught exceptions that the app's pages caused in the running test. Every
 * test fails on them: the check below runs after each test of every file that uses this harness.
 */
const appErrors: string[] = [];
/** Console error texts the running test provokes on purpose (an error line the app must log). */
const expectedErrors = new Set<string>();

/** Lets the running test's pages log this console error: the test provokes it on purpose. */
export function expectConsoleError(text: string): void {
  expectedErrors.add(text);
}

/**
 * Records on `page` each console error and uncaught exception of the app itself. A console
 * error reported from another origin (a request to the member backend, the Authentication
 * emulator or a sign-in popup that a test lets fail) is the browser's report of that service,
 * which the app answers with its own texts, and does not count.
 */
function watchForAppErrors(page: Page): void {
  const origin = new URL(baseUrl()).origin;
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const source = message.location().url;
    if (source && new URL(source).origin !== origin) return;
    if (expectedErrors.has(message.text())) return;
    appErrors.push(`console error: ${message.text()}${source ? ` (${source})` : ''}`);
  });
  page.on('pageerror', (error) => appErrors.push(`page error: ${error.stack ?? error.message}`));
}

afterEach(() => {
  expectedErrors.clear();
  const found = appErrors.splice(0);
  if (found.length > 0) {
    throw new Error(`The app caused errors in the browser:\n${found.join('\n')}`);
  }
});

/** Closes the file's browser; call from `afterAll`. */
export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the suite through e2e/jest.config.js');
  return url;
}

/** The selector of an element by its testID. */
export function byTestId(testID: string): string {
  return `[data-testid="${testID}"]`;
}

/**
 * Opens the exported app in a fresh browser profile (a phone-sized portrait viewport) and
 * waits for the splash. `localStorage` entries given are in place before the app starts.
 */
export async function startApp(
  options: {
    localStorage?: Record<string, string>;
    /** The system's reduce-motion setting the page sees (prefers-reduced-motion). */
    reducedMotion?: 'reduce' | 'no-preference';
  } = {},
): Promise<AppSession> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-HK',
    reducedMotion: options.reducedMotion ?? 'no-preference',
  });
  if (options.localStorage) {
    // Given as text: functions are compiled for Node and may call helpers the page lacks.
    await context.addInitScript(`
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        const entries = ${JSON.stringify(options.localStorage)};
        for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
      }`);
  }
  const page = await context.newPage();
  watchForAppErrors(page);
  const session: AppSession = {
    page,
    context,
    logs: [],
    restart: async () => {
      session.logs.length = 0;
      await page.reload();
      await page.waitForSelector(byTestId('splash-screen'));
    },
    close: () => context.close(),
  };
  page.on('console', (message) => session.logs.push(message.text()));
  page.on('pageerror', (error) => session.logs.push(`pageerror: ${error.message}`));
  await page.goto(baseUrl());
  await page.waitForSelector(byTestId('splash-screen'));
  return session;
}

/** A page of the exported app in a fresh phone-sized browser profile, with no waiting. */
export async function openPage(options: { javaScriptEnabled?: boolean } = {}): Promise<Page> {
  const context = await (
    await sharedBrowser()
  ).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, ...options });
  const page = await context.newPage();
  watchForAppErrors(page);
  await page.goto(baseUrl());
  return page;
}

/** A stored settings value as the app keeps it on the web (JSON under the app's prefix). */
export async function storedSetting(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => localStorage.getItem(`velmora:${name}`), key);
  return raw === null ? undefined : JSON.parse(raw);
}

/** Waits until the console has printed a line, for up to `timeout` ms. */
export async function waitForLog(
  session: AppSession,
  line: string,
  timeout = 10000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!session.logs.includes(line)) {
    if (Date.now() > deadline) throw new Error(`No console line ${JSON.stringify(line)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The scripts the page has fetched so far. */
export function loadedScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  );
}

/** The texts of the given scripts, fetched again by the page. */
export function scriptTexts(page: Page, names: readonly string[]): Promise<string[]> {
  return page.evaluate(
    (list) => Promise.all(list.map((name) => fetch(name).then((answer) => answer.text()))),
    names as string[],
  );
}

/** Matches the exported script of the chunk whose module is named `name`. */
export function chunkScript(name: string): RegExp {
  return new RegExp(`/${name}-[0-9a-f]+\\.js$`);
}

/**
 * Waits for the introduction and checks that the chunk named `name`, and every one of its own
 * texts, is out of the scripts the page requested before the introduction's skip button came: a
 * feature's code comes after the introduction (ahead of the member's tap, or at it). Call it
 * before the introduction comes.
 */
export async function expectOutOfIntroScripts(
  page: Page,
  name: string,
  ownTexts: readonly string[],
): Promise<void> {
  // Noted as the button is put in (the code fetched ahead of the home page follows at once).
  const skipShownAt = await page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        const shown = () => document.querySelector(selector) !== null;
        if (shown()) return resolve(performance.now());
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    byTestId('intro-skip'),
  );
  const early = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before)
        .map((entry) => entry.name)
        .filter((entry) => entry.endsWith('.js')),
    skipShownAt,
  );
  expect(early.filter((script) => chunkScript(name).test(script))).toEqual([]);
  const texts = await scriptTexts(page, early);
  for (const own of ownTexts) expect(texts.filter((text) => text.includes(own))).toEqual([]);
}

/** Whether the page has loaded the chunk named `name`. */
export async function hasLoadedChunk(page: Page, name: string): Promise<boolean> {
  return (await loadedScripts(page)).some((script) => chunkScript(name).test(script));
}

/** The element with this testID on the page in front (pages below stay in the document). */
export function visible(page: Page, testID: string) {
  return page.locator(byTestId(testID)).filter({ visible: true });
}

/** A build setting as the export read it: the environment's value, else the committed .env's. */
export function buildSetting(name: string): string {
  const committed = fs.readFileSync(path.join(ROOT, '.env'), 'utf8');
  const line = new RegExp(`^${name}=(.*)$`, 'm').exec(committed);
  const value = process.env[name] ?? line?.[1]?.trim();
  if (!value) throw new Error(`${name} is not set`);
  return value;
}
