// The small icon Android shows with our push notifications: the "V" of the Velmora emblem, white
// on transparency. Android paints that icon from its alpha channel alone, so every pixel is
// written pure white and the shape lives in the alpha. The screens never show it: it goes to
// assets/notification/, outside the picture map, and plugins/withNotificationIcon.js scales it
// into the Android project. Run by `npm run images`, or alone with
// `npx tsx scripts/images/notificationIcon.ts`.
import { Resvg } from '@resvg/resvg-js';
import * as fs from 'fs';
import * as path from 'path';
import sharp from 'sharp';

import { V_OUTLINE } from './glyphs';
import { C, polygon, svgDocument } from './svg';

/** Android's notification icon is 24 dp square; this file is the 4x (xxxhdpi) one. */
const SIZE_DP = 24;
export const NOTIFICATION_ICON_PIXELS = 96;
export const NOTIFICATION_ICON_FILE = path.join('assets', 'notification', 'notification_icon.png');

/**
 * The emblem's V (drawn in its 40-point box, see glyphs.ts), without the red ground and the
 * underline: those vanish at 24 dp. Scaled to fill the 20 dp the icon's shapes may use, centred.
 */
function vMark(): string {
  const outline = V_OUTLINE;
  const xs = outline.map(([x]) => x);
  const ys = outline.map(([, y]) => y);
  const [left, right] = [Math.min(...xs), Math.max(...xs)];
  const [top, bottom] = [Math.min(...ys), Math.max(...ys)];
  const scale = 20 / Math.max(right - left, bottom - top);
  const dx = (SIZE_DP - (right - left) * scale) / 2 - left * scale;
  const dy = (SIZE_DP - (bottom - top) * scale) / 2 - top * scale;
  return polygon(
    outline.map(([x, y]) => [x * scale + dx, y * scale + dy]),
    { fill: C.white },
  );
}

/** The icon as a PNG: white everywhere, the V's coverage in the alpha channel. */
export async function renderNotificationIcon(): Promise<Buffer> {
  const svg = svgDocument({
    file: 'notification_icon.png',
    width: SIZE_DP,
    height: SIZE_DP,
    opaque: false,
    draw: vMark,
  });
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: NOTIFICATION_ICON_PIXELS },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  const alpha = await sharp(rendered.asPng()).ensureAlpha().extractChannel(3).raw().toBuffer();
  const side = NOTIFICATION_ICON_PIXELS;
  return sharp({ create: { width: side, height: side, channels: 3, background: C.white } })
    .joinChannel(alpha, { raw: { width: side, height: side, channels: 1 } })
    .png({ compressionLevel: 9, effort: 10, adaptiveFiltering: true })
    .toBuffer();
}

export async function writeNotificationIcon(root: string): Promise<void> {
  const file = path.join(root, NOTIFICATION_ICON_FILE);
  const data = await renderNotificationIcon();
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  const size = `${NOTIFICATION_ICON_PIXELS}x${NOTIFICATION_ICON_PIXELS}`;
  console.log(
    `${NOTIFICATION_ICON_FILE.padEnd(48)} ${size.padStart(10)} ${String(data.length).padStart(8)} B`,
  );
}

if (require.main === module) {
  writeNotificationIcon(path.resolve(__dirname, '..', '..')).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
