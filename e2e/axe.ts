import axe, { type AxeResults, type PartialResult, type Result } from 'axe-core';
import path from 'path';
import type { Browser, Frame, Page } from 'playwright-core';

import { LAYOUT_VIEWPORTS, expectSoundLayout } from './layout';
import { saveScreen } from './screens';
import { timed } from './timings';

/**
 * The axe-core build the checks run: the suite's own, or the one in the axe-core package folder
 * that E2E_AXE_CORE names, to try the screens against another release of axe before moving to it
 * (say `npm pack axe-core@<version>` unpacked as `<folder>/node_modules/axe-core`: under a
 * node_modules folder, Jest loads it as it is rather than through Babel).
 */
function axeBuild(): typeof axe {
  const other = process.env.E2E_AXE_CORE;
  if (!other) return axe;
  const build = require(path.resolve(other)) as typeof axe;
  if (typeof build.source !== 'string' || typeof build.getRules !== 'function') {
    throw new Error(`E2E_AXE_CORE=${other} is not an axe-core package folder`);
  }
  return build;
}
const AXE = axeBuild();

/** Impacts that fail a screen; minor findings are left to reviews. */
const FAILING_IMPACTS = new Set(['critical', 'serious', 'moderate']);

/**
 * Moderate findings that stay, each with its reason: by rule, and by the element's selector
 * (axe's target) when only some elements are meant.
 */
export const ACCEPTED_MODERATE: readonly { rule: string; target?: RegExp; why: string }[] = [];

/** The violations that fail a screen: critical and serious ones, and moderate ones not accepted. */
export function failingViolations(violations: readonly Result[]): Result[] {
  return violations.flatMap((violation) => {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) return [];
    if (violation.impact !== 'moderate') return [violation];
    const accepted = ACCEPTED_MODERATE.filter((entry) => entry.rule === violation.id);
    const nodes = violation.nodes.filter(
      (node) =>
        !accepted.some((entry) => !entry.target || entry.target.test(JSON.stringify(node.target))),
    );
    return nodes.length > 0 ? [{ ...violation, nodes }] : [];
  });
}

/**
 * Axe's experimental rules are off by default; they include the label-in-name check (a
 * pressable's accessible name holds its visible text), which matters for a screen reader or
 * voice control user, so every rule runs.
 */
const EVERY_RULE = Object.fromEntries(
  AXE.getRules(['experimental']).map((rule) => [rule.ruleId, { enabled: true }]),
);

/** How long the opacities must stay put before the page counts as settled. */
const SETTLED_MS = 300;
const SETTLE_TIMEOUT_MS = 5000;

/**
 * Waits until nothing on the page is fading: no running animation that changes opacity and
 * no element whose computed opacity is still moving (the app's fades are driven from script,
 * the modal's through CSS). Axe weighs contrast with opacity, so a text caught half-way
 * through its fade-in would be measured paler than it is.
 */
async function waitForFadesToEnd(page: Page, screenName: string): Promise<void> {
  try {
    await page.waitForFunction(
      (settledMs) => {
        const state = globalThis as unknown as {
          __axeFade?: { signature: string; since: number };
        };
        const fading = document.getAnimations().some((animation) => {
          if (animation.playState !== 'running') return false;
          const effect = animation.effect as KeyframeEffect | null;
          return effect?.getKeyframes().some((frame) => 'opacity' in frame) ?? true;
        });
        const parts: string[] = [];
        document.querySelectorAll<HTMLElement>('body *').forEach((element, index) => {
          const opacity = getComputedStyle(element).opacity;
          if (opacity !== '1') parts.push(`${index}:${opacity}`);
        });
        const signature = `${fading}|${parts.join(',')}`;
        const now = performance.now();
        if (state.__axeFade?.signature !== signature) {
          state.__axeFade = { signature, since: now };
          return false;
        }
        return !fading && now - state.__axeFade.since >= settledMs;
      },
      SETTLED_MS,
      { polling: 50, timeout: SETTLE_TIMEOUT_MS },
    );
  } catch (error) {
    throw new Error(
      `${screenName}: the page kept fading for ${SETTLE_TIMEOUT_MS} ms, so axe could not weigh its contrast (${String(error)})`,
    );
  }
}

/** How much of an element's markup a finding quotes: its start tag, or a few lines' worth of it. */
const QUOTED_MARKUP_CHARS = 300;

