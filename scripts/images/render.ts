// SVG -> PNG with resvg (Noto Sans TC for the Chinese labels), then size compression with sharp.
import { Resvg } from '@resvg/resvg-js';
import * as path from 'path';
import sharp from 'sharp';

import { type Picture, svgDocument } from './svg';

/** Pictures are drawn for phones with three pixels per point. */
export const PIXEL_RATIO = 3;

const fontDirectory = path.join('node_modules', '@expo-google-fonts', 'noto-sans-tc');
const fontFiles = [
  '400Regular/NotoSansTC_400Regular.ttf',
  '500Medium/NotoSansTC_500Medium.ttf',
  '700Bold/NotoSansTC_700Bold.ttf',
  '900Black/NotoSansTC_900Black.ttf',
];

export function pixelSize(picture: Picture): { width: number; height: number } {
  return {
    width: Math.round(picture.width * PIXEL_RATIO),
    height: Math.round(picture.height * PIXEL_RATIO),
  };
}

export async function renderPicture(picture: Picture, root: string): Promise<Buffer> {
  const svg = svgDocument(picture);
  const { width, height } = pixelSize(picture);
  const hasText = svg.includes('<text');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    // Loading the 7 MB font files only for pictures with text keeps a full run quick.
    font: hasText
      ? {
          fontFiles: fontFiles.map((file) => path.join(root, fontDirectory, file)),
          loadSystemFonts: false,
          defaultFontFamily: 'Noto Sans TC',
        }
      : { loadSystemFonts: false },
    shapeRendering: 2,
    textRendering: 1,
  });
  const rendered = resvg.render();
  if (rendered.width !== width || rendered.height !== height) {
    throw new Error(
      `${picture.file}: rendered ${rendered.width}x${rendered.height}, expected ${width}x${height}`,
    );
  }
  let image = sharp(rendered.asPng());
  if (picture.opaque) {
    image = image.flatten({ background: '#FFFFFF' });
  }
  if (picture.file.endsWith('.jpg')) {
    return image.jpeg({ quality: 75, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
  }
  // Flat artwork keeps its look in a 256-colour palette; smooth gradients would band in one,
  // so pictures with gradients stay full colour (still losslessly compressed).
  if (svg.includes('Gradient')) {
    return image.png({ compressionLevel: 9, effort: 10, adaptiveFiltering: true }).toBuffer();
  }
  return image
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9, dither: 0.6 })
    .toBuffer();
}
