// Writes the web build's splash picture: a copy of images/splash.png inline in
// public/index.html, so the first paint needs nothing but the page. Run by `npm run images`.
import * as fs from 'fs';
import * as path from 'path';
import sharp from 'sharp';

import { WEB_SPLASH_INLINE_QUALITY, WEB_SPLASH_INLINE_WIDTH } from '../../src/splash/webSplash';

/** The inline picture of public/index.html's splash: a data address in its `src`. */
export const INLINE_PICTURE =
  /(<img\s+id="static-splash-picture"\s+src=")data:image\/webp;base64,[^"]*(")/;

/** The splash picture as index.html carries it. */
export function inlineSplashPicture(root: string): Promise<Buffer> {
  return sharp(path.join(root, 'assets', 'images', 'splash.png'))
    .resize({ width: WEB_SPLASH_INLINE_WIDTH })
    .webp({ quality: WEB_SPLASH_INLINE_QUALITY, effort: 6 })
    .toBuffer();
}

export async function writeWebSplash(root: string): Promise<void> {
  const page = path.join(root, 'public', 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!INLINE_PICTURE.test(html)) throw new Error(`${page} has no inline splash picture`);
  const picture = (await inlineSplashPicture(root)).toString('base64');
  fs.writeFileSync(page, html.replace(INLINE_PICTURE, `$1data:image/webp;base64,${picture}$2`));
}

if (require.main === module) {
  writeWebSplash(path.resolve(__dirname, '..', '..')).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
