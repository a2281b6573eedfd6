// `npm run screens:phone [folder]`: pictures of what the phone shows of the app before its code
// runs, drawn from the files of assets/icon/ the way the systems draw them: the icon at launcher
// sizes and on a home screen, the adaptive icon cut by two launcher masks, and the system start
// screen beside the app's own splash, which replaces it. They go into `<folder>/phone/`
// (`screens/phone/` by default) with an index.html; `npm run screens` writes them beside its
// gallery.
import fs from 'fs';
import path from 'path';
import sharp from 'sharp';

import { ADAPTIVE_SAFE_DIAMETER } from './images/appIcons';
import {
  NATIVE_LOOK_FILES,
  SPLASH_BACKGROUND_COLOUR,
  SPLASH_MARK_WIDTH,
} from './images/nativeLook';
import { circle, el, g, num, rect } from './images/svg';
import { type PhonePicture, ROOT, pngImage, readAsset, renderSvg } from './phone/drawing';
import { homeScreenPicture } from './phone/homeScreen';
import { type LauncherMask, adaptiveIconAt } from './phone/launcherIcons';

export const PHONE_FOLDER = 'phone';

const SCREEN_WIDTH = 390;
const SCREEN_HEIGHT = 844;
/** Android 12 and later show a start screen icon inside a circle 192 dp across. */
const SPLASH_ICON_CIRCLE = 192;
const ICON_SIZES = [48, 96, 192] as const;
const ADAPTIVE_SIZE = 192;

async function iconAt(size: number): Promise<PhonePicture> {
  const data = await sharp(readAsset(NATIVE_LOOK_FILES.icon))
    .resize(size, size, { kernel: 'lanczos3' })
    .png()
    .toBuffer();
  return {
    file: `icon-${size}.png`,
    caption: `icon.png at ${size} px`,
    width: size,
    height: size,
    data,
  };
}

/** The adaptive icon cut by a launcher's mask, as large as launchers show it on tablets. */
function adaptiveIcon(mask: LauncherMask): PhonePicture {
  const size = ADAPTIVE_SIZE;
  const safe = size * (108 / 72) * ADAPTIVE_SAFE_DIAMETER;
  return {
    file: `adaptive-${mask}-${size}.png`,
    caption: `adaptive icon, ${mask} mask, ${size} px (its safe circle ${num(safe)} px across)`,
    width: size,
    height: size,
    data: renderSvg(size, size, adaptiveIconAt(mask, 0, 0, size, mask)),
  };
}

/** The system start screen: one colour and the picture centred at its width, cut as Android does. */
function nativeSplash(): PhonePicture {
  const side = SPLASH_MARK_WIDTH;
  const x = (SCREEN_WIDTH - side) / 2;
  const y = (SCREEN_HEIGHT - side) / 2;
  const data = renderSvg(
    SCREEN_WIDTH,
    SCREEN_HEIGHT,
    el(
      'defs',
      {},
      el(
        'clipPath',
        { id: 'iconCircle' },
        circle(SCREEN_WIDTH / 2, SCREEN_HEIGHT / 2, SPLASH_ICON_CIRCLE / 2),
      ),
    ) +
      rect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT, { fill: SPLASH_BACKGROUND_COLOUR }) +
      g(
        { 'clip-path': 'url(#iconCircle)' },
        pngImage(readAsset(NATIVE_LOOK_FILES.splashMark), x, y, side, side),
      ),
  );
  return {
    file: 'native-splash.png',
    caption: `system start screen, ${SCREEN_WIDTH} x ${SCREEN_HEIGHT}`,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    data,
  };
}

async function appSplash(): Promise<PhonePicture> {
  const data = await sharp(readAsset('assets/images/splash.png'))
    .resize(SCREEN_WIDTH, SCREEN_HEIGHT, { fit: 'cover' })
    .png()
    .toBuffer();
  return {
    file: 'app-splash.png',
    caption: `the app's splash that replaces it, ${SCREEN_WIDTH} x ${SCREEN_HEIGHT}`,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    data,
  };
}

/** The two start screens side by side, as one picture. */
function splashPair(system: PhonePicture, app: PhonePicture): PhonePicture {
  const gap = 16;
  const width = SCREEN_WIDTH * 2 + gap;
  const data = renderSvg(
    width,
    SCREEN_HEIGHT,
    rect(0, 0, width, SCREEN_HEIGHT, { fill: '#FFFFFF' }) +
      pngImage(system.data, 0, 0, SCREEN_WIDTH, SCREEN_HEIGHT) +
      pngImage(app.data, SCREEN_WIDTH + gap, 0, SCREEN_WIDTH, SCREEN_HEIGHT),
  );
  return {
    file: 'splash-handover.png',
    caption: 'the system start screen (left) and the app’s splash (right)',
    width,
    height: SCREEN_HEIGHT,
    data,
  };
}

function indexPage(pictures: PhonePicture[]): string {
  const figures = pictures
    .map(
      (picture) => `  <figure>
    <a href="${picture.file}"><img src="${picture.file}" width="${picture.width}" height="${picture.height}" alt=""></a>
    <figcaption>${picture.caption}</figcaption>
  </figure>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Velmora on the phone: icon and start screen</title>
<style>
  body { font: 14px/1.4 system-ui, sans-serif; margin: 16px; background: #eef0f3; }
  main { display: flex; flex-wrap: wrap; gap: 16px; align-items: flex-end; }
  figure { margin: 0; }
  img { display: block; }
  figcaption { padding: 4px 0; max-width: 390px; }
</style>
</head>
<body>
<h1>Velmora on the phone: icon and start screen</h1>
<main>
${figures}
</main>
</body>
</html>
`;
}

/** Writes the pictures into `<folder>/phone/` and returns the index page's path. */
export async function writePhonePictures(folder: string): Promise<string> {
  const target = path.join(folder, PHONE_FOLDER);
  fs.rmSync(target, { recursive: true, force: true });
  fs.mkdirSync(target, { recursive: true });
  const system = nativeSplash();
  const app = await appSplash();
  const pictures = [
    ...(await Promise.all(ICON_SIZES.map(iconAt))),
    homeScreenPicture(),
    adaptiveIcon('circle'),
    adaptiveIcon('squircle'),
    system,
    app,
    splashPair(system, app),
  ];
  for (const picture of pictures) fs.writeFileSync(path.join(target, picture.file), picture.data);
  const index = path.join(target, 'index.html');
  fs.writeFileSync(index, indexPage(pictures));
  return index;
}

if (require.main === module) {
  const folder = path.resolve(process.argv[2] ?? path.join(ROOT, 'screens'));
  writePhonePictures(folder).then(
    (index) => console.log(`Phone icon and start screen pictures in ${index}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
