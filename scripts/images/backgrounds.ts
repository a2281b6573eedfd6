// Page backgrounds and the backgrounds of the top and bottom bars.
import { carSilhouette } from './cars';
import { check, emblem, glyphAt, sparkle } from './glyphs';
import { C, Picture, circle, g, linear, path, place, polygon, rect, stroke, url } from './svg';

const SCREEN_WIDTH = 390;
const SCREEN_HEIGHT = 844;

/** Soft waves along the top and bottom edges, with a thin red road line at the foot. */
function formGround(): string {
  const w = SCREEN_WIDTH;
  const h = SCREEN_HEIGHT;
  return g(
    {},
    rect(0, 0, w, h, { fill: C.white }),
    path(`M0 0 H${w} V230 Q290 290 195 250 Q100 210 0 262 Z`, { fill: C.blueTint }),
    path(`M0 0 H${w} V150 Q300 202 200 172 Q100 142 0 182 Z`, { fill: '#E4EAF2' }),
    path(`M0 ${h} V700 Q120 650 230 690 Q320 722 ${w} 680 V${h} Z`, { fill: C.blueTint }),
    path(`M0 ${h} V764 Q150 722 260 752 Q330 772 ${w} 742 V${h} Z`, { fill: '#E4EAF2' }),
    path(`M0 737 Q150 692 260 724 Q330 744 ${w} 714`, stroke(C.red, 1.6, { opacity: 0.45 })),
  );
}

export const backgroundPictures: Picture[] = [
  {
    file: 'bg_main.jpg',
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    opaque: true,
    draw: () =>
      g(
        {},
        linear('main', [
          [0, '#F5F7FA'],
          [1, '#E6EBF2'],
        ]),
        rect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT, { fill: url('main') }),
        polygon(
          [
            [0, 300],
            [390, 120],
            [390, 262],
            [0, 442],
          ],
          { fill: C.white, opacity: 0.6 },
        ),
        polygon(
          [
            [0, 640],
            [390, 460],
            [390, 520],
            [0, 700],
          ],
          { fill: '#DCE3EE', opacity: 0.55 },
        ),
        path('M0 716 L390 536', stroke(C.red, 1.5, { opacity: 0.3 })),
        place(250, 700, 3.2, g({ opacity: 0.04 }, emblem(C.blue))),
      ),
  },
  {
    file: 'background-signin.png',
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    opaque: true,
    draw: () =>
      g(
        {},
        formGround(),
        place(262, 40, 2.4, g({ opacity: 0.06 }, emblem(C.blue))),
        place(176, 738, 1, carSilhouette('sports', '#DCE3EE')),
      ),
  },
  {
    file: 'background-success.png',
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    opaque: true,
    draw: () =>
      g(
        {},
        formGround(),
        circle(195, 170, 62, { fill: C.white, opacity: 0.8 }),
        circle(195, 170, 62, stroke(C.redLight, 3)),
        glyphAt(check, 155, 130, 80, C.redLight, 2.4),
        sparkle(278, 112, 12, C.redLight),
        sparkle(112, 226, 8, C.blueLight),
        sparkle(292, 226, 6, C.blueLight),
      ),
  },
  {
    file: 'appbar_background.png',
    width: SCREEN_WIDTH,
    height: 50,
    opaque: true,
    draw: () =>
      g(
        {},
        rect(0, 0, SCREEN_WIDTH, 50, { fill: C.white }),
        polygon(
          [
            [318, 0],
            [346, 0],
            [318, 50],
            [290, 50],
          ],
          { fill: '#F3F5F8' },
        ),
        polygon(
          [
            [356, 0],
            [390, 0],
            [390, 12],
            [368, 50],
            [328, 50],
          ],
          { fill: '#EDF0F5' },
        ),
        rect(0, 48.4, SCREEN_WIDTH, 1.6, { fill: C.red }),
      ),
  },
  {
    file: 'bottombar_background.png',
    width: SCREEN_WIDTH,
    height: 60,
    opaque: true,
    draw: () =>
      g(
        {},
        linear('bar', [
          [0, C.white],
          [1, '#F6F7F9'],
        ]),
        rect(0, 0, SCREEN_WIDTH, 60, { fill: url('bar') }),
        // One even line along the top: a mark at any one place would read as a selected tab.
        rect(0, 0, SCREEN_WIDTH, 0.8, { fill: C.line }),
      ),
  },
];
