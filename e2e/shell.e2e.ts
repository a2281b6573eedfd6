/*
 * Drives the app in a browser and checks its navigation shell: the bottom tab bar and the areas
 * behind it, the gate before the member area, the home page's moving parts, the brand bar and the
 * page landmarks. In the first four groups a hook starts a session before each test, leads it past
 * the introduction and closes it afterwards; the last group's single test does this itself. The
 * tests take it from there on the home page. The helpers read what the browser really shows, such
 * as ARIA attributes, boxes and pixels, and most of them read it at once, so a test has to wait
 * for a page or dialog before it asks. Many expected numbers hold only for a viewport of 390 by
 * 844.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { expectNoSeriousA11yViolations } from './axe';
import { barTab, openBarTab, skipIntroduction } from './flows';
import { type AppSession, closeBrowser, startApp, waitForLog, visible } from './harness';

// Sessions are closed test by test, but this runs once, after the last test of all groups.
afterAll(closeBrowser);

/**
 * Used as the dialog's accessible name and compared exactly with its message text, so a new
 * wording in the app must be copied here.
 */
const GATE_MESSAGE = '請先完成會員申請，以閱讀會員區的內容。';

async function openShell(session: AppSession): Promise<void> {
  await skipIntroduction(session.page, { checkA11y: true });
}

/** The labels of the bar's tabs, each with whether it is the current one. */
async function tabStates(page: Page): Promise<[string | null, string | null][]> {
  // Tabs that are in the document but not shown are dropped; the rest come in document order,
  // which the comparison with HOME_CURRENT relies on.
  const tabs = page.getByRole('tab').filter({ visible: true });
  // This does not wait for tabs to appear: with none in view the result is an empty list. The cast
  // is needed because TypeScript sees the inner arrays as plain arrays, not as pairs.
  return tabs.evaluateAll((elements) =>
    elements.map((element) => [
      element.getAttribute('aria-label'),
      element.getAttribute('aria-selected'),
    ]),
  ) as Promise<[string | null, string | null][]>;
}

/**
 * The bar's top strip as drawn, one row of pixels at a time: whether any pixel of it is red,
 * the colour that would mark a tab.
 */
async function barTopHasRed(page: Page): Promise<boolean> {
  // The box is measured in the viewport, the same coordinates the screenshot's clip takes. It
  // would be null for a bar that is not shown, so the bar has to be on screen by now.
  const bar = (await visible(page, 'shell-bottom-bar').boundingBox())!;
  const png = await page.screenshot({
    clip: { x: bar.x, y: bar.y, width: bar.width, height: 6 },
  });
  // The raw data is one run of bytes without row breaks, and the number of bytes per pixel depends
  // on the picture. With four channels the pixels start at 0, 4, 8 and so on; a wrong step would
  // mix the colours of neighbours.
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  for (let at = 0; at < data.length; at += info.channels) {
    const [red, green, blue] = [data[at]!, data[at + 1]!, data[at + 2]!];
    // Red has to be strong while both others stay low: (200, 40, 40) counts, white (255, 255, 255)
    // does not, because its green and blue are high too.
    if (red > 150 && green < 110 && blue < 110) return true;
  }
  return false;
}

/**
 * Has to match the app's number of pictures, since the tests wrap round with it: after dot 2 comes
 * (2 + 1) % 3 = 0.
 */
const CAROUSEL_SLIDES = 3;

/** The home carousel's current dot; the carousel on screen, as the pages below keep theirs. */
function currentCarouselDot(page: Page): Promise<number> {
  // The result is the position among the dots, counted from 0, or -1 when none of them is the
  // current one.
  return visible(page, 'home-carousel')
    .locator('[data-testid^="home-carousel-dot"]')
    .evaluateAll((dots) =>
      dots.findIndex((dot) => dot.dataset.testid === 'home-carousel-dot-current'),
    );
}

/** The carousel's current dot once it is no longer `dot`, or still `dot` after `ms`. */
async function carouselDotAfter(page: Page, dot: number, ms: number): Promise<number> {
  let current = dot;
  // Looks every 100 ms and stops at the first different dot, whichever it is, so callers must
  // compare the result with the dot they expect.
  for (const deadline = Date.now() + ms; current === dot && Date.now() < deadline;) {
    await page.waitForTimeout(100);
    current = await currentCarouselDot(page);
  }
  return current;
}

