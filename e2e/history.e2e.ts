import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './axe';
import { barTab, skipIntroduction } from './flows';
import { type AppSession, baseUrl, byTestId, closeBrowser, startApp, visible } from './harness';
import { signInWithDemoAccount } from './signIn';

afterAll(closeBrowser);

const PUBLISHED = '2021/05/17 – 20:36';
const SECOND_TITLE = '凡於2021年10月登記成為新會員，送你神秘優惠';

/** The address bar without the origin: path and query. */
function address(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits until the address bar shows exactly this path, with no query. */
async function waitForAddress(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname + url.search === path, {
    timeout: 5000,
    waitUntil: 'commit',
  });
}

/**
 * Moves through the browser's history as its buttons do (-1 back, 1 forward, -2 a jump from
 * the list under the back button) and returns once the browser has moved, so a later address
 * change is the app's own doing.
 */
async function browserGo(page: Page, delta: number): Promise<void> {
  await page.evaluate(
    (steps) =>
      new Promise<void>((resolve) => {
        addEventListener('popstate', () => resolve(), { once: true });
        history.go(steps);
      }),
    delta,
  );
}

async function skipToHome(session: AppSession): Promise<void> {
  await skipIntroduction(session.page);
  await waitForAddress(session.page, '/home');
}

/** From the start to the messages list, opened from home. */
async function openMessages(session: AppSession): Promise<void> {
  await skipToHome(session);
  await visible(session.page, 'brand-app-bar-messages').click();
  await visible(session.page, 'messages-list').waitFor();
  await waitForAddress(session.page, '/messaging');
}

/** Records every address the app writes into the history, from the next page load on. */
async function recordAddresses(session: AppSession): Promise<() => Promise<string[]>> {
  await session.context.addInitScript(`
    window.__addresses = [];
    for (const method of ['pushState', 'replaceState']) {
      const original = history[method].bind(history);
      history[method] = (state, title, url) => {
        original(state, title, url);
        window.__addresses.push(location.pathname + location.search);
      };
    }`);
  return () => session.page.evaluate(`window.__addresses`) as Promise<string[]>;
}

/** The list without repeats of the same entry one after the other. */
const withoutRepeats = (list: readonly string[]) =>
  list.filter((item, index) => index === 0 || item !== list[index - 1]);

