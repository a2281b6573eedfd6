// The splash, the five introduction slides and the promotion banner of the home carousel.
import { carSide, paints } from './cars';
import { cart, emblem, glyphAt, sparkle, wrench } from './glyphs';
import { parts } from './products';
import {
  C,
  Picture,
  circle,
  ellipse,
  g,
  linear,
  path,
  place,
  polygon,
  radial,
  rect,
  stroke,
  text,
  textWidth,
  url,
} from './svg';

const WIDTH = 390;

function splash(): Picture {
  const h = 844;
  return {
    file: 'splash.png',
    width: WIDTH,
    height: h,
    opaque: true,
    draw: () =>
      g(
        {},
        rect(0, 0, WIDTH, h, { fill: C.blue }),
        radial('glow', [
          [0, '#34497A', 1],
          [1, '#34497A', 0],
        ]),
        ellipse(195, 350, 260, 260, { fill: url('glow') }),
        place(155, 230, 2, emblem()),
        text(195, 370, 'VELMORA', {
          size: 38,
          weight: 900,
          fill: C.white,
          anchor: 'middle',
          spacing: 7,
        }),
        text(198, 398, 'MOTOR  ·  汽車', {
          size: 12,
          weight: 700,
          fill: C.redSoft,
          anchor: 'middle',
          spacing: 6,
        }),
        rect(175, 428, 40, 2, { rx: 1, fill: C.red }),
        text(198, 470, '用心服務　每一程', {
          size: 18,
          weight: 500,
          fill: C.white,
          anchor: 'middle',
          spacing: 6,
        }),
        path(`M0 620 Q195 540 ${WIDTH} 580 V${h} H0 Z`, { fill: '#14203A' }),
        path(`M0 640 Q195 566 ${WIDTH} 604 V650 Q195 620 0 700 Z`, { fill: C.red }),
        path(`M0 620 Q195 540 ${WIDTH} 580`, stroke(C.white, 1, { opacity: 0.25 })),
        place(95, 533, 1, carSide('sports', paints.white)),
        text(195, 790, 'Velmora 汽車會員', {
          size: 12,
          weight: 500,
          fill: C.blueSoft,
          anchor: 'middle',
          spacing: 4,
        }),
      ),
  };
}

interface Slide {
  title: string;
  caption: string;
  art: () => string;
}

/** Slide art is drawn around the centre of a 390 x 520 area. */
const slides: Slide[] = [
  {
    title: '歡迎來到 Velmora',
    caption: '會員專屬的汽車服務，盡在手中',
    art: () =>
      g(
        {},
        place(155, 160, 2, emblem()),
        place(65, 262, 1.3, carSide('sports', paints.red)),
        sparkle(286, 178, 12, C.red),
        sparkle(106, 212, 8, C.blueSoft),
      ),
  },
  {
    title: '我的車房',
    caption: '愛車相冊、維修及檢驗記錄，隨時查閱',
    art: () =>
      g(
        {},
        path('M80 252 L195 172 L310 252 Z', { fill: C.blue }),
        rect(100, 246, 190, 138, { fill: C.white, stroke: C.blue, 'stroke-width': 4 }),
        rect(122, 282, 146, 102, { fill: '#2B3D66' }),
        rect(122, 282, 146, 30, { fill: C.silverLight }),
        path('M122 292 H268 M122 302 H268', stroke(C.greyLight, 1.6)),
        place(136, 318, 0.6, carSide('suv', paints.silver)),
        rect(80, 384, 230, 4, { rx: 2, fill: C.blue }),
        circle(292, 212, 28, { fill: C.red }),
        glyphAt(wrench, 276, 196, 32, C.white),
      ),
  },
  {
    title: '會員優惠',
    caption: '迎新、生日及節日優惠券，一按即用',
    art: () => {
      const ticket = (x: number, y: number, angle: number, ground: string, label: string) =>
        g(
          { transform: `rotate(${angle} ${x + 90} ${y + 35})` },
          rect(x, y + 3, 180, 70, { rx: 8, fill: '#000000', opacity: 0.08 }),
          rect(x, y, 180, 70, { rx: 8, fill: C.white }),
          path(
            `M${x + 8} ${y} H${x + 60} V${y + 70} H${x + 8} Q${x} ${y + 70} ${x} ${y + 62} V${y + 8} Q${x} ${y} ${x + 8} ${y} Z`,
            {
              fill: ground,
            },
          ),
          circle(x + 60, y, 5, { fill: C.blueTint }),
          circle(x + 60, y + 70, 5, { fill: C.blueTint }),
          text(x + 30, y + 43, '$', { size: 24, weight: 900, fill: C.white, anchor: 'middle' }),
          text(x + 76, y + 44, label, { size: 20, weight: 900, fill: C.blue, spacing: 1 }),
          rect(x + 76, y + 52, 80, 4, { rx: 2, fill: C.greyLight }),
        );
      return g(
        {},
        ticket(110, 196, -12, C.blueMid, '新年優惠'),
        ticket(100, 252, 6, C.red, '生日優惠'),
        ticket(110, 306, -4, C.red, '迎新優惠'),
        sparkle(302, 206, 12, C.red),
        sparkle(92, 372, 8, C.blueSoft),
      );
    },
  },
  {
    title: '汽車零件商店',
    caption: '多個品牌零件，網上輕鬆選購',
    art: () =>
      g(
        {},
        place(70, 190, 1.35, parts.brakeDisc()),
        place(196, 160, 1.25, parts.coilover()),
        place(200, 290, 0.95, parts.gears()),
        circle(112, 334, 26, { fill: C.red }),
        glyphAt(cart, 97, 319, 30, C.white, 2.4),
      ),
  },
  {
    title: '展示區',
    caption: '最新車款一覽無遺，收藏心儀座駕',
    art: () =>
      g(
        {},
        polygon(
          [
            [150, 150],
            [240, 150],
            [330, 360],
            [60, 360],
          ],
          { fill: C.white, opacity: 0.7 },
        ),
        circle(195, 150, 6, { fill: C.amber }),
        ellipse(195, 362, 150, 26, { fill: '#C9D1DD' }),
        ellipse(195, 354, 150, 26, { fill: C.white }),
        place(75, 262, 1.2, carSide('sports', paints.red, false)),
        sparkle(300, 210, 12, C.red),
        sparkle(96, 226, 8, C.blueSoft),
      ),
  },
];

