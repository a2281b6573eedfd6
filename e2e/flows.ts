import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './axe';
import { byTestId, visible } from './harness';

/**
 * The steps most browser tests take on the way to what they check: past the introduction, to a
 * tab of the bottom bar, a push message handed to the app.
 */

/**
 * Waits for the introduction, skips it and waits for the home page. With `checkA11y`, axe looks
 * at the introduction before the skip and at the home page after it.
 */
export async function skipIntroduction(
  page: Page,
  options: { checkA11y?: boolean } = {},
): Promise<void> {
  await page.waitForSelector(byTestId('intro-skip'), { timeout: 5000 });
  if (options.checkA11y) await expectNoSeriousA11yViolations(page, 'introduction');
  await page.click(byTestId('intro-skip'));
  await visible(page, 'navigation-shell').waitFor();
  await visible(page, 'home-screen').waitFor();
  if (options.checkA11y) await expectNoSeriousA11yViolations(page, 'home');
}

/** The bottom bar's tab with this label. */
export function barTab(page: Page, label: string) {
  return page
    .locator(byTestId('shell-bottom-bar'))
    .getByRole('tab', { name: label, exact: true })
    .filter({ visible: true });
}

/** Taps the bottom bar's tab with this label and waits for the page `pageId`. */
export async function openBarTab(page: Page, label: string, pageId: string): Promise<void> {
  await barTab(page, label).click();
  await visible(page, pageId).waitFor();
}

/** Hands a cloud-shaped message to the app's push handler through the development hook. */
export async function deliverPushMessage(page: Page, message: unknown): Promise<void> {
  await page.waitForFunction(() => typeof globalThis.deliverTestPushMessage === 'function');
  // Given as text: the page runs it as written, with nothing compiled for Node in it.
  await page.evaluate(`globalThis.deliverTestPushMessage(${JSON.stringify(message)})`);
}
