import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';

/** A phone-sized window: what a member sees on a common iPhone. */
const VIEWPORT = { width: 390, height: 844 };
const TIMEOUT_MS = 30_000;

export interface PaintTimes {
  /** The browser's own first contentful paint, ms from navigation start. */
  fcp: number[];
  /** The first animation frame once the splash exists, ms from navigation start. */
  splash: number[];
}

// Page scripts are given as text: compiled functions may call helpers the page does not have.

/**
 * Watches for the splash: an element with id or data-testid "splash-screen", whether it comes
 * in the HTML itself or is rendered later by the bundle. The first animation frame after it
 * exists is when it is painted.
 */
const SPLASH_PROBE = `
  (() => {
    const selector = '#splash-screen, [data-testid="splash-screen"]';
    let seen = false;
    const check = () => {
      if (seen || !document.querySelector(selector)) return;
      seen = true;
      observer.disconnect();
      requestAnimationFrame(() => { window.__splashPainted = performance.now(); });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true,
      attributeFilter: ['id', 'data-testid'] });
    check();
  })();
`;

/** Resolves to the first-contentful-paint entry's start time, from the buffered paint timings. */
const FIRST_CONTENTFUL_PAINT = `
  new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no first contentful paint')), ${TIMEOUT_MS});
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
      if (!entry) return;
      clearTimeout(timer);
      observer.disconnect();
      resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  })
`;

async function loadOnce(browser: Browser, url: string): Promise<{ fcp: number; splash: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(SPLASH_PROBE);
    await page.goto(url, { timeout: TIMEOUT_MS });
    const fcp = (await page.evaluate(FIRST_CONTENTFUL_PAINT)) as number;
    await page
      .waitForFunction('window.__splashPainted', undefined, { timeout: TIMEOUT_MS })
      .catch(() => {
        throw new Error(`${url}: no element with id or data-testid "splash-screen" was painted`);
      });
    const splash = (await page.evaluate('window.__splashPainted')) as number;
    return { fcp, splash };
  } finally {
    await context.close();
  }
}

/**
 * Loads each site `runs` times in a fresh browser context (cold cache), taking turns between
 * the sites so that both see the same machine load. One load of each comes first and is not
 * counted: it warms up the browser itself.
 */
export async function measurePaints(urls: readonly string[], runs: number): Promise<PaintTimes[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const results: PaintTimes[] = urls.map(() => ({ fcp: [], splash: [] }));
  try {
    for (const url of urls) await loadOnce(browser, url);
    for (let run = 0; run < runs; run++) {
      for (const [index, url] of urls.entries()) {
        const { fcp, splash } = await loadOnce(browser, url);
        results[index]!.fcp.push(fcp);
        results[index]!.splash.push(splash);
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}
