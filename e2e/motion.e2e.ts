/*
 * Checks that the home page's carousel and promotion rows move by themselves, and that they stand
 * still when the system asks for less motion. The helpers read the state out of the page, as the
 * slide not hidden from screen readers or the state and time of the rows' animation, and the tests
 * compare readings taken before and after a wait. The mouse's place matters throughout, since a
 * pointer over a moving part holds it; tests therefore begin with the mouse parked on the bottom
 * bar. One group starts without the reduced motion setting, the other with it set before the first
 * page is drawn.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './axe';
import { skipIntroduction } from './flows';
import { type AppSession, closeBrowser, startApp, visible } from './harness';

afterAll(closeBrowser);

/** Longer than the carousel's three seconds between slides. */
const LONGER_THAN_A_TURN = 4000;

/** The label of the carousel's slide that the screen readers reach: the one shown. */
function shownSlide(page: Page): Promise<string | null> {
  // Several slides are in the page at once. The shown one is the first with no aria-hidden="true"
  // on itself or on an element around it; null means there is none, or that it has no label.
  return page.evaluate(() => {
    const slides = Array.from(document.querySelectorAll('[data-testid="home-carousel-slide"]'));
    const shown = slides.find((slide) => slide.closest('[aria-hidden="true"]') === null);
    return shown ? shown.getAttribute('aria-label') : null;
  });
}

/** Waits for the shown slide to be another than `from`, within `timeout` ms. */
async function waitForTurnFrom(page: Page, from: string | null, timeout: number): Promise<void> {
  // Polled inside the page, so the earlier label is passed in. A moment without a shown slide does
  // not count as a turn, and running out of time fails the test.
  await page.waitForFunction(
    (before) => {
      const slides = Array.from(document.querySelectorAll('[data-testid="home-carousel-slide"]'));
      const shown = slides.find((slide) => slide.closest('[aria-hidden="true"]') === null);
      return shown !== undefined && shown.getAttribute('aria-label') !== before;
    },
    from,
    { timeout },
  );
}

/** The play states of the animations running on the promotion rows' moving box. */
function rowAnimations(page: Page): Promise<{ state: string; time: number }[]> {
  // An empty list stands both for a missing box and for a box without animations. A time not yet
  // set reads as 0, since Number(null) is 0.
  return page.evaluate(() => {
    const box = document.querySelector('[data-testid="home-promotion-marquee"]');
    if (!box) return [];
    return box
      .getAnimations()
      .map((animation) => ({ state: animation.playState, time: Number(animation.currentTime) }));
  });
}

