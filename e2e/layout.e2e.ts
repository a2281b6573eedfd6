/*
 * Draws small hand-written HTML bodies in a real browser page and compares what layoutFaults and
 * fieldEdgeFaults report with what each body is known to hold. Sound bodies stand beside faulty
 * ones, so a check that grows too strict fails here as well as one that goes blind. Each group
 * opens one page, leaves the app for a blank document and then replaces the content for every
 * case, so the cases of a group share a page but no markup.
 */
import type { Page } from 'playwright-core';

import { fieldEdgeFaults } from './fieldEdges';
import { closeBrowser, openPage } from './harness';
import { layoutFaults } from './layout';

afterAll(closeBrowser);

/** A picture 4 x 2 pixels, twice as wide as high. */
const WIDE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAEElEQVR4nGP4z8AARwzIHABvqgf5gNwAKAAAAABJRU5ErkJggg==';

/** A picture as the web build draws one: a box holding a see-through image that fills it. */
const picture = (width: number, height: number, testID = 'picture') =>
  `<div data-testid="${testID}" style="position:relative;width:${width}px;height:${height}px">
     <img src="${WIDE_PICTURE}" alt="" style="position:absolute;inset:0;width:100%;height:100%;opacity:0">
   </div>`;

/**
 * The role and tabindex make this div match the control selector in layoutFaults, and having no
 * text or border keeps the other checks off it. At size 24 it passes; at 20 it falls below 24 -
 * 0.5 and is reported.
 */
const button = (size: number) =>
  `<div role="button" tabindex="0" aria-label="按鈕" data-testid="button" style="width:${size}px;height:${size}px;background:#ccc"></div>`;

/** Draws the given body on an empty page of the phone's width and lists its faults. */
async function faultsOf(page: Page, body: string): Promise<string[]> {
  await page.setContent(
    `<!doctype html><html><body style="margin:0;font:14px sans-serif">${body}</body></html>`,
  );
  // layoutFaults skips a picture that has not loaded, so checking too early would let a squeezed
  // one pass. A body without pictures goes on at once, as every() holds for an empty list.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  return layoutFaults(page);
}

describe('the layout check', () => {
  let page: Page;
  beforeAll(async () => {
    page = await openPage();
    // The fixtures replace the document: leave the app first, so that none of its scripts still
    // on their way runs against them.
    await page.goto('about:blank');
  });
  afterAll(() => page.context().close());

  // Patterns stand in the order layoutFaults reports: page width, texts, pictures, bordered boxes,
  // controls. The price line has a slack of 0.25 x 10 + 1 = 3.5, so 15 px of text in a 9 px box is
  // cut (15 > 12.5). The 80x20 picture has a ratio of 4 against its own 2. The card measures 120
  // plus two 1 px borders, hence 122x32. The 600 px page is reported twice, for html and for body.
  it.each([
    ['a sound page', `<p>會員區</p>${picture(80, 40)}${button(24)}`, []],
    [
      'a line taller than its clipping box',
      '<div data-testid="price" style="height:9px;overflow:hidden;font-size:10px;line-height:15px">價錢: $ 500</div>',
      [/^text "價錢: \$ 500" at price is cut by its own box/],
    ],
    [
      'a line wider than a box around it that hides what overflows',
      '<div data-testid="cell" style="width:40px;overflow:hidden"><span style="white-space:nowrap">牌照續期檢驗牌照續期檢驗</span></div>',
      [/^text "牌照續期檢驗牌照續期檢驗" at cell is cut by cell/],
    ],
    [
      'wrapped lines whose last spaces hang past a box that hides what overflows',
      '<div style="width:120px;overflow:hidden"><div style="width:120px;white-space:pre-wrap;font-size:16px">Service reminder for your car, book a slot</div></div>',
      [],
    ],
    [
      'a scrolling line named in the exception list',
      '<div data-testid="row-marquee" style="width:40px;overflow:hidden"><span style="white-space:nowrap">牌照續期檢驗牌照續期檢驗</span></div>',
      [],
    ],
    [
      'a line scrolled out of its list',
      '<div style="height:40px;overflow:auto"><div style="height:200px"></div><p>已捲走</p></div>',
      [],
    ],
    [
      'a picture squeezed into a box of another shape',
      picture(80, 20, 'title'),
      [/^picture a picture inline in the page at title is drawn 80x20, its own shape 4x2$/],
    ],
    [
      'a page wider than the window',
      '<div style="width:600px;height:10px"></div>',
      [/^the page scrolls sideways/, /^the page scrolls sideways/],
    ],
    [
      'a bordered card wider than a box around it that hides what overflows',
      '<div data-testid="list" style="width:100px;overflow:hidden"><div data-testid="card" style="width:120px;height:30px;border:1px solid #999"></div></div>',
      [/^box at card in list is cut by list: 122x32 at 0,0, room 100x32 at 0,0$/],
    ],
    [
      'a bordered card in a row that scrolls sideways',
      '<div style="width:100px;overflow-x:auto"><div style="width:120px;height:30px;border:1px solid #999"></div></div>',
      [],
    ],
    ['a control under 24 x 24', button(20), [/^control "按鈕" at button is 20x20, under 24x24$/]],
    [
      'a small control under a dialog',
      `${button(20)}<div style="position:fixed;inset:0;background:rgba(0,0,0,.5)"></div>`,
      [],
    ],
  ])('finds in %s what is wrong', async (_name, body, expected) => {
    const faults = await faultsOf(page, body);
    // The length is compared first: the loop below would accept an empty list, and its
    // expected[index] needs one pattern per fault.
    expect(faults).toHaveLength(expected.length);
    faults.forEach((fault, index) => expect(fault).toMatch(expected[index]!));
  });
});

describe('the field edge check', () => {
  let page: Page;
  beforeAll(async () => {
    page = await openPage();
    await page.goto('about:blank');
  });
  afterAll(() => page.context().close());

  // The style goes in last, just before the closing quote, so a case can end the attribute itself
  // and add another: 'background:transparent" readonly="' gives an input with that style and an
  // empty readonly attribute.
  const field = (style: string) =>
    `<div style="padding:20px;background:#fafafa"><input data-testid="code" style="width:200px;height:40px;${style}"></div>`;

  it.each([
    [
      'a white field with no border on a pale page',
      field('border:0;background:rgba(255,255,255,0.8)'),
      1,
    ],
    ['a field with a grey border', field('border:1px solid #757575;background:#fff'), 0],
    [
      'a field underlined in grey',
      field('border:0;border-bottom:1px solid #757575;background:transparent'),
      0,
    ],
    ['a read-only line without any edge', field('border:0;background:transparent" readonly="'), 0],
    ['a pale field with its hint', field('border:0;background:#fff" placeholder="請輸入驗證碼'), 0],
  ])('finds %s', async (_name, body, count) => {
    await page.setContent(`<!doctype html><html><body style="margin:0">${body}</body></html>`);
    const faults = await fieldEdgeFaults(page);
    expect(faults).toHaveLength(count);
    // Runs only for the case that expects a fault; for the others the length of 0 is the whole
    // test.
    faults.forEach((fault) => expect(fault).toMatch(/^field code cannot be told from the page/));
  });
});
