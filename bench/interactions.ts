import { type Browser, type CDPSession, type Page, chromium } from 'playwright-core';

import { TAP_PROBE } from './tapProbe';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';

/** A phone-sized window, slowed down four times: a mid-range phone rather than a workstation. */
const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60_000;
/** How long the page must go without a long task before the next tap. */
const QUIET_MS = 1000;
const SETTLE_CAP_MS = 8000;
/** Taken as the length of one frame when counting dropped frames (a 60 Hz screen). */
const FRAME_MS = 1000 / 60;

/** One tap: from the pointer going down to the end of the frame that shows its content. */
export interface TapSample {
  visibleMs: number;
  /** The longest event handled from the tap on, with its drawing (as interaction to next paint). */
  longestEventMs: number;
  /** When the pointer went down, ms from the start of the page's load. */
  atMs: number;
}

/** What one fresh load of a site measured. */
export interface Round {
  taps: Record<string, TapSample>;
  /**
   * The scripts requested before the first usable page was on screen (the introduction's skip
   * button; the bare app's page), and when that was (ms from the start of the load).
   */
  startScripts: { count: number; bytes: number; usableAtMs: number };
  /** How long after the first usable page the first timed tap came (the page settling first). */
  firstTapAfterMs?: number;
  /** Frames dropped while scrolling a page for three seconds, by page. */
  scrolls: Record<string, { frames: number; dropped: number }>;
}

export interface MemoryFigures {
  warmUpRounds: number;
  measuredRounds: number;
  /** JavaScript heap in use after a collection, before and after the measured rounds. */
  heapBefore: number;
  heapAfter: number;
  elementsBefore: number;
  elementsAfter: number;
}

/** Which of the bare app's pushes a tap is held against: its first, or one shown before. */
export type Yardstick = 'first' | 'again';

/**
 * The app's taps, in the order they are made, with what each names and its yardstick: a page or
 * panel shown for the first time against the bare app's first push, one shown before against
 * its push of a page it has shown before.
 */
export const APP_TAPS = {
  'skip introduction': {
    text: '略過 on the introduction -> 主頁 (the first tap of a session)',
    against: 'first',
  },
  'first visit: garage': { text: 'first visit of 我的車房', against: 'first' },
  'first visit: member area': { text: 'first visit of 會員區', against: 'first' },
  'first visit: shop': { text: 'first visit of 商店', against: 'first' },
  'first visit: showroom': { text: 'first visit of 展示區', against: 'first' },
  'tab back to home': { text: 'tab back to 主頁 (shown before)', against: 'again' },
  'tab to shop': { text: 'tab to 商店 (shown before)', against: 'again' },
  'member area: 訂單紀錄': { text: 'member area, tab 訂單紀錄 (first)', against: 'first' },
  'member area: 會員資料': { text: 'member area, back to tab 會員資料', against: 'again' },
  'open 我的資料': { text: 'open the 我的資料 panel (first)', against: 'first' },
  'shop to product detail': { text: 'shop card -> its product page, first', against: 'first' },
  'shop to product detail again': {
    text: 'shop card -> its product page, again',
    against: 'again',
  },
  'garage to album': { text: 'garage car -> its album (first)', against: 'first' },
  'album to viewer': { text: 'album picture -> the viewer (first)', against: 'first' },
  'home to messages': { text: '主頁 -> the messages list (first)', against: 'first' },
  'messages to a message': { text: 'messages list -> a message (first)', against: 'first' },
} as const satisfies Record<string, { text: string; against: Yardstick }>;
export type AppTap = keyof typeof APP_TAPS;

/** The taps of a stored member's start, who lands on 主頁 without the introduction's tap. */
export const STORED_MEMBER_TAPS = {
  'stored member: first tap': {
    text: 'stored member on 主頁, first tap: -> the messages list',
    against: 'first',
  },
} as const satisfies Record<string, { text: string; against: Yardstick }>;

export const BARE_TAPS = {
  'push (first)': 'push of the second page, first time',
  'push (shown before)': 'push of the second page, shown before',
} as const;

const byTestId = (id: string) => `[data-testid="${id}"]`;
const within = (outer: string, inner: string) => `${byTestId(outer)} ${byTestId(inner)}`;
const SHELL_TAB = (index: number) => byTestId(`shell-tab-${index}`);
const INTRO_SKIP = byTestId('intro-skip');
const HOME = byTestId('home-carousel');
const MESSAGES = byTestId('brand-app-bar-messages');

