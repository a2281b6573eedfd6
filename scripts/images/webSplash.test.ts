/**
 * @jest-environment ./test/domEnvironment.js
 */
// public/index.html paints the splash before any script runs, and the web build's splash then
// adopts that very element, so the page must stay in step with the app's splash constants and
// with assets/images/splash.png. `npm run images` rewrites the page's inline picture; these tests
// catch a page edited by hand, a picture drawn again without the page, and a rewrite that
// leaves the page unformatted.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { check, resolveConfig } from 'prettier';
import sharp from 'sharp';

import { INLINE_PICTURE, inlineSplashPicture, writeWebSplash } from './webSplash';
import {
  STATIC_SPLASH_ID,
  WEB_SPLASH_BOTTOM_COLOUR,
  WEB_SPLASH_BOTTOM_GAP_PX,
  WEB_SPLASH_INLINE_WIDTH,
} from '../../src/splash/webSplash';

const ROOT = path.resolve(__dirname, '..', '..');
const PAGE = path.join(ROOT, 'public', 'index.html');
const SPLASH_PNG = path.join(ROOT, 'assets', 'images', 'splash.png');
const DATA_PREFIX = 'data:image/webp;base64,';

const html = fs.readFileSync(PAGE, 'utf8');

/** The page as the browser builds it, style sheets included. */
function loadPage(source: string): Document {
  document.open();
  document.write(source);
  document.close();
  return document;
}

function inlinePictureBytes(page: Document): Buffer {
  const src = page.getElementById('static-splash-picture')?.getAttribute('src') ?? '';
  if (!src.startsWith(DATA_PREFIX))
    throw new Error(`Not an inline WebP picture: ${src.slice(0, 40)}`);
  return Buffer.from(src.slice(DATA_PREFIX.length), 'base64');
}

