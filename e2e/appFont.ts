import fs from 'fs';
import path from 'path';
import type { Locator, Page } from 'playwright-core';

import { ROOT } from '../scripts/web/webExport';

/**
 * Whether the browser draws a text in the app's own font, whole: with no other font standing in
 * for a character (CDP's record of the fonts a node's text was drawn with) and no character drawn
 * as nothing or as the empty box of a missing glyph (its picture on a canvas, in the node's own
 * font, beside the picture of a character no font has).
 */

const PIECES_STYLESHEET = 'noto-sans-tc-typed.css';

/** The characters of the bundled start subset (npm run fonts). */
export const SUBSET = new Set(
  fs.readFileSync(path.join(ROOT, 'assets', 'fonts', 'charset.txt'), 'utf8').trimEnd(),
);

/**
 * Characters of place names, numbers and company names that no text of the app itself uses: only
 * a message, the backend or a member brings them.
 */
export const OUTSIDE_TEXT = '零十公司旺角觀塘';

/** The families the app draws its four weights in (fontFamilies of src/ui/theme.ts). */
export const APP_FONT_FAMILIES = [
  'NotoSansTC',
  'NotoSansTC-Medium',
  'NotoSansTC-SemiBold',
  'NotoSansTC-Bold',
] as const;

/** The PostScript name of the font file of a family of the app's font. */
const postScriptName = (family: string) =>
  family === 'NotoSansTC' ? 'NotoSansTC-Regular' : family;

// Given to the page as text: the test's compiler would put helpers into a function that the page
// lacks. Loads what the font needs for the characters, then returns those drawn as nothing or as
// the box of a missing glyph (U+10FFFD is in no font).
const BLANK_CHARACTERS = `async ({ font, chars }) => {
  await document.fonts.load(font, chars.join(''));
  await document.fonts.ready;
  const canvas = document.createElement('canvas');
  canvas.width = 72;
  canvas.height = 72;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const picture = (char) => {
    context.clearRect(0, 0, 72, 72);
    context.font = font;
    context.textBaseline = 'top';
    context.fillStyle = '#000';
    context.fillText(char, 8, 4);
    const alpha = context.getImageData(0, 0, 72, 72).data.filter((_, index) => index % 4 === 3);
    return { ink: alpha.some((value) => value > 0), key: alpha.join(',') };
  };
  const missing = picture(String.fromCodePoint(0x10fffd)).key;
  return chars.filter((char) => {
    const drawn = picture(char);
    return !drawn.ink || drawn.key === missing;
  });
}`;

/** The characters of `chars` that the CSS font `font` draws as nothing (or a missing glyph). */
export async function blankCharacters(page: Page, font: string, chars: readonly string[]) {
  // The pieces are declared once the style sheet the app adds after the introduction is in.
  await page.waitForFunction(
    `Array.from(document.styleSheets).some((sheet) => (sheet.href || '').endsWith('/${PIECES_STYLESHEET}'))`,
  );
  return page.evaluate<string[]>(
    `(${BLANK_CHARACTERS})(${JSON.stringify({ font, chars: chars.filter((c) => c.trim()) })})`,
  );
}

interface DrawnFont {
  postScriptName: string;
  isCustomFont: boolean;
}

/**
 * Expects the element's text (an input's value for a field) to be drawn whole in the app's font of
 * its weight: every character by the app's own font file of that weight, none as nothing.
 */
export async function expectDrawnWhole(locator: Locator, text: string): Promise<void> {
  const page = locator.page();
  const { family, font } = await locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      family: style.fontFamily.split(',')[0]!.trim().replace(/['"]/g, ''),
      font: `${style.fontStyle} ${style.fontWeight} 48px ${style.fontFamily}`,
    };
  });
  expect(APP_FONT_FAMILIES).toContain(family);
  const chars = [...text];
  expect({ text, blank: await blankCharacters(page, font, chars) }).toEqual({ text, blank: [] });

  const mark = `font-check-${Date.now()}`;
  await locator.evaluate((element, value) => element.setAttribute('data-font-check', value), mark);
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-font-check="${mark}"]`,
    });
    await cdp.send('CSS.enable');
    // The fonts Chromium drew the text with, once the pieces it asked for have arrived.
    let drawnWith: DrawnFont[] = [];
    for (let attempt = 0; attempt < 30; attempt += 1) {
      await page.evaluate(() => document.fonts.ready);
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      drawnWith = fonts.map((drawn) => ({
        postScriptName: drawn.postScriptName,
        isCustomFont: drawn.isCustomFont,
      }));
      if (drawnWith.every((drawn) => drawn.postScriptName === postScriptName(family))) break;
      await page.waitForTimeout(100);
    }
    expect({ text, drawnWith }).toEqual({
      text,
      drawnWith: [{ postScriptName: postScriptName(family), isCustomFont: true }],
    });
  } finally {
    await cdp.detach();
  }
}