interface Session {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A fresh browser context on `url`, slowed down, with the probe in place; `watch` are the
 * selectors whose first time on screen the probe notes, `localStorage` entries are stored
 * before the app starts.
 */
async function openSession(
  browser: Browser,
  url: string,
  watch: readonly string[],
  localStorage: Record<string, string> = {},
): Promise<Session> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    locale: 'zh-HK',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT_MS);
  await page.addInitScript(`
    window.__benchWatch = ${JSON.stringify(watch)};
    const entries = ${JSON.stringify(localStorage)};
    for (const key of Object.keys(entries)) window.localStorage.setItem(key, entries[key]);
  `);
  await page.addInitScript(TAP_PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url, { timeout: TIMEOUT_MS });
  return {
    page,
    cdp,
    close: async () => {
      await context.close();
      if (errors.length) console.log(`page errors on ${url}: ${errors.join('; ')}`);
    },
  };
}

const waitShown = (page: Page, selector: string) =>
  page.waitForFunction(
    `window.__bench && window.__bench.shown(${JSON.stringify(selector)})`,
    undefined,
    {
      timeout: TIMEOUT_MS,
      polling: 100,
    },
  );

const waitGone = (page: Page, selector: string) =>
  page.waitForFunction(`!window.__bench.shown(${JSON.stringify(selector)})`, undefined, {
    timeout: TIMEOUT_MS,
    polling: 100,
  });

const settle = (page: Page, quietMs = QUIET_MS, capMs = SETTLE_CAP_MS) =>
  page.evaluate(`window.__bench.settle(${quietMs}, ${capMs})`);

/** Taps `target` (not timed) and waits for `content`. */
async function press(page: Page, target: string, content: string): Promise<void> {
  await waitShown(page, target);
  const point = (await page.evaluate(`window.__bench.point(${JSON.stringify(target)})`)) as {
    x: number;
    y: number;
  };
  await page.mouse.click(point.x, point.y);
  await waitShown(page, content);
}

/**
 * Taps `target` and times it until `content` is on screen; the page settles first (`quiet`
 * without a long task, for at most `capMs`).
 */
async function timedTap(
  page: Page,
  target: string,
  content: string,
  { quietMs = QUIET_MS, capMs = SETTLE_CAP_MS } = {},
): Promise<TapSample> {
  await waitShown(page, target);
  await settle(page, quietMs, capMs);
  const point = (await page.evaluate(
    `window.__bench.arm(${JSON.stringify(target)}, ${JSON.stringify(content)})`,
  )) as { x: number; y: number };
  await page.mouse.click(point.x, point.y);
  return (await page.evaluate('window.__bench.result()')) as TapSample;
}

/**
 * The scripts requested before `ready` (one of the session's watched selectors) was first on
 * screen, all of them: those the page starts with and every chunk fetched on the way. Read once
 * their downloads have ended (the network quiet for a second); what is requested after `ready`
 * (code fetched ahead for the next page) is not counted.
 */
async function startScripts(page: Page, ready: string): Promise<Round['startScripts']> {
  const shownAt = `window.__bench && window.__bench.firstShown(${JSON.stringify(ready)})`;
  await page.waitForFunction(`${shownAt} !== undefined`, undefined, {
    timeout: TIMEOUT_MS,
    polling: 100,
  });
  const usableAtMs = (await page.evaluate(shownAt)) as number;
  const requested = `window.__bench.scripts(${usableAtMs})`;
  let seen = -1;
  for (let waited = 0; waited < 10_000; waited += 1000) {
    const scripts = (await page.evaluate(requested)) as { bytes: number }[];
    const bytes = scripts.reduce((sum, script) => sum + script.bytes, 0);
    if (bytes === seen) break;
    seen = bytes;
    await page.waitForTimeout(1000);
  }
  const scripts = (await page.evaluate(requested)) as { bytes: number }[];
  return {
    count: scripts.length,
    bytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
    usableAtMs,
  };
}

/**
 * Scrolls the page under (195, 420) down and up again with the mouse wheel for three seconds,
 * as a thumb would, and counts the frames the page missed meanwhile.
 */
async function scrollFrames(
  page: Page,
  cdp: CDPSession,
): Promise<{ frames: number; dropped: number }> {
  await settle(page);
  const frames = page.evaluate('window.__bench.frames(3000)') as Promise<number[]>;
  for (const yDistance of [-900, 900]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 420,
      yDistance,
      speed: 600,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
  }
  const times = await frames;
  let dropped = 0;
  for (let index = 1; index < times.length; index++) {
    dropped += Math.max(0, Math.round((times[index]! - times[index - 1]!) / FRAME_MS) - 1);
  }
  return { frames: times.length, dropped };
}