describe('the browser history', () => {
  let session: AppSession;
  afterEach(() => session.close());

  it('shows each page of the start in the address bar; back leaves the shell where it is', async () => {
    const startedAt = Date.now();
    session = await startApp();
    const { page } = session;
    expect(address(page)).toBe('/');
    await visible(page, 'intro-screen').waitFor({ timeout: 5000 });
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(2000);
    await waitForAddress(page, '/intro');
    await expectNoSeriousA11yViolations(page, 'introduction at /intro');

    await skipToHome(session);
    await browserGo(page, -1);
    // The browser went to "/intro"; the shell refuses the back action and the address follows.
    await waitForAddress(page, '/home');
    await visible(page, 'home-screen').waitFor();
    expect(await visible(page, 'intro-screen').count()).toBe(0);
    await expectNoSeriousA11yViolations(page, 'home after a refused back');
    // A jump of two pages back reaches the navigator as a reset, which the shell refuses too.
    await browserGo(page, -2);
    await waitForAddress(page, '/home');
    await visible(page, 'home-screen').waitFor();
    expect(await visible(page, 'splash-screen').count()).toBe(0);

    // The rolled-back entry is the shell's: a page opened from it comes back to it.
    await visible(page, 'brand-app-bar-messages').click();
    await waitForAddress(page, '/messaging');
    await browserGo(page, -1);
    await waitForAddress(page, '/home');
    await visible(page, 'home-screen').waitFor();
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('closes and reopens pages with their arguments; a reload starts on the splash', async () => {
    session = await startApp();
    const { page } = session;
    await openMessages(session);
    await browserGo(page, -1);
    await waitForAddress(page, '/home');
    await visible(page, 'navigation-shell').waitFor();
    await page.locator(byTestId('messages-screen')).waitFor({ state: 'detached' });
    await browserGo(page, 1);
    await waitForAddress(page, '/messaging');
    await visible(page, 'messages-list').waitFor();
    await expectNoSeriousA11yViolations(page, 'messages list reopened by forward');

    await visible(page, 'message-row-1').click();
    await visible(page, 'message-detail-screen').waitFor();
    await waitForAddress(page, '/notification');
    await browserGo(page, -1);
    await waitForAddress(page, '/messaging');
    await page.locator(byTestId('message-detail-screen')).waitFor({ state: 'detached' });
    await browserGo(page, 1);
    // The arguments come from the history entry: the address carries none.
    await waitForAddress(page, '/notification');
    expect(await visible(page, 'message-detail-title').textContent()).toBe(SECOND_TITLE);
    expect(await visible(page, 'message-detail-date').textContent()).toBe(PUBLISHED);
    await expectNoSeriousA11yViolations(page, 'message page reopened by forward');

    await browserGo(page, -1);
    await waitForAddress(page, '/messaging');
    await page.reload();
    await visible(page, 'splash-screen').waitFor();
    await waitForAddress(page, '/');
    await expectNoSeriousA11yViolations(page, 'splash after a reload');
    await visible(page, 'intro-screen').waitFor({ timeout: 5000 });
    await waitForAddress(page, '/intro');
    expect(await page.locator(byTestId('messages-screen')).count()).toBe(0);
  });

  it('opens one page for a double tap on a row: one back returns to the list', async () => {
    session = await startApp();
    const { page } = session;
    await openMessages(session);
    await visible(page, 'message-row-1').dblclick();
    await visible(page, 'message-detail-screen').waitFor();
    await waitForAddress(page, '/notification');
    expect(await visible(page, 'message-detail-title').textContent()).toBe(SECOND_TITLE);
    await browserGo(page, -1);
    await waitForAddress(page, '/messaging');
    await page.locator(byTestId('message-detail-screen')).waitFor({ state: 'detached' });
    await visible(page, 'messages-list').waitFor();
  });

  it('goes home on back from the sign-in page that sign-out opened, as its back arrow does', async () => {
    session = await startApp();
    const { page } = session;
    await signInWithDemoAccount(session);
    await barTab(page, '會員區').click();
    await visible(page, 'member-panel-settings-toggle').click();
    await visible(page, 'settings-sign-out').click();
    await visible(page, 'signin-screen').waitFor();
    await waitForAddress(page, '/signin');

    // Below the sign-in page lies only the splash, which has done its work.
    await browserGo(page, -1);
    await visible(page, 'home-screen').waitFor({ timeout: 5000 });
    await waitForAddress(page, '/home');
    expect(await visible(page, 'splash-screen').count()).toBe(0);
    expect(await visible(page, 'signin-screen').count()).toBe(0);
    await expect(visible(page, 'brand-app-bar-apply').count()).resolves.toBe(1);
  });

  it.each(['/home', '/notification', '/nonsense'])(
    'starts on the splash and the introduction when %s is loaded directly',
    async (path) => {
      session = await startApp();
      const addresses = await recordAddresses(session);
      const { page } = session;
      await page.goto(baseUrl() + path);
      await visible(page, 'splash-screen').waitFor();
      await waitForAddress(page, '/');
      await visible(page, 'intro-screen').waitFor({ timeout: 5000 });
      await waitForAddress(page, '/intro');
      expect(withoutRepeats(await addresses())).toEqual(['/', '/intro']);
      // The home page may be built ahead, unseen, under the introduction; none is shown.
      for (const testID of ['navigation-shell', 'messages-screen', 'message-detail-screen']) {
        expect(await visible(page, testID).count()).toBe(0);
      }
      expect(await page.locator(byTestId('messages-screen')).count()).toBe(0);
    },
  );
});
