/*
 * Drives the shop through a browser as a member would, by clicks, swipes and the wheel, and
 * compares the cards, panels and boxes on screen with fixed expectations. Before each test a new
 * session is started and taken past the introduction to the all-products page, so no test depends
 * on where another one ended. The helpers wait for a screen or a panel item to show, because the
 * counts and card lists read afterwards are taken at once, without waiting. Look-ups are kept to
 * what is visible, since a page lying under the one in front must not answer for it.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousA11yViolations } from './axe';
import { openBarTab, skipIntroduction } from './flows';
import { type AppSession, closeBrowser, startApp, visible } from './harness';

// Runs once, after the last session has been closed by afterEach, so the tests share one browser.
afterAll(closeBrowser);

/** The ids of the product cards shown on the given page, in order. */
async function cardIds(page: Page, screenID: string): Promise<string[]> {
  // evaluateAll takes the cards present at that moment and does not wait, so an empty screen gives
  // an empty list instead of a timeout. Callers must first wait for the screen.
  const ids = await visible(page, screenID)
    .locator('[data-testid^="product-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  // The prefix selector also matches ids inside a card, such as "product-card-5-details", which
  // the pattern drops. The prefix is 13 characters long, so "product-card-11" becomes "11".
  return ids.filter((id) => /^product-card-\d+$/.test(id)).map((id) => id.slice(13));
}

/**
 * Needs a session still at its start, where the introduction can be skipped. Card 11 comes last in
 * the expected list, so waiting for it keeps a test from reading a list that is only partly drawn.
 */
async function openShop(session: AppSession): Promise<void> {
  const { page } = session;
  await skipIntroduction(page);
  await openBarTab(page, '商店', 'all-products-screen');
  await visible(page, 'product-card-11').waitFor();
}

/** Clicks a side bar button of the page in front and waits for the panel item to show. */
async function openPanel(page: Page, button: string, item: string): Promise<void> {
  await visible(page, button).click();
  // Waiting for a row, not just for the click to be done, lets the caller count or click the rows
  // straight away.
  await visible(page, item).waitFor();
}

/** The box of the element with this accessible name on the page in front. */
async function labelledBox(page: Page, label: string) {
  // The locator is strict: two visible elements with the same label make this fail rather than
  // measure one of them. The filter keeps a hidden namesake from counting as the second.
  const box = await page.locator(`[aria-label="${label}"]`).filter({ visible: true }).boundingBox();
  if (!box) throw new Error(`No ${label} on the page`);
  return box;
}

/** The header picture of the page in front starts at its row's left end, 20 high. */
async function expectHeaderPictureLeft(page: Page, label: string, width: number): Promise<void> {
  const header = visible(page, 'shop-header-picture');
  const row = await header.boundingBox();
  const picture = (await header.locator(`[aria-label="${label}"]`).boundingBox())!;
  // Zero digits of precision accept a difference of less than half a pixel, which leaves room for
  // fractional layout positions.
  expect(picture.x).toBeCloseTo(row!.x, 0);
  expect(picture.height).toBeCloseTo(20, 0);
  expect(picture.width).toBeCloseTo(width, 0);
}

describe('the shop in the browser', () => {
  let session: AppSession;
  beforeEach(async () => {
    session = await startApp();
    // The session is assigned before the shop is opened, so afterEach can still close it when
    // opening fails.
    await openShop(session);
  });
  afterEach(() => session.close());

  it('shows every product on the shop tab', async () => {
    const { page } = session;
    expect(await cardIds(page, 'all-products-screen')).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
    ]);
    await expectNoSeriousA11yViolations(page, 'shop: all products');
    // An error thrown in the page need not keep the cards from showing, so the log is checked on
    // its own.
    expect(session.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('filters by brand from the all-products page and lists 16 brands there', async () => {
    const { page } = session;
    await openPanel(page, 'shop-side-bar-brands', 'shop-filter-brand-14');
    expect(
      await page.locator('[data-testid^="shop-filter-brand-"]').filter({ visible: true }).count(),
    ).toBe(16);
    await expectNoSeriousA11yViolations(page, 'shop: brand panel');
    await visible(page, 'shop-filter-brand-14').click();
    await visible(page, 'filtered-products-screen').waitFor();
    expect(await cardIds(page, 'filtered-products-screen')).toEqual(['5', '8', '11']);
    await expectNoSeriousA11yViolations(page, 'shop: Honda products');

    // A filter picked on a filtered list takes its place: one back returns to all products.
    await openPanel(page, 'shop-side-bar-brands', 'shop-filter-brand-1');
    await visible(page, 'shop-filter-brand-1').click();
    // The filtered screen is already in front, so waiting for it would pass at once with the old
    // list. Card 5 belongs to brand 14's result (5, 8, 11) but not to brand 1's (1), so its going
    // marks the change of lists.
    await visible(page, 'product-card-5').waitFor({ state: 'detached' });
    expect(await cardIds(page, 'filtered-products-screen')).toEqual(['1']);
    await visible(page, 'page-header-back').click();
    await visible(page, 'all-products-screen').waitFor();
    expect(await visible(page, 'filtered-products-screen').count()).toBe(0);
  });

  it('opens the panel by a swipe from the left edge, showing the brands', async () => {
    const { page } = session;
    // The closed panel is out of the page: no button of it can be reached.
    expect(await visible(page, 'shop-filter-brand-1').count()).toBe(0);
    await page.mouse.move(4, 500);
    await page.mouse.down();
    // Each leg is sent as 4 moves, 16 in all, so the page sees a finger-like path from x 4 to x
    // 260 and not one jump.
    for (const x of [40, 100, 180, 260]) await page.mouse.move(x, 500, { steps: 4 });
    await page.mouse.up();
    await visible(page, 'shop-filter-brand-1').waitFor();
    // The panel holds one list at a time: a swipe brings up the brands, and no category row may
    // show with them.
    expect(await visible(page, 'shop-filter-category-1').count()).toBe(0);
    // A drag with the mouse is a swipe here, not a selection of the texts it crossed.
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe('');
  });

  it('closes the panel by a tap on the dimmed page and by a drag, which presses nothing it crosses', async () => {
    const { page } = session;
    // The state "hidden" is also met when the row has left the document altogether.
    const closed = () => visible(page, 'shop-filter-brand-1').waitFor({ state: 'hidden' });
    await openPanel(page, 'shop-side-bar-brands', 'shop-filter-brand-1');
    // A click goes to an element's centre by default. The position, counted from the dimming's own
    // top left corner, moves it to the right, clear of the open panel.
    await page.getByRole('button', { name: '關閉篩選' }).click({ position: { x: 330, y: 300 } });
    await closed();
    // Closed, the dimming is out of the keyboard's and the screen readers' reach.
    expect(await page.getByRole('button', { name: '關閉篩選' }).count()).toBe(0);

    // From one brand's row to the left, ending on the same row.
    await openPanel(page, 'shop-side-bar-brands', 'shop-filter-brand-3');
    const row = (await visible(page, 'shop-filter-brand-3').boundingBox())!;
    const y = row.y + row.height / 2;
    // Pressing and releasing the mouse on one and the same element makes the browser raise a click
    // on it. Keeping y at the row's middle from x 240 to x 20 therefore tests that a drag does not
    // choose the brand.
    await page.mouse.move(240, y);
    await page.mouse.down();
    for (const x of [200, 150, 100, 20]) await page.mouse.move(x, y, { steps: 4 });
    await page.mouse.up();
    await closed();
    // A press on the row would have opened the filtered list, as it does in the brand test.
    expect(await visible(page, 'filtered-products-screen').count()).toBe(0);
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe('');
  });

  // Category 13 has no products: its filtered screen must still open, with no cards on it. That is
  // why the test waits for the screen and not for a card.
  it.each([
    ['5', ['6', '10']],
    ['2', ['3']],
    ['13', []],
  ])('filters by category %s from the all-products page', async (category, expected) => {
    const { page } = session;
    await openPanel(page, 'shop-side-bar-categories', `shop-filter-category-${category}`);
    await expectNoSeriousA11yViolations(page, 'shop: category panel');
    await visible(page, `shop-filter-category-${category}`).click();
    await visible(page, 'filtered-products-screen').waitFor();
    expect(await cardIds(page, 'filtered-products-screen')).toEqual(expected);
    await expectNoSeriousA11yViolations(page, `shop: category ${category}`);
  });

  it('opens the search form afresh every time', async () => {
    const { page } = session;
    await visible(page, 'shop-side-bar-search').click();
    await visible(page, 'product-search-screen').waitFor();
    await expectNoSeriousA11yViolations(page, 'shop: search form');
    // A locator is looked up again at every use, so the attribute read after the click shows the
    // new state.
    const exhaust = visible(page, 'product-search-name-2');
    await exhaust.click();
    expect(await exhaust.getAttribute('aria-checked')).toBe('true');
    await visible(page, 'product-search-order-highToLow').click();
    // Choosing one order must release the one set before, so a single radio button stays checked.
    // The ticked name is not among the radio buttons and does not add to the count.
    expect(await page.getByRole('radio', { checked: true }).filter({ visible: true }).count()).toBe(
      1,
    );
    await visible(page, 'product-search-button').click();
    await visible(page, 'search-results-screen').waitFor();
    // The comparison covers the order of the cards as well as which ones were found.
    expect(await cardIds(page, 'search-results-screen')).toEqual(['8', '9', '10']);
    await expectNoSeriousA11yViolations(page, 'shop: search results');

    // The first step back leads from the results to the filled-in form, the second leaves the
    // form. Only then does the side bar button open a new one, which must have name 2 unticked and
    // the order back at newToOld.
    await visible(page, 'page-header-back').click();
    await visible(page, 'product-search-screen').waitFor();
    await visible(page, 'page-header-back').click();
    await visible(page, 'all-products-screen').waitFor();
    await visible(page, 'shop-side-bar-search').click();
    await visible(page, 'product-search-screen').waitFor();
    expect(await visible(page, 'product-search-name-2').getAttribute('aria-checked')).toBe('false');
    expect(await visible(page, 'product-search-order-newToOld').getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('opens the same product page from any card, and shows favourites and the cart', async () => {
    const { page } = session;
    for (const id of ['1', '6', '11']) {
      await visible(page, `product-card-${id}-details`).click();
      await visible(page, 'product-detail-screen').waitFor();
      await expect(visible(page, 'product-detail-text').textContent()).resolves.toContain(
        '名稱:Toyota Prius 頭泵把',
      );
      // Each card opens the same product, so one accessibility check covers the three rounds.
      if (id === '1') await expectNoSeriousA11yViolations(page, 'shop: product detail');
      await visible(page, 'page-header-back').click();
      await visible(page, 'all-products-screen').waitFor();
    }

    await visible(page, 'shop-side-bar-heart').click();
    await visible(page, 'favourites-screen').waitFor();
    expect(await cardIds(page, 'favourites-screen')).toEqual(['9', '10']);
    await expectNoSeriousA11yViolations(page, 'shop: favourites');
    // The cart is opened from the favourites, without going back to the shop first.
    await visible(page, 'shop-side-bar-cart').click();
    await visible(page, 'shopping-cart-screen').waitFor();
    expect(await visible(page, 'shopping-cart-count').textContent()).toBe('2');
    await expectNoSeriousA11yViolations(page, 'shop: cart');
    await visible(page, 'product-card-2-details').click();
    await visible(page, 'product-detail-screen').waitFor();
    await expect(visible(page, 'product-detail-text').textContent()).resolves.toContain(
      '名稱:Toyota Prius 頭泵把',
    );
  });

  it('keeps the shop under a page opened over it out of sight, and as the member left it', async () => {
    // The scrolling element has no id of its own, so the helper below takes the largest offset
    // found among all elements inside the screen. The 0 in it covers an empty set, for which
    // Math.max would give minus infinity.
    const { page } = session;
    // How far the shop's list is scrolled.
    const scrolled = () =>
      page.evaluate(() =>
        Math.max(
          0,
          ...Array.from(
            document.querySelectorAll('[data-testid="all-products-screen"] *'),
            (element) => element.scrollTop,
          ),
        ),
      );
    // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
    // first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 400);
    // The wheel call returns without waiting for the scrolling. With an offset of 0 the comparison
    // at the end would also pass for a list that had jumped back to its top.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="all-products-screen"] *')).some(
        (element) => element.scrollTop > 0,
      ),
    );
    const before = await scrolled();
    await visible(page, 'shop-side-bar-cart').click();
    await visible(page, 'shopping-cart-screen').waitFor();
    expect(await visible(page, 'all-products-screen').count()).toBe(0);
    await visible(page, 'page-header-back').click();
    await visible(page, 'all-products-screen').waitFor();
    expect(await scrolled()).toBe(before);
  });

  it('draws the header pictures at the left, and the product cover and album in their own shapes', async () => {
    const { page } = session;
    // The width follows from the height of 20: 20 * 207 / 60 is 69. The cart's picture comes to 55
    // in the same way, and the product's to 152.
    await expectHeaderPictureLeft(page, '全部產品', (20 * 207) / 60);
    // The grid is 70 % of the screen's height tall, and scrolls inside it.
    const grid = await visible(page, 'product-grid').boundingBox();
    // 0.7 * 844 is 590.8, met by any height less than half a pixel away.
    expect(grid!.height).toBeCloseTo(0.7 * 844, 0);
    await visible(page, 'shop-side-bar-cart').click();
    await visible(page, 'shopping-cart-screen').waitFor();
    await expectHeaderPictureLeft(page, '購物車', (20 * 165) / 60);
    await visible(page, 'product-card-1-details').click();
    await visible(page, 'product-detail-screen').waitFor();
    await expectHeaderPictureLeft(page, 'Toyota Prius', (20 * 456) / 60);

    // The cover fills the column's width; its height follows from the picture's shape.
    const cover = await labelledBox(page, '產品封面');
    // The ratio is about 1.335, and one digit of precision accepts a difference below 0.05.
    expect(cover.width / cover.height).toBeCloseTo(933 / 699, 1);
    // Even at a width of 390 this shape is only about 292 high, so 300 rules out a cover drawn at
    // a height of 699.
    expect(cover.height).toBeLessThan(300);
    // Four album pictures 40 high, 3 points either side of each, all in the strip's view.
    const strip = await labelledBox(page, '產品相簿');
    const album = [];
    // The boxes are collected in the order of their numbers, which the gap checks rely on.
    for (const index of [1, 2, 3, 4]) album.push(await labelledBox(page, `產品相片 ${index}`));
    expect(album.map((box) => Math.round(box.height))).toEqual([40, 40, 40, 40]);
    expect(Math.round(album[0]!.x - strip.x)).toBe(3);
    // Starts at 1 because each picture is measured against the one before it. The 3 to the right
    // of one and the 3 to the left of the next make the gap of 6.
    for (let index = 1; index < album.length; index += 1) {
      const before = album[index - 1]!;
      expect(Math.round(album[index]!.x - (before.x + before.width))).toBe(6);
    }
    expect(album[3]!.x + album[3]!.width).toBeLessThanOrEqual(strip.x + strip.width);
  });
});