/**
 * In the order of the bar, with the values as strings because they are read from the aria-selected
 * attribute.
 */
const HOME_CURRENT: [string, string][] = [
  ['主頁', 'true'],
  ['我的車房', 'false'],
  ['會員區', 'false'],
  ['商店', 'false'],
  ['展示區', 'false'],
];

describe('the navigation shell in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
    await openShell(session);
  });
  afterEach(() => session.close());

  it('stops the keyboard only at controls with a name: every Tab stop reads as something', async () => {
    const { page } = session;
    const stops: { id: string; name: string; html: string }[] = [];
    // Round the page once: each stop is marked when first reached, so a stop seen again ends it.
    for (let press = 0; press < 150; press += 1) {
      // The limit of 150 presses only ends the loop if focus never comes back to a marked stop or
      // leaves the page's controls.
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        // Null stands for the end of the round: no focus, focus back on the body, or a control
        // that already bears the mark.
        if (!focused || focused === document.body || focused.dataset.tabStopSeen) return null;
        focused.dataset.tabStopSeen = '1';
        const labelledBy = focused.getAttribute('aria-labelledby');
        // The operator ?? passes over null but not over an empty string, so a control with an
        // empty aria-label keeps the empty name and is reported, even if it has text.
        const name =
          focused.getAttribute('aria-label') ??
          (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
          focused.textContent ??
          '';
        const id = focused.getAttribute('data-testid') ?? focused.tagName;
        return { id, name: name.trim(), html: focused.outerHTML.slice(0, 160) };
      });
      if (stop === null) break;
      stops.push(stop);
    }
    // Without this, a round that broke off at the first press would pass the next check with
    // nothing examined.
    expect(stops.length).toBeGreaterThan(5);
    // Comparing the list itself, not its length, makes a failure print the id and the start of the
    // HTML of each nameless stop.
    expect(stops.filter((stop) => stop.name === '')).toEqual([]);
  });

  it('opens on the home page from the introduction, with the five tabs', async () => {
    const { page } = session;
    await visible(page, 'shell-page-home').waitFor();
    await visible(page, 'home-screen').waitFor();
    expect(await tabStates(page)).toEqual(HOME_CURRENT);
    const bar = await visible(page, 'shell-bottom-bar').boundingBox();
    expect(bar).toMatchObject({ x: 0, width: 390, height: 60 });
    // The bar ends exactly at the lower edge of the screen: with a height of 60 it must start at
    // 784.
    expect(bar!.y + bar!.height).toBe(844);
    expect(await barTopHasRed(page)).toBe(false);
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  // Each row pairs a tab's label with the key in its page's test id. The member area has tests of
  // its own, as a gate can stand before it.
  it.each([
    ['我的車房', 'garage'],
    ['商店', 'shop'],
    ['展示區', 'exhibition'],
  ])('switches to the area %s from the bar and back', async (label, key) => {
    const { page } = session;
    await barTab(page, label).click();
    await visible(page, `shell-page-${key}`).waitFor();
    expect(await barTab(page, label).getAttribute('aria-selected')).toBe('true');
    await expectNoSeriousA11yViolations(page, `${key} area`);
    // The bar marks no tab: nothing red along its top, on any area.
    expect(await barTopHasRed(page)).toBe(false);
    await barTab(page, '主頁').click();
    await visible(page, 'home-screen').waitFor();
    expect(await tabStates(page)).toEqual(HOME_CURRENT);
  });

  it('switches areas from the keyboard too, and not on a press dragged from one tab to another', async () => {
    const { page } = session;
    await barTab(page, '商店').focus();
    await page.keyboard.press('Enter');
    await visible(page, 'shell-page-shop').waitFor();
    expect(await barTab(page, '商店').getAttribute('aria-selected')).toBe('true');
    expect(await barTab(page, '主頁').getAttribute('aria-selected')).toBe('false');
    // A click that ends on another tab than it began on presses neither.
    const start = (await barTab(page, '我的車房').boundingBox())!;
    const end = (await barTab(page, '展示區').boundingBox())!;
    await page.mouse.move(start.x + start.width / 2, start.y + 10);
    await page.mouse.down();
    // The intermediate steps make the page see the pointer travel across the bar while the button
    // is held, as in a real drag.
    await page.mouse.move(end.x + end.width / 2, end.y + 10, { steps: 4 });
    await page.mouse.up();
    // A wrong switch needs time to show. The counts below do not wait, so without this pause they
    // could pass too early.
    await page.waitForTimeout(300);
    await visible(page, 'shell-page-shop').waitFor();
    expect(await visible(page, 'shell-page-garage').count()).toBe(0);
    expect(await visible(page, 'shell-page-exhibition').count()).toBe(0);
  });

  it('keeps an area left behind out of sight, touch, keyboard and screen readers, and shows it again as it was scrolled', async () => {
    const { page } = session;
    await openBarTab(page, '商店', 'all-products-screen');
    // The browser limits scrollTop to what the content allows, so the value read back is kept for
    // the later comparison, not the 200 asked for.
    const scrolled = await visible(page, 'product-grid').evaluate((element) => {
      element.scrollTop = 200;
      return element.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    await openBarTab(page, '主頁', 'home-screen');
    expect(await visible(page, 'product-grid').count()).toBe(0);
    expect(await page.getByRole('button', { name: '搜尋產品' }).count()).toBe(0);
    // The shop page is still in the document, only hidden, so it is looked up there directly and
    // tested for what could still reach it.
    const reach = await page.evaluate(() => {
      const shop = document.querySelector('[data-testid="shell-page-shop"]')!;
      const stops = Array.from(shop.querySelectorAll<HTMLElement>('[tabindex="0"]'));
      // Calling focus() on an element that cannot take it changes nothing, so only stops that
      // really became the active element are counted.
      const focused = stops.filter((stop) => {
        stop.focus();
        return document.activeElement === stop;
      });
      // Three spread points of the screen are probed for the topmost element; one hit inside the
      // shop page is enough to make this true.
      const under = [
        { x: 195, y: 300 },
        { x: 30, y: 200 },
        { x: 300, y: 600 },
      ].some((point) => shop.contains(document.elementFromPoint(point.x, point.y)));
      return { stops: stops.length, focused: focused.length, under };
    });
    expect(reach).toEqual({ stops: expect.any(Number), focused: 0, under: false });
    // If the hidden page had no stops at all, the zero for focused ones would prove nothing.
    expect(reach.stops).toBeGreaterThan(0);

    await openBarTab(page, '商店', 'all-products-screen');
    expect(await visible(page, 'product-grid').evaluate((element) => element.scrollTop)).toBe(
      scrolled,
    );
  });

  it('selects no text of the bar, by a tap or by a drag across its labels, as on the phones', async () => {
    const { page } = session;
    const selection = () => page.evaluate(() => document.getSelection()?.toString() ?? '');
    const label = async (text: string) => {
      // Aims at the label's own text, not the whole tab, so that the drag runs over letters that
      // could be selected.
      const box = (await barTab(page, text).getByText(text, { exact: true }).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const from = await label('我的車房');
    const to = await label('展示區');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up();
    expect(await selection()).toBe('');
    await page.mouse.click(to.x, to.y);
    await visible(page, 'shell-page-exhibition').waitFor();
    expect(await selection()).toBe('');
    // A double click normally selects the word under it, which makes this the hardest of the three
    // gestures.
    await page.mouse.dblclick(to.x, to.y);
    expect(await selection()).toBe('');
  });

  it('lets a fresh member, whose display name has no value yet, into the member area', async () => {
    const { page } = session;
    await barTab(page, '會員區').click();
    await visible(page, 'shell-page-membership').waitFor();
    // Asked only after the member page is in view; before that, a missing dialog could just mean
    // that it had not opened yet.
    expect(await visible(page, 'confirm-dialog').count()).toBe(0);
    await expectNoSeriousA11yViolations(page, 'member area');
  });
});

describe('the member gate in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
    await openShell(session);
    // The display name is only ever emptied by signing out; the development hook stands in.
    await session.page.waitForFunction(() => typeof globalThis.setTestDisplayName === 'function');
    // The hook is called only after the wait above, because the call would throw as long as the
    // app has not set the function.
    await session.page.evaluate(`globalThis.setTestDisplayName('')`);
  });
  afterEach(() => session.close());

  it('stops a member with an empty display name; cancel leaves all as it was', async () => {
    const { page } = session;
    await barTab(page, '會員區').click();
    await visible(page, 'confirm-dialog').waitFor();
    await expectNoSeriousA11yViolations(page, 'member gate dialog');
    expect(await page.getByRole('dialog', { name: GATE_MESSAGE }).count()).toBe(1);
    // The role query above also accepts a name that merely contains the message; this one demands
    // the exact text.
    expect(await visible(page, 'confirm-dialog-message').textContent()).toBe(GATE_MESSAGE);
    expect(await visible(page, 'confirm-dialog-confirm').textContent()).toBe('確定');
    expect(await visible(page, 'confirm-dialog-cancel').textContent()).toBe('取消');

    await visible(page, 'confirm-dialog-cancel').click();
    // The dialog must be gone before the tabs are read, since tabStates takes them as they are at
    // that moment.
    await visible(page, 'confirm-dialog').waitFor({ state: 'detached' });
    await visible(page, 'home-screen').waitFor();
    expect(await visible(page, 'shell-page-membership').count()).toBe(0);
    expect(await tabStates(page)).toEqual(HOME_CURRENT);
  });

  it('closes the gate on a tap outside the dialog', async () => {
    const { page } = session;
    await barTab(page, '會員區').click();
    await visible(page, 'confirm-dialog').waitFor();
    await expectNoSeriousA11yViolations(page, 'member gate dialog');
    // Half of the 390 wide screen and 20 from its top, a point beside the dialog, not on it.
    await page.mouse.click(195, 20);
    await visible(page, 'confirm-dialog').waitFor({ state: 'detached' });
    expect(await tabStates(page)).toEqual(HOME_CURRENT);
  });

  it('closes the gate on confirm and opens the sign-in screen above the shell', async () => {
    const { page } = session;
    await barTab(page, '會員區').click();
    await visible(page, 'confirm-dialog').waitFor();
    await expectNoSeriousA11yViolations(page, 'member gate dialog');
    await visible(page, 'confirm-dialog-confirm').click();
    await visible(page, 'confirm-dialog').waitFor({ state: 'detached' });
    await visible(page, 'signin-screen').waitFor();
    // Read after the sign-in screen has appeared, as the address is not waited for.
    expect(new URL(page.url()).pathname).toBe('/signin');
    await expectNoSeriousA11yViolations(page, 'sign-in from the member gate');
    // The shell waits below, on the same area.
    await page.goBack();
    await visible(page, 'home-screen').waitFor();
    expect(await tabStates(page)).toEqual(HOME_CURRENT);
  });
});

describe('the home page in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
    await openShell(session);
  });
  afterEach(() => session.close());

  it('lays out the carousel, headings, promotions and strips for the screen width', async () => {
    const { page } = session;
    const carousel = await visible(page, 'home-carousel').boundingBox();
    expect(carousel).toMatchObject({ x: 0, width: 390 });
    // With 0 digits the height may differ by less than half a pixel; 234 is 0.6 of the width of
    // 390.
    expect(carousel!.height).toBeCloseTo(234, 0);

    const headings = visible(page, 'home-heading');
    expect(await headings.count()).toBe(3);
    for (const box of await Promise.all((await headings.all()).map((h) => h.boundingBox()))) {
      // A width of 350 that ends at 380 means each heading starts at 30 and leaves 10 free on the
      // right.
      expect(box!.width).toBe(350);
      expect(box!.x + box!.width).toBe(380);
    }
    expect((await visible(page, 'home-promotions').boundingBox())!.height).toBe(70);
    expect((await visible(page, 'home-showroom-strip').boundingBox())!.height).toBe(160);
    expect((await visible(page, 'home-product-strip').boundingBox())!.height).toBe(220);
    expect(await visible(page, 'home-showroom-card').count()).toBe(3);
    expect(await visible(page, 'home-product-card').count()).toBe(3);
  });

  it('moves the carousel on by itself and lets the promotions run through their box', async () => {
    const { page } = session;
    // The checks of the pages before may have taken a turn already: it moves on from where it is.
    const first = await currentCarouselDot(page);
    // A result of -1 would mean that no current dot was found, and the sum below would then
    // wrongly expect dot 0.
    expect(first).toBeGreaterThanOrEqual(0);
    // The unit tests hold the three-second period; here it must turn within two of them, since
    // a browser sharing the machine with the suite's other workers may be late with a frame.
    expect(await carouselDotAfter(page, first, 6500)).toBe((first + 1) % CAROUSEL_SLIDES);

    // The rows run up through the box and start again, so they move but never leave it empty.
    const box = (await visible(page, 'home-promotions').boundingBox())!;
    const marquee = visible(page, 'home-promotion-marquee');
    const tops: number[] = [];
    // Five samples, 250 ms apart, cover about a second of the movement.
    for (let sample = 0; sample < 5; sample += 1) {
      tops.push(await marquee.evaluate((el) => el.getBoundingClientRect().top));
      await page.waitForTimeout(250);
    }
    // Rounded to whole pixels, at least two samples must differ, or the rows are standing still.
    expect(new Set(tops.map(Math.round)).size).toBeGreaterThan(1);
    const rowsHeight = (await visible(page, 'home-promotion-rows').boundingBox())!.height;
    // The top may lie anywhere from the box's own top to one height of the rows above it, with
    // half a pixel to spare. For a box at 300 and rows 100 high that is 200 to 300; a larger value
    // would leave a gap above the rows.
    for (const top of tops) {
      expect(top).toBeLessThanOrEqual(box.y + 0.5);
      expect(top).toBeGreaterThanOrEqual(box.y - rowsHeight - 0.5);
    }
  });

  it('moves the carousel with a sideways drag and leaves it to an up-down one', async () => {
    const { page } = session;
    const carousel = visible(page, 'home-carousel');
    // Up-down touches are the browser's, to scroll the page.
    expect(await carousel.evaluate((element) => getComputedStyle(element).touchAction)).toBe(
      'pan-y',
    );
    // Right after a turn of its own the carousel rests for over two seconds: the drags fit in.
    const first = await currentCarouselDot(page);
    // Waiting for a turn of its own puts the drags at the start of the rest, so that a timed turn
    // is not taken for the effect of a drag.
    const turned = await carouselDotAfter(page, first, 6500);
    expect(turned).toBe((first + 1) % CAROUSEL_SLIDES);
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    // Every drag starts at the carousel's middle height; only the end point sets whether it runs
    // sideways or down.
    const drag = async (fromX: number, toX: number, toY: number) => {
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      await page.mouse.move(toX, toY, { steps: 8 });
      await page.mouse.up();
    };

    // Only 6 pixels sideways against 60 down, so this must count as an up-down drag.
    await drag(200, 206, y + 60);
    // Gives a mistaken turn time to show before the dot is read.
    await page.waitForTimeout(400);
    expect(await currentCarouselDot(page)).toBe(turned);

    // Dragged to the left, the next picture; to the right, back again.
    await drag(300, 80, y);
    const next = (turned + 1) % CAROUSEL_SLIDES;
    expect(await carouselDotAfter(page, turned, 1500)).toBe(next);
    await drag(80, 300, y);
    // With three pictures, back and on again lead to different dots: from 0 the first drag gives
    // 1, going back gives 0, going on would give 2.
    expect(await carouselDotAfter(page, next, 1500)).toBe(turned);
  });

  it('rests the promotion rows while another area is shown and runs them again on return', async () => {
    const { page } = session;
    // A handle holds on to this very element. The locator looks for visible ones and could not
    // find it again once the home page is hidden.
    const marquee = (await visible(page, 'home-promotion-marquee').elementHandle())!;
    // Runs inside the page, so it may use nothing from this file except its argument.
    const running = (element: Element) =>
      element.getAnimations().some((animation) => animation.playState === 'running');
    await page.waitForFunction(running, marquee);

    await openBarTab(page, '我的車房', 'garage-screen');
    // Nothing plays in the hidden page, and the rows stand where they began.
    await page.waitForFunction((element) => element.getAnimations().length === 0, marquee);
    expect(await marquee.evaluate((element) => getComputedStyle(element).transform)).toBe('none');

    await openBarTab(page, '主頁', 'home-screen');
    await page.waitForFunction(running, marquee);
    // Exactly one: the return must not start a second animation on top of the first.
    expect(await marquee.evaluate((element) => element.getAnimations().length)).toBe(1);
  });

  it('logs a card tap and stays as it was', async () => {
    const { page } = session;
    // The strip may lie below the visible part of the page, so it is brought into view before the
    // tap.
    await visible(page, 'home-product-strip').scrollIntoViewIfNeeded();
    await visible(page, 'home-product-card').nth(1).click();
    await waitForLog(session, 'Card tapped.');
    await visible(page, 'home-screen').waitFor();
    expect(await tabStates(page)).toEqual(HOME_CURRENT);
  });
});

