/**
 * @jest-environment node
 */
// The launcher icons and the start screen picture that app.config.ts hands to the phone builds:
// what each system demands of them, that the committed files are those `npm run images` draws,
// and that the start screen matches the app's splash where its emblem is.
import fs from 'fs';
import path from 'path';
import sharp from 'sharp';

import { ADAPTIVE_SAFE_DIAMETER, APP_ICON_PIXELS, appIcons, renderAppIcon } from './appIcons';
import {
  ICON_BACKGROUND_COLOUR,
  NATIVE_LOOK_FILES,
  SPLASH_BACKGROUND_COLOUR,
  SPLASH_EMBLEM_WIDTH,
  SPLASH_MARK_WIDTH,
} from './nativeLook';
import { C } from './svg';

const ROOT = path.resolve(__dirname, '..', '..');
const SIDE = APP_ICON_PIXELS;

interface Pixels {
  data: Buffer;
  width: number;
  height: number;
  channels: number;
}

async function pixels(file: string): Promise<Pixels> {
  const { data, info } = await sharp(path.join(ROOT, file))
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

/** The farthest any pixel that is not fully transparent lies from the middle, in pixels. */
function farthestVisiblePixel({ data, width, height, channels }: Pixels): number {
  let farthest = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * channels + 3] === 0) continue;
      // The pixel's far corner, so a pixel only partly inside the circle counts as outside.
      const dx = Math.abs(x + 0.5 - width / 2) + 0.5;
      const dy = Math.abs(y + 0.5 - height / 2) + 0.5;
      farthest = Math.max(farthest, Math.hypot(dx, dy));
    }
  }
  return farthest;
}

/** How far the emblem red reaches across the given row, from its first pixel to its last. */
function redExtent({ data, width, channels }: Pixels, row: number): number {
  const red = [];
  for (let x = 0; x < width; x++) {
    const at = (row * width + x) * channels;
    const off =
      Math.abs(data[at]! - 0xd2) + Math.abs(data[at + 1]! - 0x23) + Math.abs(data[at + 2]! - 0x2a);
    if (off < 12) red.push(x);
  }
  return red.length === 0 ? 0 : red[red.length - 1]! - red[0]! + 1;
}

const hex = (colour: string) => [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));