/** One fresh load of the app, through every tap of `APP_TAPS`. */
async function appRound(browser: Browser, url: string): Promise<Round> {
  const session = await openSession(browser, url, [INTRO_SKIP]);
  const { page, cdp } = session;
  try {
    const scripts = await startScripts(page, INTRO_SKIP);
    const taps = {} as Record<AppTap, TapSample>;
    taps['skip introduction'] = await timedTap(page, INTRO_SKIP, byTestId('home-carousel'));

    const GARAGE = byTestId('garage-car-0');
    const MEMBER = byTestId('member-panel-details-toggle');
    const SHOP = within('all-products-screen', 'product-card-1-details');
    const SHOWROOM = byTestId('showroom-grid');
    taps['first visit: garage'] = await timedTap(page, SHELL_TAB(1), GARAGE);
    taps['first visit: member area'] = await timedTap(page, SHELL_TAB(2), MEMBER);
    taps['first visit: shop'] = await timedTap(page, SHELL_TAB(3), SHOP);
    taps['first visit: showroom'] = await timedTap(page, SHELL_TAB(4), SHOWROOM);
    taps['tab back to home'] = await timedTap(page, SHELL_TAB(0), HOME);
    taps['tab to shop'] = await timedTap(page, SHELL_TAB(3), SHOP);

    await press(page, SHELL_TAB(2), MEMBER);
    taps['member area: 訂單紀錄'] = await timedTap(
      page,
      byTestId('member-area-tab-orders'),
      byTestId('order-0'),
    );
    taps['member area: 會員資料'] = await timedTap(
      page,
      byTestId('member-area-tab-details'),
      MEMBER,
    );
    taps['open 我的資料'] = await timedTap(page, MEMBER, byTestId('member-details-name'));
    await press(page, MEMBER, MEMBER);
    await waitGone(page, byTestId('member-details-name'));

    await press(page, SHELL_TAB(3), SHOP);
    taps['shop to product detail'] = await timedTap(page, SHOP, byTestId('product-detail-price'));
    await page.goBack();
    await waitShown(page, SHOP);
    await waitGone(page, byTestId('product-detail-price'));
    taps['shop to product detail again'] = await timedTap(
      page,
      SHOP,
      byTestId('product-detail-price'),
    );
    await page.goBack();
    await waitShown(page, SHOP);

    await press(page, SHELL_TAB(1), GARAGE);
    await press(page, byTestId('garage-car-0-face'), byTestId('garage-car-0-album'));
    taps['garage to album'] = await timedTap(
      page,
      byTestId('garage-car-0-album'),
      byTestId('album-cover'),
    );
    taps['album to viewer'] = await timedTap(
      page,
      byTestId('album-picture-2'),
      byTestId('image-viewer-picture'),
    );
    await press(page, byTestId('image-viewer-veil'), byTestId('album-cover'));
    await page.goBack();
    await waitShown(page, GARAGE);

    await press(page, SHELL_TAB(0), HOME);
    taps['home to messages'] = await timedTap(page, MESSAGES, byTestId('message-row-1'));
    taps['messages to a message'] = await timedTap(
      page,
      byTestId('message-row-1'),
      byTestId('message-detail-title'),
    );
    await page.goBack();
    await page.goBack();
    await waitShown(page, HOME);

    const scrolls: Round['scrolls'] = {};
    scrolls['home page'] = await scrollFrames(page, cdp);
    await press(page, SHELL_TAB(3), SHOP);
    scrolls['shop grid'] = await scrollFrames(page, cdp);
    return {
      taps,
      startScripts: scripts,
      scrolls,
      firstTapAfterMs: taps['skip introduction'].atMs - scripts.usableAtMs,
    };
  } finally {
    await session.close();
  }
}

/** A member who signed in before, as the store keeps them: the start signs them in again. */
const STORED_MEMBER = {
  'velmora:member': JSON.stringify(
    JSON.stringify({
      id: 1,
      display_name: '陳大文',
      login_medium: { value: 'user_credentials', pref_key_name: 'signed_via_user_credentials' },
    }),
  ),
};

const STORED_TAP_SETTLE = { quietMs: 300, capMs: 800 };

/**
 * One fresh load of the app for a stored member: the start lands on 主頁 without the
 * introduction's tap, and the member's first tap there is timed.
 */
async function storedMemberRound(browser: Browser, url: string): Promise<Round> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await storedMemberLoad(browser, url);
    } catch (error) {
      // The introduction came over 主頁 before the tapped page was shown: load again.
      if (attempt === STORED_MEMBER_ATTEMPTS) throw error;
      console.log(`stored member: the tap was not shown before the introduction (${attempt})`);
    }
  }
}