describe('the brand bar in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
    await openShell(session);
    await session.page.waitForFunction(() => typeof globalThis.setTestDisplayName === 'function');
  });
  afterEach(() => session.close());

  /** The boxes of the bar's logo, messages button and greeting or application button. */
  async function barBoxes(page: Page) {
    // Several visible elements may share a test id, and measuring a locator with more than one
    // match throws; hence the first.
    const box = async (testID: string) => (await visible(page, testID).first().boundingBox())!;
    // The bar shows either the greeting or the application button. The count does not wait, so the
    // bar must have settled before this is called.
    const greeting = await visible(page, 'brand-app-bar-greeting').count();
    return {
      logo: await box('brand-app-bar-logo'),
      messages: await box('brand-app-bar-messages'),
      action: await box(greeting > 0 ? 'brand-app-bar-greeting' : 'brand-app-bar-apply'),
    };
  }

  it.each([
    ['no display name', ''],
    ['a short name', 'Chan Tai Man'],
    ['a long name', 'Christopher Wong Tai-man'],
  ])('keeps the logo in the middle, clear of the buttons, with %s', async (_case, name) => {
    const { page } = session;
    // JSON.stringify turns the name into a quoted literal, so it stays valid inside the script
    // text, even when it is empty.
    await page.evaluate(`globalThis.setTestDisplayName(${JSON.stringify(name)})`);
    for (const size of [
      { width: 390, height: 844 },
      { width: 360, height: 740 },
    ]) {
      await page.setViewportSize(size);
      // Leaves the page a moment to lay itself out for the new size, since the boxes are measured
      // only once.
      await page.waitForTimeout(100);
      const { logo, messages, action } = await barBoxes(page);
      // The logo's centre may be off by less than one pixel: at a width of 360 it must lie between
      // 179 and 181.
      expect(Math.abs(logo.x + logo.width / 2 - size.width / 2)).toBeLessThan(1);
      expect(messages.x + messages.width).toBeLessThanOrEqual(logo.x);
      expect(action.x).toBeGreaterThanOrEqual(logo.x + logo.width);
      expect(action.x + action.width).toBeLessThanOrEqual(size.width);
    }
    // Returns to the usual size, so the accessibility check below does not run on the narrow
    // layout.
    await page.setViewportSize({ width: 390, height: 844 });
    // Of the three names only the long one, with 24 characters, passes this limit; the short one
    // has 12.
    if (name.length > 20)
      await expectNoSeriousA11yViolations(page, 'home with a long display name');
  });
});

describe('the landmarks of the web build', () => {
  it('puts the page in the main landmark and the bottom bar in the navigation', async () => {
    const session = await startApp();
    // There is no afterEach in this group, so finally closes the session even when an expectation
    // fails.
    try {
      const { page } = session;
      await openShell(session);
      const main = page.getByRole('main').filter({ visible: true });
      expect(await main.count()).toBe(1);
      expect(await main.getByTestId('home-screen').count()).toBe(1);
      // Searched within the main landmark, so the test also holds the bar to its place inside it,
      // not beside it.
      const navigation = main.getByRole('navigation');
      expect(await navigation.count()).toBe(1);
      expect(await navigation.getByRole('tab').count()).toBe(5);
    } finally {
      await session.close();
    }
  });
});
