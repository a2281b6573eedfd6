// The pictures the phone shows before the app draws anything: the launcher icon (iOS and the
// base icon, and Android's adaptive icon with its themed variant) and the picture of the
// system's start screen. All are drawn from the Velmora emblem (glyphs.ts) into assets/icon/,
// outside the app's picture map: app.config.ts names them, with the colours of nativeLook.ts.
// Run by `npm run images`.
import { Resvg } from '@resvg/resvg-js';
import * as fs from 'fs';
import * as path from 'path';
import sharp from 'sharp';

import { V_OUTLINE, emblem } from './glyphs';
import {
  ICON_BACKGROUND_COLOUR,
  NATIVE_LOOK_FILES,
  SPLASH_EMBLEM_WIDTH,
  SPLASH_MARK_WIDTH,
} from './nativeLook';
import { C, circle, g, linear, place, polygon, radial, rect, svgDocument, url } from './svg';
import type { Stop } from './svg';

/** Every file here is 1024 pixels square, the size the stores and the build tools ask for. */
export const APP_ICON_PIXELS = 1024;

/**
 * Android's adaptive icon is 108 dp square; launchers may cut it to any shape, and only a
 * centred circle 66 dp across is sure to stay whole.
 */
export const ADAPTIVE_SAFE_DIAMETER = 66 / 108;

/** The V and the line below it, as the emblem carries them in its 40-point box. */
const MARK_LEFT = 8.4;
const MARK_RIGHT = 31.6;
const MARK_TOP = 10;
const MARK_BOTTOM = 34.6;
const MARK_WIDTH = MARK_RIGHT - MARK_LEFT;
const MARK_HEIGHT = MARK_BOTTOM - MARK_TOP;
/** Half the diagonal of the mark's box: the circle around the centred mark. */
const MARK_RADIUS = Math.hypot(MARK_WIDTH, MARK_HEIGHT) / 2;

function markShape(colour: string, lineOpacity: number): string {
  return g(
    {},
    polygon(V_OUTLINE, { fill: colour }),
    rect(MARK_LEFT, 32.6, MARK_WIDTH, 2, { rx: 1, fill: colour, opacity: lineOpacity }),
  );
}

/** The V and its line, `width` wide, with the middle of their box at (cx, cy). */
function markAt(cx: number, cy: number, width: number, colour: string, lineOpacity: number) {
  const scale = width / MARK_WIDTH;
  const x = cx - (MARK_LEFT + MARK_WIDTH / 2) * scale;
  const y = cy - (MARK_TOP + MARK_HEIGHT / 2) * scale;
  return place(x, y, scale, markShape(colour, lineOpacity));
}

const SIDE = APP_ICON_PIXELS;
const MIDDLE = SIDE / 2;

/**
 * The icon: the emblem filling the whole square (each system rounds the corners itself), its
 * red lit a little from above, the V larger than on the emblem so it reads at 48 pixels.
 */
function icon(): string {
  return g(
    {},
    linear('iconGround', [
      [0, '#DC2C33'],
      [1, '#C01D24'],
    ]),
    rect(0, 0, SIDE, SIDE, { fill: url('iconGround') }),
    markAt(MIDDLE, MIDDLE, SIDE * 0.6, C.white, 0.6),
  );
}

/**
 * The adaptive icon's front layer: the same V, in the same share of what a launcher shows
 * (the middle 72 of the 108 dp), its box's corners a little inside the safe circle.
 */
const ADAPTIVE_MARK_WIDTH = ((SIDE * ADAPTIVE_SAFE_DIAMETER) / 2 / MARK_RADIUS) * MARK_WIDTH * 0.95;

/**
 * White on transparency, the red coming from the background colour. Android 13 and later paint
 * a themed icon from the same shape's alpha alone, in the wallpaper's tones, so the
 * monochrome layer is this very drawing.
 */
function adaptiveMark(): string {
  return markAt(MIDDLE, MIDDLE, ADAPTIVE_MARK_WIDTH, C.white, 0.6);
}

/**
 * The start screen's picture, in points of SPLASH_MARK_WIDTH: the emblem at the size the app's
 * splash draws it, in the glow the splash has around its emblem, fading to nothing before the
 * edge of the inscribed circle (Android 12 and later cut the picture to that circle).
 */
/** A bell-shaped fall of the glow's light, ending at nothing on the circle's edge. */
const glowStops: Stop[] = [0, 0.2, 0.4, 0.55, 0.7, 0.8, 0.9, 1].map((at) => [
  at,
  C.blueMid,
  at === 1 ? 0 : Math.round(0.8 * Math.exp(-((at / 0.6) ** 2)) * 1000) / 1000,
]);

function splashMark(): string {
  const half = SPLASH_MARK_WIDTH / 2;
  const emblemScale = SPLASH_EMBLEM_WIDTH / 40;
  return g(
    {},
    radial('splashGlow', glowStops),
    circle(half, half, half, { fill: url('splashGlow') }),
    place(half - SPLASH_EMBLEM_WIDTH / 2, half - SPLASH_EMBLEM_WIDTH / 2, emblemScale, emblem()),
  );
}

interface AppIcon {
  file: string;
  /** Width of the drawing's own units. */
  units: number;
  draw: () => string;
  /** iOS refuses an icon with an alpha channel. */
  opaque: boolean;
}

export const appIcons: AppIcon[] = [
  { file: NATIVE_LOOK_FILES.icon, units: SIDE, draw: icon, opaque: true },
  {
    file: NATIVE_LOOK_FILES.adaptiveForeground,
    units: SIDE,
    draw: adaptiveMark,
    opaque: false,
  },
  {
    file: NATIVE_LOOK_FILES.adaptiveMonochrome,
    units: SIDE,
    draw: adaptiveMark,
    opaque: false,
  },
  { file: NATIVE_LOOK_FILES.splashMark, units: SPLASH_MARK_WIDTH, draw: splashMark, opaque: false },
];

export async function renderAppIcon(picture: AppIcon): Promise<Buffer> {
  const svg = svgDocument({
    file: path.basename(picture.file),
    width: picture.units,
    height: picture.units,
    opaque: picture.opaque,
    draw: picture.draw,
  });
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: SIDE },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  const image = sharp(rendered.asPng());
  // Full colour in both cases: the icon's gradient and the glow would band in a palette.
  const png = { compressionLevel: 9, adaptiveFiltering: true, palette: false } as const;
  return picture.opaque
    ? image.flatten({ background: ICON_BACKGROUND_COLOUR }).removeAlpha().png(png).toBuffer()
    : image.ensureAlpha().png(png).toBuffer();
}

export async function writeAppIcons(root: string): Promise<void> {
  for (const picture of appIcons) {
    const file = path.join(root, picture.file);
    const data = await renderAppIcon(picture);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, data);
    const size = `${SIDE}x${SIDE}`;
    console.log(
      `${path.normalize(picture.file).padEnd(48)} ${size.padStart(10)} ${String(data.length).padStart(8)} B`,
    );
  }
}

if (require.main === module) {
  writeAppIcons(path.resolve(__dirname, '..', '..')).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
