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
}

/** What one fresh load of a site measured. */
export interface Round {
  taps: Record<string, TapSample>;
  /** The scripts fetched before the first usable page (the introduction; the bare app's page). */
  startScripts: { count: number; bytes: number };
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

/** The app's taps, in the order they are made, with what each names. */
export const APP_TAPS = {
  'first visit: garage': 'first visit of 我的車房',
  'first visit: member area': 'first visit of 會員區',
  'first visit: shop': 'first visit of 商店',
  'first visit: showroom': 'first visit of 展示區',
  'tab back to home': 'tab back to 主頁 (shown before)',
  'tab to shop': 'tab to 商店 (shown before)',
  'member area: 訂單紀錄': 'member area, tab 訂單紀錄',
  'member area: 會員資料': 'member area, back to tab 會員資料',
  'open 我的資料': 'open the 我的資料 panel',
  'shop to product detail': 'shop card to its product page',
  'garage to album': 'garage car to its album',
  'album to viewer': 'album picture to the viewer',
  'messages to a message': 'messages list to a message',
} as const;
export type AppTap = keyof typeof APP_TAPS;

export const BARE_TAPS = {
  'push (first)': 'push of the second page, first time',
  'push (shown before)': 'push of the second page, shown before',
} as const;

const byTestId = (id: string) => `[data-testid="${id}"]`;
const within = (outer: string, inner: string) => `${byTestId(outer)} ${byTestId(inner)}`;
const SHELL_TAB = (index: number) => byTestId(`shell-tab-${index}`);

interface Session {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

async function openSession(browser: Browser, url: string): Promise<Session> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    locale: 'zh-HK',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT_MS);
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

const settle = (page: Page) =>
  page.evaluate(`window.__bench.settle(${QUIET_MS}, ${SETTLE_CAP_MS})`);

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

/** Taps `target` and times it until `content` is on screen; the page settles first. */
async function timedTap(page: Page, target: string, content: string): Promise<TapSample> {
  await waitShown(page, target);
  await settle(page);
  const point = (await page.evaluate(
    `window.__bench.arm(${JSON.stringify(target)}, ${JSON.stringify(content)})`,
  )) as { x: number; y: number };
  await page.mouse.click(point.x, point.y);
  return (await page.evaluate('window.__bench.result()')) as TapSample;
}

/** The scripts fetched until `ready` is on screen and the network has gone quiet for a second. */
async function startScripts(page: Page, ready: string): Promise<Round['startScripts']> {
  await waitShown(page, ready);
  let seen = -1;
  for (let waited = 0; waited < 10_000; waited += 1000) {
    const count = ((await page.evaluate('window.__bench.scripts()')) as unknown[]).length;
    if (count === seen) break;
    seen = count;
    await page.waitForTimeout(1000);
  }
  const scripts = (await page.evaluate('window.__bench.scripts()')) as { bytes: number }[];
  return { count: scripts.length, bytes: scripts.reduce((sum, script) => sum + script.bytes, 0) };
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
  const session = await openSession(browser, url);
  const { page, cdp } = session;
  try {
    const scripts = await startScripts(page, byTestId('intro-skip'));
    const taps = {} as Record<AppTap, TapSample>;
    await press(page, byTestId('intro-skip'), byTestId('home-carousel'));

    const GARAGE = byTestId('garage-car-0');
    const MEMBER = byTestId('member-panel-details-toggle');
    const SHOP = within('all-products-screen', 'product-card-1-details');
    const SHOWROOM = byTestId('showroom-grid');
    const HOME = byTestId('home-carousel');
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
    await press(page, byTestId('brand-app-bar-messages'), byTestId('message-row-1'));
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
    return { taps, startScripts: scripts, scrolls };
  } finally {
    await session.close();
  }
}

/** One fresh load of the bare app: its second page pushed, closed and pushed again. */
async function bareRound(browser: Browser, url: string): Promise<Round> {
  const session = await openSession(browser, url);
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
 * slowdown, taking turns so that both see the same machine load. One load of each comes first
 * and is not counted: it warms up the browser itself.
 */
export async function measureInteractions(
  appUrl: string,
  bareUrl: string,
  rounds: number,
): Promise<{ app: Round[]; bare: Round[] }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const app: Round[] = [];
  const bare: Round[] = [];
  try {
    await bareRound(browser, bareUrl);
    await appRound(browser, appUrl);
    for (let round = 0; round < rounds; round++) {
      bare.push(await bareRound(browser, bareUrl));
      app.push(await appRound(browser, appUrl));
      console.log(`round ${round + 1} of ${rounds} done`);
    }
  } finally {
    await browser.close();
  }
  return { app, bare };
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
    const session = await openSession(browser, appUrl);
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
