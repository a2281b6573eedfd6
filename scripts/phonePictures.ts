// `npm run screens:phone [folder]`: pictures of what the phone shows of the app before its code
// runs, drawn from the files of assets/icon/ the way the systems draw them: the icon at launcher
// sizes, the adaptive icon cut by two launcher masks, and the system start screen beside the
// app's own splash, which replaces it. They go into `<folder>/phone/` (`screens/phone/` by
// default) with an index.html; `npm run screens` writes them beside its gallery.
import { Resvg } from '@resvg/resvg-js';
import fs from 'fs';
import path from 'path';
import sharp from 'sharp';

import { ADAPTIVE_SAFE_DIAMETER } from './images/appIcons';
import {
  ICON_BACKGROUND_COLOUR,
  NATIVE_LOOK_FILES,
  SPLASH_BACKGROUND_COLOUR,
  SPLASH_MARK_WIDTH,
} from './images/nativeLook';
import { circle, el, g, num, path as svgPath, rect } from './images/svg';

const ROOT = path.resolve(__dirname, '..');
export const PHONE_FOLDER = 'phone';

const SCREEN_WIDTH = 390;
const SCREEN_HEIGHT = 844;
/** Android 12 and later show a start screen icon inside a circle 192 dp across. */
const SPLASH_ICON_CIRCLE = 192;
const ICON_SIZES = [48, 96, 192] as const;
const ADAPTIVE_SIZE = 192;

/** AOSP's squircle launcher mask, in a 100-unit box. */
const SQUIRCLE =
  'M50 0 C10 0 0 10 0 50 C0 90 10 100 50 100 C90 100 100 90 100 50 C100 10 90 0 50 0 Z';

interface PhonePicture {
  file: string;
  caption: string;
  width: number;
  height: number;
  data: Buffer;
}

const dataAddress = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

const image = (href: string, x: number, y: number, width: number, height: number) =>
  el('image', { href, x, y, width, height, preserveAspectRatio: 'none' });

function renderSvg(width: number, height: number, content: string): Buffer {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"` +
    ` viewBox="0 0 ${width} ${height}">${content}</svg>`;
  return Buffer.from(
    new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } })
      .render()
      .asPng(),
  );
}

const readAsset = (file: string) => fs.readFileSync(path.join(ROOT, file));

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

/**
 * The adaptive icon as a launcher shows it: the front layer over the background colour, the
 * middle 72 of its 108 dp, cut by the launcher's mask.
 */
function adaptiveIcon(mask: 'circle' | 'squircle'): PhonePicture {
  const size = ADAPTIVE_SIZE;
  const layer = (size * 108) / 72;
  const offset = (size - layer) / 2;
  const shape =
    mask === 'circle'
      ? circle(size / 2, size / 2, size / 2)
      : svgPath(SQUIRCLE, { transform: `scale(${num(size / 100)})` });
  const safe = (layer * ADAPTIVE_SAFE_DIAMETER) / 2;
  const data = renderSvg(
    size,
    size,
    el('defs', {}, el('clipPath', { id: 'mask' }, shape)) +
      g(
        { 'clip-path': 'url(#mask)' },
        rect(0, 0, size, size, { fill: ICON_BACKGROUND_COLOUR }),
        image(
          dataAddress(readAsset(NATIVE_LOOK_FILES.adaptiveForeground)),
          offset,
          offset,
          layer,
          layer,
        ),
      ),
  );
  return {
    file: `adaptive-${mask}-${size}.png`,
    caption: `adaptive icon, ${mask} mask, ${size} px (safe circle ${num(safe * 2)} px)`,
    width: size,
    height: size,
    data,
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
        image(dataAddress(readAsset(NATIVE_LOOK_FILES.splashMark)), x, y, side, side),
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
      image(dataAddress(system.data), 0, 0, SCREEN_WIDTH, SCREEN_HEIGHT) +
      image(dataAddress(app.data), SCREEN_WIDTH + gap, 0, SCREEN_WIDTH, SCREEN_HEIGHT),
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