/** The start tag of an element's markup (axe's `html`), cut short if it is long. */
function elementStart(html: string): string {
  const start = html.slice(0, html.indexOf('>') + 1 || html.length);
  return start.length > QUOTED_MARKUP_CHARS ? `${start.slice(0, QUOTED_MARKUP_CHARS)}…` : start;
}

/** One line per element for each violation: what failed, where, and axe's summary of why. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes.map((node) => {
        const summary = (node.failureSummary ?? '').replace(/\s*\n\s*/g, ' ').trim();
        return `    at ${JSON.stringify(node.target)} ${elementStart(node.html)}: ${summary}`;
      });
      return [
        `  ${violation.id} (${violation.impact ?? 'no impact'}): ${violation.help}`,
        ...nodes,
      ].join('\n');
    })
    .join('\n');
}

/** Waits for the page to draw twice, so that a change of the window's size has been laid out. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Checks the page as it is now: its layout (see layout.ts) at each phone size in turn, then
 * axe's critical, serious and moderate violations (less the accepted ones) at the first size,
 * the page's own. When the suite runs
 * to take pictures of the screens (`npm run screens`), that size is also photographed.
 */
export function expectNoSeriousA11yViolations(page: Page, screenName: string): Promise<void> {
  return checkAtPhoneSizes(page, screenName, true);
}

/** The layout check alone, at each phone size in turn, for a state axe is not run in. */
export function expectSoundLayoutAtPhoneSizes(page: Page, screenName: string): Promise<void> {
  return checkAtPhoneSizes(page, screenName, false);
}

async function checkAtPhoneSizes(page: Page, screenName: string, withAxe: boolean): Promise<void> {
  const ownSize = page.viewportSize();
  // Axe's report is put together on a page of its own while the other sizes are checked.
  let report: Promise<void> | undefined;
  try {
    for (const size of LAYOUT_VIEWPORTS) {
      const current = page.viewportSize();
      if (current?.width !== size.width || current.height !== size.height) {
        await timed('resize', screenName, async () => {
          await page.setViewportSize(size);
          await nextFrames(page);
        });
      }
      const name = `${screenName} at ${size.width}x${size.height}`;
      await timed('settle', screenName, () => waitForFadesToEnd(page, name));
      const first = size === LAYOUT_VIEWPORTS[0];
      // Taken before the checks, so that a screen they fail on is seen too.
      if (first) await saveScreen(page, screenName);
      await timed('layout', screenName, () => expectSoundLayout(page, name));
      // Axe runs once, at the first size: what it looks for hardly depends on the window's
      // size, and each run costs a second or more.
      if (first && withAxe) {
        const partials = await timed('axe-partial', screenName, () => axePartialResults(page));
        report = timed('axe-report', screenName, () => expectNoAxeViolations(page, partials, name));
        // Failing later, when it is awaited; not an unhandled rejection meanwhile.
        report.catch(() => {});
      }
    }
  } catch (error) {
    // A layout fault at another size, and axe's findings too if it has any.
    const axeError = await report?.then(
      () => undefined,
      (failure: unknown) => failure,
    );
    if (axeError instanceof Error && error instanceof Error) {
      error.message = `${error.message}\n${axeError.message}`;
    }
    throw error;
  } finally {
    if (ownSize) {
      await page.setViewportSize(ownSize);
      await nextFrames(page);
    }
  }
  await report;
}

/**
 * The options of every run: every rule, the experimental ones too. Only violations are read,
 * so only they are reported in full: the passed and unsure results keep one element each,
 * which spares axe a selector for every other element of the page.
 */
const RUN_OPTIONS: axe.RunOptions = { rules: EVERY_RULE, resultTypes: ['violations'] };
/** Axe's settings in each frame it is put into and on the page that puts the report together. */
const CONFIGURE = `axe.configure({ allowedOrigins: ['<same_origin>'], branding: { application: 'playwright' } })`;
/** How long axe's script may take to start in a frame inside the page. */
const FRAME_INJECT_TIMEOUT_MS = 1000;

type AxeWindow = { axe: typeof axe };

/**
 * Axe's partial results for the page's document and every frame in it, in the order
 * axe.finishRun expects them (each frame followed by the frames inside it). Every frame's run
 * starts before the frames inside it are looked into, so that all see the page at one moment.
 * A frame inside the page that axe cannot run in counts as one missing result, as axe's
 * Playwright integration counts it; a failure in the page's own document fails the check.
 */
