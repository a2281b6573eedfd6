import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './axe';
import { deliverPushMessage, skipIntroduction } from './flows';
import {
  type AppSession,
  byTestId,
  closeBrowser,
  expectConsoleError,
  startApp,
  waitForLog,
  visible,
} from './harness';

afterAll(closeBrowser);

const PUBLISHED = '2021/05/17 – 20:36';
const FIRST_TITLE = '凡於2021年9月登記成為新會員，送你神秘優惠';
const SECOND_TITLE = '凡於2021年10月登記成為新會員，送你神秘優惠';

const message = (id: string, payload: unknown) => ({
  messageId: id,
  data: { data: JSON.stringify(payload) },
});

/** How long a banner stays, as the app times it. */
const BANNER_MS = 5000;

/**
 * Lets a test stop the banners' own timers while the axe and layout checks look at them: on a
 * loaded machine the checks take longer than a banner stays. Timers of the banners' length are
 * held while stopped and go on afterwards with what they had left; every other timer runs.
 */
async function installBannerClock(page: Page): Promise<void> {
  await page.evaluate((bannerMs) => {
    const realSet = window.setTimeout.bind(window) as unknown as (
      task: () => void,
      ms: number,
    ) => number;
    const realClear = window.clearTimeout.bind(window) as unknown as (id?: number) => void;
    interface Held {
      due: number;
      real?: number;
      arm: () => void;
    }
    const held = new Map<number, Held>();
    let nextId = 1_000_000_000;
    let stoppedAt: number | undefined;
    const clock = window as unknown as {
      setTimeout: (task: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => number;
      clearTimeout: (id?: number) => void;
      __stopBanners: () => void;
      __goOnWithBanners: () => number;
    };
    const originalSet = clock.setTimeout.bind(window);
    clock.setTimeout = (task, ms, ...args) => {
      if (ms !== bannerMs) return originalSet(task, ms, ...args);
      const id = nextId++;
      const entry: Held = {
        due: Date.now() + bannerMs,
        arm: () => {
          entry.real = realSet(
            () => {
              held.delete(id);
              task(...args);
            },
            Math.max(0, entry.due - Date.now()),
          );
        },
      };
      held.set(id, entry);
      if (stoppedAt === undefined) entry.arm();
      return id;
    };
    clock.clearTimeout = (id) => {
      const entry = id === undefined ? undefined : held.get(id);
      if (!entry) return realClear(id);
      if (entry.real !== undefined) realClear(entry.real);
      held.delete(id!);
    };
    clock.__stopBanners = () => {
      stoppedAt = Date.now();
      for (const entry of held.values()) {
        if (entry.real !== undefined) realClear(entry.real);
        entry.real = undefined;
      }
    };
    clock.__goOnWithBanners = () => {
      const stopped = Date.now() - (stoppedAt ?? Date.now());
      stoppedAt = undefined;
      for (const entry of held.values()) {
        entry.due += stopped;
        entry.arm();
      }
      return stopped;
    };
  }, BANNER_MS);
}

/** The axe and layout checks with the banners' timers stopped; returns how long they were. */
async function checkBanners(page: Page, screenName: string): Promise<number> {
  await page.evaluate(() => (window as unknown as { __stopBanners: () => void }).__stopBanners());
  await expectNoSeriousA11yViolations(page, screenName);
  return page.evaluate(() =>
    (window as unknown as { __goOnWithBanners: () => number }).__goOnWithBanners(),
  );
}

describe('messages in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
    await skipIntroduction(session.page, { checkA11y: true });
    await installBannerClock(session.page);
  });
  afterEach(() => session.close());

  it('lists both posts from the app bar, in alternating rows, and opens a post', async () => {
    const { page } = session;
    await page.click(byTestId('brand-app-bar-messages'));
    await visible(page, 'messages-list').waitFor();
    await expectNoSeriousA11yViolations(page, 'messages list');
    expect(await visible(page, 'message-row-0-date').textContent()).toBe(PUBLISHED);
    expect(await visible(page, 'message-row-1-date').textContent()).toBe(PUBLISHED);
    expect(await visible(page, 'message-row-0-title').textContent()).toBe(FIRST_TITLE);
    expect(await visible(page, 'message-row-1-title').textContent()).toBe(SECOND_TITLE);
    const top = async (testID: string) => (await visible(page, testID).boundingBox())!.y;
    expect(await top('message-row-0-date')).toBeLessThan(await top('message-row-0-title'));
    const background = (testID: string) =>
      visible(page, testID).evaluate((row) => getComputedStyle(row).backgroundColor);
    expect(await background('message-row-0')).toBe('rgb(236, 239, 244)');
    expect(await background('message-row-1')).toBe('rgb(255, 255, 255)');

    await visible(page, 'message-row-1').click();
    await visible(page, 'message-detail-screen').waitFor();
    await expectNoSeriousA11yViolations(page, 'message page');
    expect(await visible(page, 'message-detail-title').textContent()).toBe(SECOND_TITLE);
    expect(await visible(page, 'message-detail-date').textContent()).toBe(PUBLISHED);
    expect(await visible(page, 'message-detail-content').count()).toBe(0);
  });

  it('shows a banner for a message with a route; a tap opens the message page', async () => {
    const { page } = session;
    await deliverPushMessage(
      page,
      message('m-1', { title: 'T', body: 'B', route: '/notification', data: { title: 'T' } }),
    );
    const banner = visible(page, 'push-banner');
    await banner.waitFor();
    expect(await banner.locator(byTestId('push-banner-title')).textContent()).toBe('T');
    expect(await banner.locator(byTestId('push-banner-body')).textContent()).toBe('B');
    expect(await banner.locator(byTestId('push-banner-go-text')).textContent()).toBe('前往');
    // Named by its texts as the browser reads them, one pause between lines; the chevron is silent.
    expect(await banner.ariaSnapshot()).toBe('- button "T B 前往"');
    await page.waitForTimeout(400); // the slide-in
    const box = await banner.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390 });
    await checkBanners(page, 'push banner with a route');
    await waitForLog(session, 'Got a message whilst in the foreground!');
    expect(session.logs).toContain(
      `Message data: ${JSON.stringify({ data: JSON.stringify({ title: 'T', body: 'B', route: '/notification', data: { title: 'T' } }) })}`,
    );

    await banner.click();
    await visible(page, 'message-detail-screen').waitFor();
    await expectNoSeriousA11yViolations(page, 'message page from a push banner');
    expect(await visible(page, 'message-detail-title').textContent()).toBe('T');
    expect(await visible(page, 'message-detail-date').count()).toBe(0);
    expect(await visible(page, 'message-detail-content').count()).toBe(0);
  });

  it('shows the default texts without a go row for an empty payload; a tap stays', async () => {
    const { page } = session;
    await deliverPushMessage(page, message('m-2', {}));
    const banner = visible(page, 'push-banner');
    await banner.waitFor();
    expect(await banner.locator(byTestId('push-banner-title')).textContent()).toBe(
      'This is a title',
    );
    expect(await banner.locator(byTestId('push-banner-body')).textContent()).toBe(
      'This is a message',
    );
    expect(await banner.locator(byTestId('push-banner-go')).count()).toBe(0);
    await checkBanners(page, 'push banner without a route');
    await banner.click();
    await page.waitForTimeout(300);
    expect(await visible(page, 'home-screen').count()).toBe(1);
    expect(await page.locator(byTestId('message-detail-screen')).count()).toBe(0);
  });

  it('shows a long title and body whole, the rest of a very long one scrolled to', async () => {
    const { page } = session;
    const title = 'Service reminder for your car: the yearly check is due next month, book a slot';
    const body = Array.from(
      { length: 40 },
      (_, line) => `Line ${line + 1} of the garage's notes on the next service of your car.`,
    ).join(' ');
    await deliverPushMessage(page, message('m-7', { title, body }));
    const banner = visible(page, 'push-banner');
    await banner.waitFor();
    await page.waitForTimeout(400); // the slide-in
    expect(await banner.locator(byTestId('push-banner-title')).textContent()).toBe(title);
    expect(await banner.locator(byTestId('push-banner-body')).textContent()).toBe(body);
    // The layout check finds a text cut by its box; scrolled in a box of its own it is not cut.
    await checkBanners(page, 'push banner with long texts');
    const scroll = visible(page, 'push-banner-scroll');
    const reach = await scroll.evaluate((box) => {
      box.scrollTop = box.scrollHeight;
      const body = box.querySelector('[data-testid="push-banner-body"]')!.getBoundingClientRect();
      return { bottom: body.bottom, boxBottom: box.getBoundingClientRect().bottom };
    });
    expect(reach.bottom).toBeLessThanOrEqual(reach.boxBottom + 1);
    // The page below is still there to use: the banner takes under half of the screen.
    expect((await scroll.boundingBox())!.height).toBeLessThan(844 / 2);
  });

  it('stacks a second banner and lets each go after five seconds', async () => {
    const { page } = session;
    await deliverPushMessage(page, message('m-3', { title: 'first' }));
    await page.waitForTimeout(1000);
    await deliverPushMessage(page, message('m-4', { title: 'second' }));
    const titles = visible(page, 'push-banner-title');
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 2,
      byTestId('push-banner'),
    );
    let bothShownAt = Date.now();
    expect(await titles.allTextContents()).toEqual(['second', 'first']);
    bothShownAt += await checkBanners(page, 'two stacked push banners');
    // The first one's five seconds end about a second before the second one's.
    await page.waitForTimeout(Math.max(0, bothShownAt + 4300 - Date.now()));
    expect(await visible(page, 'push-banner-title').allTextContents()).toEqual(['second']);
    await page.waitForTimeout(1500);
    expect(await visible(page, 'push-banner').count()).toBe(0);
  });

  it('drops a message without a JSON object in "data" with an error line and no banner', async () => {
    const { page } = session;
    expectConsoleError('Push message dropped: its data has no "data" entry');
    expectConsoleError('Push message dropped: its "data" entry is not a JSON object');
    await deliverPushMessage(page, { messageId: 'm-5', data: { other: '1' } });
    await deliverPushMessage(page, { messageId: 'm-6', data: { data: '[1,2]' } });
    await waitForLog(session, 'Push message dropped: its data has no "data" entry');
    await waitForLog(session, 'Push message dropped: its "data" entry is not a JSON object');
    await page.waitForTimeout(300);
    expect(await visible(page, 'push-banner').count()).toBe(0);
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
