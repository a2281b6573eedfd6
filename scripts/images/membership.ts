// Member area pictures: the coupon cards, the sample QR code and the selected-tab backdrop.
import { emblem } from './glyphs';
import { C, Picture, circle, g, line, path, place, rect, seeded, text } from './svg';

interface CouponLook {
  file: string;
  stub: string;
  stamp: string;
  stampInk: string;
  /** Coupons that can no longer be used get a round "stamp" over the card. */
  stamped: boolean;
}

const COUPON_WIDTH = 354;
const COUPON_HEIGHT = 90;

/**
 * A coupon card. The app writes the discount caption, the coupon name and its due date over
 * the card from 100 points in, so that part stays calm; the stub on the left carries the mark.
 */
function coupon(look: CouponLook): Picture {
  const w = COUPON_WIDTH;
  const h = COUPON_HEIGHT;
  const stubWidth = 88;
  return {
    file: look.file,
    width: w,
    height: h,
    opaque: true,
    draw: () =>
      g(
        {},
        rect(0, 0, w, h, { fill: C.white }),
        rect(0, 0, stubWidth, h, { fill: look.stub }),
        path(`M0 ${h - 22} Q${stubWidth / 2} ${h - 34} ${stubWidth} ${h - 26} V${h} H0 Z`, {
          fill: '#000000',
          opacity: 0.1,
        }),
        text(stubWidth / 2, 44, '$', { size: 30, weight: 900, fill: C.white, anchor: 'middle' }),
        text(stubWidth / 2, 66, '優惠券', {
          size: 12,
          weight: 700,
          fill: C.white,
          anchor: 'middle',
          spacing: 2,
        }),
        text(stubWidth / 2, 80, 'COUPON', {
          size: 7,
          weight: 500,
          fill: C.white,
          anchor: 'middle',
          spacing: 2,
          opacity: 0.8,
        }),
        // perforation between the stub and the body
        circle(stubWidth, 0, 6, { fill: C.page }),
        circle(stubWidth, h, 6, { fill: C.page }),
        line(stubWidth, 9, stubWidth, h - 9, {
          stroke: C.greyLight,
          'stroke-width': 1.4,
          'stroke-dasharray': '3 3',
        }),
        rect(stubWidth + 6, h - 5, w - stubWidth - 6, 5, { fill: look.stub, opacity: 0.14 }),
        look.stamped
          ? g(
              { transform: `rotate(-14 ${w - 50} ${h / 2})` },
              circle(w - 50, h / 2, 27, { fill: 'none', stroke: look.stampInk, 'stroke-width': 2 }),
              circle(w - 50, h / 2, 22, {
                fill: 'none',
                stroke: look.stampInk,
                'stroke-width': 0.8,
              }),
              text(w - 50, h / 2 + 5, look.stamp, {
                size: 14,
                weight: 900,
                fill: look.stampInk,
                anchor: 'middle',
                spacing: 1,
              }),
            )
          : g(
              {},
              rect(w - 78, h - 30, 62, 19, { rx: 9.5, fill: look.stampInk }),
              text(w - 47, h - 16.6, look.stamp, {
                size: 10,
                weight: 700,
                fill: C.white,
                anchor: 'middle',
                spacing: 1,
              }),
            ),
      ),
  };
}

/**
 * A sample member QR code: finder squares, timing lines and seeded modules around the mark.
 * It encodes nothing; the app shows it as a placeholder for the member's code.
 */
function sampleQrCode(): string {
  const modules = 29;
  const quiet = 1.5;
  // 5 points (15 pixels) per module keeps every module on whole pixels.
  const cell = 160 / (modules + quiet * 2);
  const random = seeded(20210723);
  const dark = (x: number, y: number): boolean => {
    const inFinder = (fx: number, fy: number) => x >= fx && x < fx + 7 && y >= fy && y < fy + 7;
    for (const [fx, fy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ] as const) {
      if (inFinder(fx, fy)) {
        const dx = x - fx;
        const dy = y - fy;
        const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
        return ring !== 2;
      }
      if (x >= fx - 1 && x <= fx + 7 && y >= fy - 1 && y <= fy + 7) return false;
    }
    if (y === 6) return x % 2 === 0;
    if (x === 6) return y % 2 === 0;
    const centre = (modules - 1) / 2;
    if (Math.abs(x - centre) <= 3 && Math.abs(y - centre) <= 3) return false;
    return random() < 0.48;
  };
  const cells: string[] = [];
  for (let y = 0; y < modules; y += 1) {
    let run = 0;
    for (let x = 0; x <= modules; x += 1) {
      if (x < modules && dark(x, y)) {
        run += 1;
      } else if (run > 0) {
        cells.push(
          rect((quiet + x - run) * cell, (quiet + y) * cell, run * cell, cell, { fill: C.blue }),
        );
        run = 0;
      }
    }
  }
  const centre = 80;
  return g(
    {},
    rect(0, 0, 160, 160, { fill: C.white }),
    g({ 'shape-rendering': 'crispEdges' }, ...cells),
    rect(centre - 14, centre - 14, 28, 28, { rx: 6, fill: C.white }),
    place(centre - 11, centre - 11, 22 / 40, emblem()),
  );
}

export const membershipPictures: Picture[] = [
  coupon({
    file: 'coupon-available.png',
    stub: C.red,
    stamp: '可使用',
    stampInk: C.red,
    stamped: false,
  }),
  coupon({
    file: 'coupon-available-redeemed.png',
    stub: C.red,
    stamp: '已換領',
    stampInk: C.blue,
    stamped: false,
  }),
  coupon({
    file: 'coupon-used.png',
    stub: C.greyMid,
    stamp: '已使用',
    stampInk: C.greyMid,
    stamped: true,
  }),
  coupon({
    file: 'coupon-overdued.png',
    stub: C.greyMid,
    stamp: '已過期',
    stampInk: C.red,
    stamped: true,
  }),
  { file: 'sampleqrcode1.png', width: 160, height: 160, opaque: true, draw: sampleQrCode },
  {
    // Backdrop of the selected member area tab: a pale pill, open on the left, rounded on the right.
    file: 'halfright.png',
    width: 130,
    height: 40,
    opaque: false,
    draw: () =>
      g(
        {},
        path('M0 4 H110 A16 16 0 0 1 110 36 H0 Z', { fill: C.redTint }),
        rect(0, 4, 4, 32, { fill: C.red }),
        circle(116, 20, 3, { fill: C.red }),
      ),
  },
];