describe('the pictures of assets/icon', () => {
  it.each(appIcons.map((picture) => [picture.file, picture] as const))(
    '%s is what `npm run images` draws',
    async (file, picture) => {
      const committed = fs.readFileSync(path.join(ROOT, file));
      expect((await renderAppIcon(picture)).equals(committed)).toBe(true);
    },
  );

  it.each(Object.values(NATIVE_LOOK_FILES))('%s is a 1024 pixel square', async (file) => {
    const { width, height, format } = await sharp(path.join(ROOT, file)).metadata();
    expect({ width, height, format }).toEqual({ width: SIDE, height: SIDE, format: 'png' });
  });

  it('gives iOS an icon without an alpha channel', async () => {
    const file = path.join(ROOT, NATIVE_LOOK_FILES.icon);
    const { channels, hasAlpha } = await sharp(file).metadata();
    expect({ channels, hasAlpha }).toEqual({ channels: 3, hasAlpha: false });
    // PNG colour type 2 (truecolour): no alpha channel, no palette transparency either.
    const png = fs.readFileSync(file);
    expect(png[25]).toBe(2);
    expect(png.includes(Buffer.from('tRNS'))).toBe(false);
  });

  it('fills the icon with the emblem red, the V white across most of its middle', async () => {
    const icon = await pixels(NATIVE_LOOK_FILES.icon);
    const colourAt = (x: number, y: number): [number, number, number] => {
      const at = (y * icon.width + x) * icon.channels;
      return [icon.data[at]!, icon.data[at + 1]!, icon.data[at + 2]!];
    };
    for (const [x, y] of [
      [4, 4],
      [SIDE - 5, SIDE - 5],
      [SIDE / 2, 60],
    ] as const) {
      const [r, g, b] = colourAt(x, y);
      expect(r).toBeGreaterThan(180);
      expect(Math.max(g, b)).toBeLessThan(60);
    }
    // The V's arms, on the row a fifth of the way down, reach across more than half the icon,
    // so the mark still reads at 48 pixels.
    const row = Math.round(SIDE * 0.2);
    const white = [];
    for (let x = 0; x < SIDE; x++)
      if (colourAt(x, row).every((value) => value > 240)) white.push(x);
    expect((white[white.length - 1]! - white[0]!) / SIDE).toBeGreaterThan(0.55);
  });

  it.each([NATIVE_LOOK_FILES.adaptiveForeground, NATIVE_LOOK_FILES.adaptiveMonochrome])(
    '%s draws only inside the adaptive icon safe circle, and fills most of it',
    async (file) => {
      const layer = await pixels(file);
      expect(layer.channels).toBe(4);
      const safeRadius = (SIDE * ADAPTIVE_SAFE_DIAMETER) / 2;
      const farthest = farthestVisiblePixel(layer);
      expect(farthest).toBeLessThanOrEqual(safeRadius);
      expect(farthest).toBeGreaterThan(safeRadius * 0.9);
    },
  );

  it('draws the themed icon layer in white alone, the shape living in its alpha', async () => {
    const { data, channels } = await pixels(NATIVE_LOOK_FILES.adaptiveMonochrome);
    let visible = 0;
    let notWhite = 0;
    for (let at = 0; at < data.length; at += channels) {
      if (data[at + 3] === 0) continue;
      visible++;
      if (data[at] !== 255 || data[at + 1] !== 255 || data[at + 2] !== 255) notWhite++;
    }
    expect(notWhite).toBe(0);
    expect(visible).toBeGreaterThan(SIDE * SIDE * 0.05);
  });

  it('keeps the start screen picture inside the circle Android 12 and later show', async () => {
    const mark = await pixels(NATIVE_LOOK_FILES.splashMark);
    expect(mark.channels).toBe(4);
    // Android centres the picture at SPLASH_MARK_WIDTH on a 288 dp square and shows a circle
    // 192 dp across of it; iOS shows the whole picture.
    const circleRadius = (96 / SPLASH_MARK_WIDTH) * SIDE;
    expect(farthestVisiblePixel(mark)).toBeLessThanOrEqual(Math.min(circleRadius, SIDE / 2));
  });
});

describe('the start screen and the app splash it hands over to', () => {
  it('draws the emblem at the size the splash picture draws it', async () => {
    const mark = await pixels(NATIVE_LOOK_FILES.splashMark);
    const emblemOnStartScreen = (redExtent(mark, SIDE / 2) / SIDE) * SPLASH_MARK_WIDTH;
    // splash.png is 390 points wide; its emblem's middle is 270 points down.
    const splash = await pixels('assets/images/splash.png');
    const scale = splash.width / 390;
    const emblemOnSplash = redExtent(splash, Math.round(270 * scale)) / scale;
    expect(emblemOnStartScreen).toBeCloseTo(SPLASH_EMBLEM_WIDTH, 0);
    expect(emblemOnSplash).toBeCloseTo(SPLASH_EMBLEM_WIDTH, 0);
  });

  it('has the colour of the splash picture at its top, where the status bar is', async () => {
    const splash = await pixels('assets/images/splash.png');
    const top = [0, 1, 2].map((channel) => splash.data[channel]!);
    expect(top).toEqual(hex(SPLASH_BACKGROUND_COLOUR));
  });
});

describe('nativeLook', () => {
  it('names its colours as #RRGGBB, the adaptive icon in the emblem red', () => {
    expect(ICON_BACKGROUND_COLOUR).toMatch(/^#[0-9A-F]{6}$/);
    expect(SPLASH_BACKGROUND_COLOUR).toMatch(/^#[0-9A-F]{6}$/);
    expect(ICON_BACKGROUND_COLOUR).toBe(C.red);
  });

  it('imports nothing, so app.config.ts loads it without the drawing libraries', () => {
    const source = fs.readFileSync(path.join(__dirname, 'nativeLook.ts'), 'utf8');
    expect(source).not.toMatch(/\bimport\b|\brequire\(/);
  });
});
