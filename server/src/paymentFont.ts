import fs from 'node:fs';
import path from 'node:path';

/** Where the payment pages load their font from (this backend's own origin). */
export const FONT_PATH = '/paypal/NotoSansTC-Regular.ttf';

// The whole font, not the app's subset: the pages show addresses and names as members typed
// them. It comes with the project's packages (the app's subset is cut from it).
const FONT_SOURCE = path.resolve(
  __dirname,
  '..',
  '..',
  'node_modules',
  '@expo-google-fonts',
  'noto-sans-tc',
  '400Regular',
  'NotoSansTC_400Regular.ttf',
);

let cached: Buffer | null | undefined;

/** The font file, read once; undefined when the package is not installed. */
export function fontFile(): Buffer | undefined {
  if (cached === undefined) {
    try {
      cached = fs.readFileSync(FONT_SOURCE);
    } catch {
      cached = null;
    }
  }
  return cached ?? undefined;
}