/** Drags the carousel sideways with the mouse, from its middle, by `dx` CSS pixels. */
async function dragCarousel(page: Page, dx: number): Promise<void> {
  const box = (await visible(page, 'home-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Ten moves make a path instead of one jump. Each is reckoned from the middle, so no rounding
  // adds up: with dx at -250 they lie 25 pixels apart and the last is exactly 250 to the left.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width / 2 + (dx * step) / 10, y);
  }
  await page.mouse.up();
}

/** Presses Tab until the keyboard's focus is on the element with this testID. */
async function tabTo(page: Page, testID: string): Promise<void> {
  // Starts from wherever the focus is and looks at the focused element itself, not at those around
  // it. After 20 presses it throws, so a control the keyboard cannot reach fails the test rather
  // than hanging it.
  for (let presses = 0; presses < 20; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (focused === testID) return;
  }
  throw new Error(`Tab never reached ${testID}`);
}

/** Moves the mouse to the bottom bar, off everything that moves. */
const mouseAway = (page: Page) => page.mouse.move(195, 830);

describe('the home page in the browser, with the system not asking for less motion', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
    await skipIntroduction(session.page);
    await mouseAway(session.page);
  });
  afterEach(() => session.close());

  it('turns the carousel by itself, but not while the pointer is over it or the focus in it', async () => {
    const { page } = session;
    const first = await shownSlide(page);
    expect(first).toBe('推廣圖片 1');
    // Four seconds cover one full turn of three, so a carousel that runs must change within the
    // wait.
    await waitForTurnFrom(page, first, LONGER_THAN_A_TURN);

    await visible(page, 'home-carousel').hover();
    // Read after the hover, because a slide may still have turned while the mouse was on its way.
    const held = await shownSlide(page);
    await page.waitForTimeout(LONGER_THAN_A_TURN);
    expect(await shownSlide(page)).toBe(held);
    await mouseAway(page);
    await waitForTurnFrom(page, held, LONGER_THAN_A_TURN);

    // The keyboard reaches it as one stop, which holds it; the arrow keys move it by hand.
    await tabTo(page, 'home-carousel');
    const focused = await shownSlide(page);
    await page.waitForTimeout(LONGER_THAN_A_TURN);
    expect(await shownSlide(page)).toBe(focused);
    // The focus is holding the automatic turning, so a change within a second is the key's doing.
    await page.keyboard.press('ArrowRight');
    await waitForTurnFrom(page, focused, 1000);
  });

  it('moves the promotion rows, and holds them where they are while the pointer is over them', async () => {
    const { page } = session;
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="home-promotion-marquee"]')?.getAnimations().length ===
        1,
    );
    expect((await rowAnimations(page)).map((animation) => animation.state)).toEqual(['running']);
    await visible(page, 'home-promotions').hover();
    // A pause takes effect a moment after it is asked for, and the state already says "paused" by
    // then. Waiting for pending to end gives a time that no longer moves.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="home-promotion-marquee"]')
        ?.getAnimations()
        .every((animation) => animation.playState === 'paused' && !animation.pending),
    );
    const [paused] = await rowAnimations(page);
    expect(paused!.state).toBe('paused');
    await page.waitForTimeout(500);
    // Compares state and time together: the same time half a second later proves that the rows
    // really stand still.
    expect(await rowAnimations(page)).toEqual([paused]);
    await mouseAway(page);
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="home-promotion-marquee"]')
        ?.getAnimations()
        .every((animation) => animation.playState === 'running'),
    );
    const [going] = await rowAnimations(page);
    expect(going!.state).toBe('running');
    // It goes on from where it stood, not from the top.
    expect(going!.time).toBeGreaterThanOrEqual(paused!.time);
  });

  it('follows the system once it asks for less motion, with the page open', async () => {
    const { page } = session;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // With less motion the moving box is gone from the page altogether, not just paused.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-promotion-marquee"]') === null,
    );
    const still = await shownSlide(page);
    await page.waitForTimeout(LONGER_THAN_A_TURN);
    expect(await shownSlide(page)).toBe(still);
  });
});

describe('the home page in the browser, with the system asking for less motion', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp({ reducedMotion: 'reduce' });
    await skipIntroduction(session.page);
    await mouseAway(session.page);
  });
  afterEach(() => session.close());

  it('keeps the carousel still, and lets the mouse, a finger or a key move it', async () => {
    const { page } = session;
    await page.waitForTimeout(LONGER_THAN_A_TURN);
    expect(await shownSlide(page)).toBe('推廣圖片 1');
    // The subtree option takes in animations on the elements inside the carousel as well; just
    // their number is of use here.
    expect(
      await page.evaluate(() =>
        document.querySelector('[data-testid="home-carousel"]')!.getAnimations({ subtree: true }),
      ),
    ).toHaveLength(0);

    // Dragging to the left brings in the next slide, 2 after 1; the left arrow key below goes
    // back.
    await dragCarousel(page, -250);
    await waitForTurnFrom(page, '推廣圖片 1', 1000);
    expect(await shownSlide(page)).toBe('推廣圖片 2');
    await tabTo(page, 'home-carousel');
    await page.keyboard.press('ArrowLeft');
    await waitForTurnFrom(page, '推廣圖片 2', 1000);
    expect(await shownSlide(page)).toBe('推廣圖片 1');
    await mouseAway(page);
    await page.waitForTimeout(LONGER_THAN_A_TURN);
    expect(await shownSlide(page)).toBe('推廣圖片 1');
  });

  it('shows the promotion rows still, in a list scrolled by hand', async () => {
    const { page } = session;
    expect(await page.locator('[data-testid="home-promotion-marquee"]').count()).toBe(0);
    const list = visible(page, 'home-promotions');
    const scrolled = () => list.evaluate((box) => box.scrollTop);
    expect(await scrolled()).toBe(0);
    await list.hover();
    // The wheel acts on what lies under the pointer, hence the hover first. The call returns
    // before the page has scrolled, so the position is polled afterwards.
    await page.mouse.wheel(0, 40);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-promotions"]')!.scrollTop > 0,
    );
    await expectNoSeriousA11yViolations(page, 'home with less motion');
  });
});
