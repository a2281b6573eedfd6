// A strip of a phone's home screen with the app's icon on it as each launcher draws it, the
// app's name below, at the sizes the launchers use: the picture a member sees every day.
import { type PhonePicture, renderSvg } from './drawing';
import { adaptiveIconAt, iosIconAt } from './launcherIcons';
import { C, g, linear, rect, text, url } from '../images/svg';

const WIDTH = 390;
const HEIGHT = 196;
const SCALE = 3;
const COLUMN = WIDTH / 4;
const ICON_TOP = 34;
/** iOS draws home screen icons 60 points across; Android launchers about 54 dp. */
const IOS_SIZE = 60;
const ANDROID_SIZE = 54;
const APP_NAME = 'Velmora汽車';

const columns = [
  { caption: 'iOS', draw: (x: number) => iosIconAt('ios', x - IOS_SIZE / 2, ICON_TOP, IOS_SIZE) },
  {
    caption: 'Android circle',
    draw: (x: number) =>
      adaptiveIconAt('circle', x - ANDROID_SIZE / 2, ICON_TOP + 3, ANDROID_SIZE, 'circle'),
  },
  {
    caption: 'Android squircle',
    draw: (x: number) =>
      adaptiveIconAt('squircle', x - ANDROID_SIZE / 2, ICON_TOP + 3, ANDROID_SIZE, 'squircle'),
  },
  {
    caption: 'Android 13 themed',
    draw: (x: number) =>
      adaptiveIconAt('themed', x - ANDROID_SIZE / 2, ICON_TOP + 3, ANDROID_SIZE, 'circle', true),
  },
];

/** The app's name under an icon, white with a soft shadow, as launchers write it. */
const label = (x: number, y: number) =>
  g(
    {},
    text(x, y + 0.8, APP_NAME, {
      size: 12,
      weight: 500,
      fill: '#000000',
      anchor: 'middle',
      opacity: 0.35,
    }),
    text(x, y, APP_NAME, { size: 12, weight: 500, fill: C.white, anchor: 'middle' }),
  );

export function homeScreenPicture(): PhonePicture {
  const wallpaperBottom = 140;
  const content = g(
    {},
    linear('wallpaper', [
      [0, '#4D6F9C'],
      [1, '#B98D86'],
    ]),
    rect(0, 0, WIDTH, wallpaperBottom, { fill: url('wallpaper') }),
    rect(0, wallpaperBottom, WIDTH, HEIGHT - wallpaperBottom, { fill: C.white }),
    ...columns.map(({ caption, draw }, index) => {
      const x = COLUMN * index + COLUMN / 2;
      return g(
        {},
        draw(x),
        label(x, ICON_TOP + IOS_SIZE + 22),
        text(x, wallpaperBottom + 26, caption, {
          size: 9.5,
          weight: 500,
          fill: C.ink,
          anchor: 'middle',
        }),
      );
    }),
    text(
      WIDTH / 2,
      wallpaperBottom + 46,
      `iOS ${IOS_SIZE} pt, Android ${ANDROID_SIZE} dp, drawn at ${SCALE}x`,
      {
        size: 10,
        fill: C.greyDark,
        anchor: 'middle',
      },
    ),
  );
  return {
    file: 'home-screen.png',
    caption: `the icon on a home screen, at ${SCALE}x`,
    width: WIDTH,
    height: HEIGHT,
    data: renderSvg(WIDTH, HEIGHT, content, SCALE),
  };
}