async function axePartialResults(page: Page): Promise<(PartialResult | null)[]> {
  // Axe stays in the page from one check to the next; a page loaded anew gets it again.
  const present = await page.evaluate(
    () => typeof (window as unknown as Partial<AxeWindow>).axe?.runPartial === 'function',
  );
  if (!present) await page.evaluate(AXE.source);
  return (await framePartials(page.mainFrame(), { exclude: [], include: [] }, true))();
}

/** What axe looks at in a frame, as axe.utils.getFrameContexts gives it (plain JSON). */
type FrameContext = { include: unknown; exclude: unknown } | Record<string, unknown>;

async function framePartials(
  frame: Frame,
  context: FrameContext,
  top: boolean,
): Promise<() => Promise<(PartialResult | null)[]>> {
  const frameContexts = await frame.evaluate(
    (within) =>
      (window as unknown as AxeWindow).axe.utils
        .getFrameContexts(within as axe.ElementContext)
        .map(({ frameSelector, frameContext }) => ({
          frameSelector: frameSelector as unknown,
          frameContext: frameContext as unknown as FrameContext,
        })),
    context,
  );
  const own = frame.evaluate(
    ({ within, options }) =>
      (window as unknown as AxeWindow).axe.runPartial(within as axe.ElementContext, options),
    { within: context, options: RUN_OPTIONS },
  );
  own.catch(() => {});
  const children: (() => Promise<(PartialResult | null)[]>)[] = [];
  for (const { frameSelector, frameContext } of frameContexts) {
    let child: (() => Promise<(PartialResult | null)[]>) | undefined;
    try {
      const handle = await frame.evaluateHandle(
        (selector) =>
          (window as unknown as AxeWindow).axe.utils.shadowSelect(
            selector as axe.CrossTreeSelector,
          ),
        frameSelector,
      );
      const childFrame = await handle.asElement()?.contentFrame();
      if (childFrame) {
        await injectIntoFrame(childFrame);
        child = await framePartials(childFrame, frameContext, false);
      }
    } catch {
      // A frame axe cannot reach: its result is missing.
    }
    children.push(child ?? (() => Promise.resolve([null])));
  }
  return async () => {
    try {
      const ownResult = await own;
      const inner = await Promise.all(children.map((results) => results()));
      return [ownResult, ...inner.flat(1)];
    } catch (error) {
      if (top) throw error;
      return [null];
    }
  };
}

async function injectIntoFrame(frame: Frame): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error('axe did not start in a frame')),
      FRAME_INJECT_TIMEOUT_MS,
    );
  });
  try {
    await Promise.race([frame.evaluate(AXE.source), timeout]);
  } finally {
    clearTimeout(timer);
  }
  await frame.evaluate(CONFIGURE);
}

/**
 * A blank page per browser, in a browser context of its own, where axe puts the frames' partial
 * results together into its report (axe.finishRun wants a page apart from the one looked at).
 * It is made once: the tests' own contexts never see it among their pages.
 */
const reportPages = new WeakMap<Browser, Promise<Page>>();
/** Reports are put together one at a time on that page. */
let reportQueue: Promise<unknown> = Promise.resolve();

function reportPage(page: Page): Promise<Page> {
  const browser = page.context().browser();
  if (!browser) throw new Error("The page has no browser to put axe's report together in");
  let made = reportPages.get(browser);
  if (!made) {
    made = (async () => {
      const blank = await (await browser.newContext()).newPage();
      await blank.evaluate(AXE.source);
      await blank.evaluate(CONFIGURE);
      return blank;
    })();
    reportPages.set(browser, made);
  }
  return made;
}

async function axeReport(page: Page, partials: (PartialResult | null)[]): Promise<AxeResults> {
  const blank = await reportPage(page);
  const report = reportQueue.then(() =>
    blank.evaluate(
      ({ json, options }) =>
        (window as unknown as AxeWindow).axe.finishRun(JSON.parse(json), options),
      { json: JSON.stringify(partials), options: RUN_OPTIONS },
    ),
  );
  reportQueue = report.catch(() => {});
  return report;
}

/** Fails with every violation that fails a screen: id, impact, elements, summary. */
async function expectNoAxeViolations(
  page: Page,
  partials: (PartialResult | null)[],
  screenName: string,
): Promise<void> {
  const results = await axeReport(page, partials);
  const failing = failingViolations(results.violations);
  if (failing.length > 0) {
    throw new Error(
      `${screenName}: ${failing.length} critical, serious or moderate accessibility violation(s) (axe-core ${AXE.version})\n${describeViolations(failing)}`,
    );
  }
}