function slidePicture(slide: Slide, index: number): Picture {
  const h = 800;
  return {
    file: `slider-banner-${index + 1}.png`,
    width: WIDTH,
    height: h,
    opaque: true,
    draw: () =>
      g(
        {},
        rect(0, 0, WIDTH, h, { fill: C.white }),
        place(133, 40, 0.55, emblem()),
        text(160, 56.4, 'VELMORA', { size: 17, weight: 900, fill: C.blue, spacing: 3 }),
        circle(195, 280, 160, { fill: C.blueTint }),
        circle(195, 280, 132, stroke(C.white, 3)),
        slide.art(),
        path(`M0 530 Q195 474 ${WIDTH} 530 V${h} H0 Z`, { fill: C.blue }),
        path(`M0 530 Q195 474 ${WIDTH} 530`, stroke(C.red, 4)),
        text(195, 574, `0${index + 1} / 0${slides.length}`, {
          size: 11,
          weight: 700,
          fill: C.redSoft,
          anchor: 'middle',
          spacing: 3,
        }),
        text(195, 618, slide.title, {
          size: 27,
          weight: 900,
          fill: C.white,
          anchor: 'middle',
          spacing: 3,
        }),
        text(195, 656, slide.caption, {
          size: 14,
          weight: 400,
          fill: C.blueLight,
          anchor: 'middle',
          spacing: 1,
        }),
      ),
  };
}

function promotionBanner(): Picture {
  const h = 234;
  const big = 54;
  const eightWidth = textWidth('8折', big);
  return {
    // The home page carousel.
    file: '2021-0723-velmora-motor-app-cut_34.png',
    width: WIDTH,
    height: h,
    opaque: true,
    draw: () =>
      g(
        {},
        linear('promo', [
          [0, '#DA2F36'],
          [1, C.redDark],
        ]),
        rect(0, 0, WIDTH, h, { fill: url('promo') }),
        polygon(
          [
            [236, 0],
            [WIDTH, 0],
            [WIDTH, h],
            [176, h],
          ],
          { fill: C.blue },
        ),
        path(`M226 0 L166 ${h}`, stroke(C.white, 2, { opacity: 0.6 })),
        polygon(
          [
            [236 - (60 * 180) / h, 180],
            [WIDTH, 180],
            [WIDTH, h],
            [176, h],
          ],
          { fill: '#111B30', opacity: 0.5 },
        ),
        place(178, 104, 1.02, carSide('van', paints.white)),
        rect(24, 34, 76, 22, { rx: 11, fill: C.white }),
        text(62, 49.6, '會員專享', {
          size: 11,
          weight: 700,
          fill: C.red,
          anchor: 'middle',
          spacing: 1,
        }),
        text(24, 98, '七人車內裝', { size: 26, weight: 900, fill: C.white, spacing: 2 }),
        text(22, 158, '8折', { size: big, weight: 900, fill: C.white }),
        text(30 + eightWidth, 158, '優惠', { size: 22, weight: 700, fill: C.white, spacing: 2 }),
        text(24, 186, 'Velmora 車房 · 即日起', {
          size: 10,
          weight: 500,
          fill: C.white,
          opacity: 0.8,
          spacing: 1,
        }),
      ),
  };
}

export const bannerPictures: Picture[] = [splash(), ...slides.map(slidePicture), promotionBanner()];
