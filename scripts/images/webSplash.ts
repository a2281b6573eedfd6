// Writes the web build's copies of the splash picture (public/splash/), sized for the screens
// the browser may pick them for. Run by `npm run images` after the pictures are drawn.
import * as fs from 'fs';
import * as path from 'path';

import sharp from 'sharp';

import { WEB_SPLASH_WIDTHS, webSplashFile } from '../../src/splash/webSplash';

export async function writeWebSplash(root: string): Promise<void> {
  const source = path.join(root, 'assets', 'images', 'splash.png');
  const outDir = path.join(root, 'public', 'splash');
  fs.mkdirSync(outDir, { recursive: true });
  for (const width of WEB_SPLASH_WIDTHS) {
    await sharp(source)
      .resize({ width })
      .webp({ quality: 82, effort: 6, smartSubsample: true })
      .toFile(path.join(outDir, webSplashFile(width)));
  }
}

if (require.main === module) {
  writeWebSplash(path.resolve(__dirname, '..', '..')).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
