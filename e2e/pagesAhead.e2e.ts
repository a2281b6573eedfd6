import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './axe';
import { openBarTab, skipIntroduction } from './flows';
import { type AppSession, byTestId, closeBrowser, startApp, visible } from './harness';

afterAll(closeBrowser);

/**
 * How the page with this testID waits while it is built ahead: not there, out of the layout
 * (no box), or laid out (a box as big as the screen's width) and still hidden. Shown when the
 * member sees it.
 */
type Waiting = 'absent' | 'out of layout' | 'laid out, hidden' | 'shown';
function waiting(page: Page, testID: string): Promise<Waiting> {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return 'absent';
    if (element.checkVisibility({ visibilityProperty: true })) return 'shown';
    return element.getBoundingClientRect().width > 0 ? 'laid out, hidden' : 'out of layout';
  }, testID);
}

async function waitUntil(page: Page, testID: string, state: Waiting): Promise<void> {
  const deadline = Date.now() + 10_000;
  let now = await waiting(page, testID);
  while (now !== state && Date.now() < deadline) {
    await page.waitForTimeout(100);
    now = await waiting(page, testID);
  }
  expect(`${testID}: ${now}`).toBe(`${testID}: ${state}`);
}

/** Whether the element at the screen's point (x, y), the one a tap there reaches, lies in `testID`. */
function tapAtReaches(page: Page, x: number, y: number, testID: string): Promise<boolean> {
  return page.evaluate(
    (at) => Boolean(document.elementFromPoint(at.x, at.y)?.closest(`[data-testid="${at.testID}"]`)),
    { x, y, testID },
  );
}

/** Whether the keyboard's focus ever lands inside `testID` over `stops` presses of Tab. */
async function tabReaches(page: Page, testID: string, stops: number): Promise<boolean> {
  for (let stop = 0; stop < stops; stop++) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(
      (id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)),
      testID,
    );
    if (inside) return true;
  }
  return false;
}

describe('pages built ahead in the browser', () => {
  let session: AppSession;
  afterEach(() => session.close());

  it('lays home out under the introduction, out of reach of taps, the keyboard and screen readers, and shows it at the skip', async () => {
    session = await startApp();
    const { page } = session;
    await visible(page, 'intro-skip').waitFor();
    await waitUntil(page, 'navigation-shell', 'laid out, hidden');

    // The shell's bar lies where the introduction's slides are: a tap there reaches the slides.
    const bar = await page.evaluate(() => {
      const box = document
        .querySelector('[data-testid="shell-bottom-bar"]')!
        .getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
    expect(bar.y).toBeGreaterThan(0);
    expect(await tapAtReaches(page, bar.x, bar.y, 'intro-screen')).toBe(true);
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await tabReaches(page, 'navigation-shell', 8)).toBe(false);
    await expectNoSeriousA11yViolations(page, 'introduction, home built ahead');

    await skipIntroduction(page);
    expect(await waiting(page, 'navigation-shell')).toBe('shown');
    expect(await page.getByRole('tab').count()).toBe(5);
  });

  it('keeps laid out only what the area in view opens, and the page pushed is the one built', async () => {
    session = await startApp();
    const { page } = session;
    await skipIntroduction(page);
    await waitUntil(page, 'messages-screen', 'laid out, hidden');

    await openBarTab(page, '商店', 'all-products-screen');
    await waitUntil(page, 'product-detail-screen', 'laid out, hidden');
    await waitUntil(page, 'messages-screen', 'out of layout');
    await waitUntil(page, 'car-album-screen', 'out of layout');

    await visible(page, 'all-products-screen').getByTestId('product-card-1-details').click();
    await visible(page, 'product-detail-price').waitFor();
    expect(await page.locator(byTestId('product-detail-screen')).count()).toBe(1);
    // The pushed page takes taps: its like button is the element at its own centre.
    const like = (await visible(page, 'product-detail-like').boundingBox())!;
    expect(
      await tapAtReaches(
        page,
        like.x + like.width / 2,
        like.y + like.height / 2,
        'product-detail-like',
      ),
    ).toBe(true);
    await expectNoSeriousA11yViolations(page, 'product page built ahead, pushed');

    await page.goBack();
    await visible(page, 'all-products-screen').waitFor();
    await waitUntil(page, 'product-detail-screen', 'laid out, hidden');
    await openBarTab(page, '主頁', 'home-screen');
    await waitUntil(page, 'messages-screen', 'laid out, hidden');
    await waitUntil(page, 'product-detail-screen', 'out of layout');
  });
});
