// What the phone pictures of scripts/phonePictures.ts are drawn with: SVG rendered by resvg,
// the app's own picture files placed in it as they are.
import { Resvg } from '@resvg/resvg-js';
import fs from 'fs';
import path from 'path';

import { el } from '../images/svg';

export const ROOT = path.resolve(__dirname, '..', '..');

export interface PhonePicture {
  file: string;
  caption: string;
  /** Size the index page shows it at, in CSS pixels. */
  width: number;
  height: number;
  data: Buffer;
}

export const readAsset = (file: string): Buffer => fs.readFileSync(path.join(ROOT, file));

/** A PNG placed at (x, y), stretched to the given size. */
export const pngImage = (png: Buffer, x: number, y: number, width: number, height: number) =>
  el('image', {
    href: `data:image/png;base64,${png.toString('base64')}`,
    x,
    y,
    width,
    height,
    preserveAspectRatio: 'none',
  });

const fontFile = (weight: string) =>
  path.join(
    ROOT,
    'node_modules',
    '@expo-google-fonts',
    'noto-sans-tc',
    weight,
    `NotoSansTC_${weight}.ttf`,
  );

/** An SVG drawn in a width x height box, rendered `scale` pixels per unit. */
export function renderSvg(width: number, height: number, content: string, scale = 1): Buffer {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"` +
    ` viewBox="0 0 ${width} ${height}">${content}</svg>`;
  const font = svg.includes('<text')
    ? {
        fontFiles: [fontFile('500Medium')],
        loadSystemFonts: false,
        defaultFontFamily: 'Noto Sans TC',
      }
    : { loadSystemFonts: false };
  return Buffer.from(
    new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width * scale) }, font })
      .render()
      .asPng(),
  );
}