/** How many loads a stored member's round may take before its failure counts. */
const STORED_MEMBER_ATTEMPTS = 3;

async function storedMemberLoad(browser: Browser, url: string): Promise<Round> {
  const session = await openSession(browser, url, [HOME], STORED_MEMBER);
  const { page } = session;
  try {
    // The start pushes the introduction over 主頁 two seconds after the splash: the member's
    // tap comes before it, once the page has been quiet for a moment.
    const tap = await timedTap(page, MESSAGES, byTestId('message-row-1'), STORED_TAP_SETTLE);
    const scripts = await startScripts(page, HOME);
    return {
      taps: { 'stored member: first tap': tap },
      startScripts: scripts,
      scrolls: {},
      firstTapAfterMs: tap.atMs - scripts.usableAtMs,
    };
  } finally {
    await session.close();
  }
}

/** One fresh load of the bare app: its second page pushed, closed and pushed again. */
async function bareRound(browser: Browser, url: string): Promise<Round> {
  const session = await openSession(browser, url, [byTestId('bare-next')]);
  const { page } = session;
  try {
    const scripts = await startScripts(page, byTestId('bare-next'));
    const SECOND = byTestId('bare-text-4');
    const taps: Record<string, TapSample> = {};
    taps['push (first)'] = await timedTap(page, byTestId('bare-next'), SECOND);
    await press(page, byTestId('bare-back'), byTestId('bare-next'));
    await waitGone(page, SECOND);
    taps['push (shown before)'] = await timedTap(page, byTestId('bare-next'), SECOND);
    return { taps, startScripts: scripts, scrolls: {} };
  } finally {
    await session.close();
  }
}

/**
 * Loads each site `rounds` times in a fresh browser context (cold cache) under the CPU
 * slowdown, taking turns so that all see the same machine load: the bare app, the app from a
 * first start, the app for a stored member. One load of each comes first and is not counted:
 * it warms up the browser itself.
 */
export async function measureInteractions(
  appUrl: string,
  bareUrl: string,
  rounds: number,
): Promise<{ app: Round[]; bare: Round[]; stored: Round[] }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const app: Round[] = [];
  const bare: Round[] = [];
  const stored: Round[] = [];
  try {
    await bareRound(browser, bareUrl);
    await appRound(browser, appUrl);
    await storedMemberRound(browser, appUrl);
    for (let round = 0; round < rounds; round++) {
      bare.push(await bareRound(browser, bareUrl));
      app.push(await appRound(browser, appUrl));
      stored.push(await storedMemberRound(browser, appUrl));
      console.log(`round ${round + 1} of ${rounds} done`);
    }
  } finally {
    await browser.close();
  }
  return { app, bare, stored };
}

/** Visits every area of the shell once and comes back home. */
async function visitEveryArea(page: Page): Promise<void> {
  await press(page, SHELL_TAB(1), byTestId('garage-car-0'));
  await press(page, SHELL_TAB(2), byTestId('member-panel-details-toggle'));
  await press(page, SHELL_TAB(3), within('all-products-screen', 'product-card-1-details'));
  await press(page, SHELL_TAB(4), byTestId('showroom-grid'));
  await press(page, SHELL_TAB(0), byTestId('home-carousel'));
}

async function heapInUse(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

/**
 * The heap and the element count of the app over rounds of visiting every area: after
 * `warmUp` rounds (every page built, every chunk loaded), and after `measured` more.
 */
export async function measureMemory(
  appUrl: string,
  warmUp: number,
  measured: number,
): Promise<MemoryFigures> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const session = await openSession(browser, appUrl, []);
    const { page, cdp } = session;
    try {
      await press(page, byTestId('intro-skip'), byTestId('home-carousel'));
      const elements = () =>
        page.evaluate('document.getElementsByTagName("*").length') as Promise<number>;
      for (let round = 0; round < warmUp; round++) await visitEveryArea(page);
      await settle(page);
      const heapBefore = await heapInUse(cdp);
      const elementsBefore = await elements();
      for (let round = 0; round < measured; round++) await visitEveryArea(page);
      await settle(page);
      const heapAfter = await heapInUse(cdp);
      const elementsAfter = await elements();
      return {
        warmUpRounds: warmUp,
        measuredRounds: measured,
        heapBefore,
        heapAfter,
        elementsBefore,
        elementsAfter,
      };
    } finally {
      await session.close();
    }
  } finally {
    await browser.close();
  }
}