function styleRule(page: Document, selector: string): CSSStyleDeclaration {
  const rules = Array.from(page.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
  const rule = rules.find(
    (candidate): candidate is CSSStyleRule =>
      candidate instanceof CSSStyleRule && candidate.selectorText === selector,
  );
  if (!rule) throw new Error(`index.html has no style rule for ${selector}`);
  return rule.style;
}

/** The mean colour of the bottom row of pixels of a picture. */
async function bottomRowColour(input: Buffer | string): Promise<number[]> {
  const { data, info } = await sharp(input)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const sums = [0, 0, 0];
  const start = (info.height - 1) * info.width * 3;
  for (let x = 0; x < info.width; x++) {
    for (let channel = 0; channel < 3; channel++) sums[channel]! += data[start + x * 3 + channel]!;
  }
  return sums.map((sum) => sum / info.width);
}

async function isPrettierFormatted(source: string, file: string): Promise<boolean> {
  const options = (await resolveConfig(file)) ?? {};
  return check(source, { ...options, filepath: file });
}

describe('the splash of public/index.html', () => {
  const page = loadPage(html);

  it('has one inline picture, inside the splash element that the app adopts', () => {
    const pictures = page.querySelectorAll('img#static-splash-picture');
    expect(pictures).toHaveLength(1);
    const picture = pictures[0]!;
    expect(picture.closest('div')?.id).toBe(STATIC_SPLASH_ID);
    // The element SplashPicture.web.tsx looks up and takes over.
    const adopted = page.querySelectorAll(`#${STATIC_SPLASH_ID} img`);
    expect(adopted).toHaveLength(1);
    expect(adopted[0]).toBe(picture);
    expect(picture.getAttribute('src')).toMatch(/^data:image\/webp;base64,[A-Za-z0-9+/]+=*$/);
  });

  it('holds the picture where `npm run images` rewrites it, and only there', () => {
    const found = [...html.matchAll(new RegExp(INLINE_PICTURE.source, 'g'))];
    expect(found).toHaveLength(1);
    expect(found[0]![0]).toContain(
      page.getElementById('static-splash-picture')!.getAttribute('src'),
    );
  });

  it('carries splash.png at the inline width and in its proportions', async () => {
    const inline = await sharp(inlinePictureBytes(page)).metadata();
    const original = await sharp(SPLASH_PNG).metadata();
    expect(inline.format).toBe('webp');
    expect(inline.width).toBe(WEB_SPLASH_INLINE_WIDTH);
    const expectedHeight = (WEB_SPLASH_INLINE_WIDTH * original.height!) / original.width!;
    expect(Math.abs(inline.height! - expectedHeight)).toBeLessThanOrEqual(1);
  });

  it('holds exactly the bytes that `npm run images` makes from splash.png', async () => {
    // sharp writes the same WebP bytes on every run: a difference means a stale page (or a new
    // sharp), and `npm run images` brings it back in step.
    expect((await inlineSplashPicture(ROOT)).equals(inlinePictureBytes(page))).toBe(true);
  });

  it.each([
    [`#${STATIC_SPLASH_ID} img`, 'height', `calc(100% - ${WEB_SPLASH_BOTTOM_GAP_PX}px)`],
    [`#${STATIC_SPLASH_ID}::after`, 'height', `${WEB_SPLASH_BOTTOM_GAP_PX}px`],
    [`#${STATIC_SPLASH_ID}::after`, 'bottom', '0px'],
    [`#${STATIC_SPLASH_ID}::after`, 'background-color', WEB_SPLASH_BOTTOM_COLOUR],
  ])('styles %s with %s %s, as the app draws its splash', (selector, property, expected) => {
    const value = styleRule(page, selector).getPropertyValue(property).trim();
    const normalise = (text: string) => text.toLowerCase().replace(/^0$/, '0px');
    expect(normalise(value)).toBe(normalise(expected));
  });

  it.each([
    ['splash.png', () => SPLASH_PNG],
    ['the inline picture', () => inlinePictureBytes(page)],
  ])('ends %s in the colour of the strip below it', async (_name, picture) => {
    const colour = await bottomRowColour(picture());
    const strip = [1, 3, 5].map((at) => parseInt(WEB_SPLASH_BOTTOM_COLOUR.slice(at, at + 2), 16));
    // The inline copy is lossy: a few levels either way cannot be seen.
    const off = Math.max(...colour.map((value, channel) => Math.abs(value - strip[channel]!)));
    expect(off).toBeLessThanOrEqual(3);
  });

  it('is formatted as Prettier writes it', async () => {
    expect(await isPrettierFormatted(html, PAGE)).toBe(true);
  });
});

describe('writeWebSplash', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-splash-'));
    fs.mkdirSync(path.join(root, 'public'));
    fs.mkdirSync(path.join(root, 'assets', 'images'), { recursive: true });
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('puts a new splash.png into the page and leaves the rest of it as it was', async () => {
    fs.copyFileSync(PAGE, path.join(root, 'public', 'index.html'));
    // A small picture of other proportions, so the inline text changes length.
    await sharp({ create: { width: 60, height: 90, channels: 3, background: '#336699' } })
      .png()
      .toFile(path.join(root, 'assets', 'images', 'splash.png'));

    await writeWebSplash(root);

    const written = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
    const rewritten = new DOMParser().parseFromString(written, 'text/html');
    const expected = await inlineSplashPicture(root);
    expect(inlinePictureBytes(rewritten).equals(expected)).toBe(true);
    expect((await sharp(expected).metadata()).width).toBe(WEB_SPLASH_INLINE_WIDTH);
    const withoutPicture = (source: string) => source.replace(INLINE_PICTURE, '$1$2');
    expect(withoutPicture(written)).toBe(withoutPicture(html));
    expect(await isPrettierFormatted(written, PAGE)).toBe(true);
  });

  it('refuses a page that has no inline splash picture', async () => {
    const page = path.join(root, 'public', 'index.html');
    fs.writeFileSync(
      page,
      html.replace(/<img[\s\S]*?\/>/, '<img id="static-splash-picture" alt="" />'),
    );
    fs.copyFileSync(SPLASH_PNG, path.join(root, 'assets', 'images', 'splash.png'));
    const before = fs.readFileSync(page, 'utf8');
    await expect(writeWebSplash(root)).rejects.toThrow('has no inline splash picture');
    expect(fs.readFileSync(page, 'utf8')).toBe(before);
  });
});
