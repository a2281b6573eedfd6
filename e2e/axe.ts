import { AxeBuilder } from '@axe-core/playwright';
import axe, { type Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { LAYOUT_VIEWPORTS, expectSoundLayout } from './layout';
import { saveScreen } from './screens';

/** Impacts that fail a screen; moderate and minor findings are left to reviews. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Axe's experimental rules are off by default; they include the label-in-name check (a
 * pressable's accessible name holds its visible text), which matters for a screen reader or
 * voice control user, so every rule runs.
 */
const EVERY_RULE = Object.fromEntries(
  axe.getRules(['experimental']).map((rule) => [rule.ruleId, { enabled: true }]),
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

/** One line per element for each violation: what failed, where, and axe's summary of why. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes.map((node) => {
        const summary = (node.failureSummary ?? '').replace(/\s*\n\s*/g, ' ').trim();
        return `    at ${JSON.stringify(node.target)}: ${summary}`;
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
 * axe's critical and serious violations at the first size, the page's own. When the suite runs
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
  try {
    for (const size of LAYOUT_VIEWPORTS) {
      const current = page.viewportSize();
      if (current?.width !== size.width || current.height !== size.height) {
        await page.setViewportSize(size);
        await nextFrames(page);
      }
      const name = `${screenName} at ${size.width}x${size.height}`;
      await waitForFadesToEnd(page, name);
      const first = size === LAYOUT_VIEWPORTS[0];
      // Taken before the checks, so that a screen they fail on is seen too.
      if (first) await saveScreen(page, screenName);
      await expectSoundLayout(page, name);
      // Axe runs once, at the first size: what it looks for hardly depends on the window's
      // size, and each run costs a second or more.
      if (first && withAxe) await expectNoAxeViolations(page, name);
    }
  } finally {
    if (ownSize) {
      await page.setViewportSize(ownSize);
      await nextFrames(page);
    }
  }
}

/** Runs axe and fails with every critical or serious violation: id, impact, elements, summary. */
async function expectNoAxeViolations(page: Page, screenName: string): Promise<void> {
  const results = await new AxeBuilder({ page }).options({ rules: EVERY_RULE }).analyze();
  const failing = results.violations.filter((violation) =>
    FAILING_IMPACTS.has(violation.impact ?? ''),
  );
  if (failing.length > 0) {
    throw new Error(
      `${screenName}: ${failing.length} critical or serious accessibility violation(s)\n${describeViolations(failing)}`,
    );
  }
}
