// The Velmora logo, the sign-in service buttons and the payment method marks.
import { emblem } from './glyphs';
import { C, Picture, circle, el, g, place, rect, text } from './svg';

/**
 * Draw is stored as a function, so building a Picture runs no drawing code; the art is made when
 * something calls draw. The width and height are not passed to it, so coordinates inside each
 * drawing are written for that size and must change with it. Opaque is fixed to false for these
 * marks, as none of them paints a full background.
 */
const mark = (file: string, width: number, height: number, draw: () => string): Picture => ({
  file,
  width,
  height,
  opaque: false,
  draw,
});

/**
 * The half unit inset keeps the border inside the picture: a 0.8 stroke reaches 0.4 outwards from
 * its path, which leaves 0.1 to spare on each side.
 */
const card = (width: number, height: number, fill: string = C.white) =>
  rect(0.5, 0.5, width - 1, height - 1, { rx: 3, fill, stroke: C.greyLight, 'stroke-width': 0.8 });

/** Two overlapping discs, the shape of the card scheme marks. */
function discs(
  width: number,
  height: number,
  left: string,
  right: string,
  overlap: string,
  name: string,
) {
  // All sizes follow the height. For 48 x 30 the radius is 9 and the centres lie at x = 19.05 and
  // 28.95, so the discs are 9.9 apart and overlap.
  const r = height * 0.3;
  const cy = height * 0.4;
  const cx = width / 2;
  // SVG paints in order, so the lens comes after both discs: it is the right disc again in the
  // overlap colour, clipped to the left one. The clip id is fixed, so two of these groups in one
  // SVG document would share it.
  return g(
    {},
    card(width, height),
    circle(cx - r * 0.55, cy, r, { fill: left }),
    circle(cx + r * 0.55, cy, r, { fill: right }),
    el('clipPath', { id: 'leftDisc' }, circle(cx - r * 0.55, cy, r)),
    circle(cx + r * 0.55, cy, r, { fill: overlap, 'clip-path': 'url(#leftDisc)' }),
    text(cx, height * 0.88, name, {
      size: height * 0.17,
      weight: 500,
      fill: C.ink,
      anchor: 'middle',
    }),
  );
}

/**
 * A skew works from the origin, so it also shifts whatever sits lower down: under skewX(-12) a
 * point at x = 12, y = 37 lands near x = 4.1. VISA avoids that shift by sitting at 0,0 and being
 * moved by the translate.
 */
export const brandPictures: Picture[] = [
  mark('title_logo.png', 150, 30, () =>
    g(
      {},
      place(0, 0, 0.75, emblem()),
      text(36, 19.5, 'VELMORA', { size: 19, weight: 900, fill: C.blue, spacing: 1.8 }),
      text(37, 28.4, 'MOTOR  ·  汽車', { size: 6.4, weight: 700, fill: C.red, spacing: 2.6 }),
    ),
  ),
  mark('icon-google.png', 41, 41, () =>
    g(
      {},
      circle(20.5, 20.5, 19.6, { fill: C.white, stroke: C.greyLight, 'stroke-width': 1.2 }),
      text(20.5, 29.4, 'G', { size: 25, weight: 700, fill: '#4285F4', anchor: 'middle' }),
    ),
  ),
  mark('icon-facebook.png', 41, 41, () =>
    g(
      {},
      circle(20.5, 20.5, 20, { fill: '#1877F2' }),
      text(23, 34, 'f', { size: 32, weight: 700, fill: C.white, anchor: 'middle' }),
    ),
  ),
  mark('icon-payment-paypal.png', 130, 50, () =>
    g(
      {},
      g(
        { transform: 'skewX(-12)' },
        text(12, 37, 'P', { size: 34, weight: 900, fill: '#1B3C8C' }),
        text(18, 41, 'P', { size: 34, weight: 900, fill: '#1E9BD7', opacity: 0.85 }),
      ),
      el(
        'text',
        {
          x: 46,
          y: 34,
          'font-family': 'Noto Sans TC',
          'font-size': 24,
          'font-weight': 700,
          transform: 'skewX(-8)',
        },
        el('tspan', { fill: '#1B3C8C' }, 'Pay'),
        el('tspan', { fill: '#1E9BD7' }, 'Pal'),
      ),
    ),
  ),
  mark('icon-payment-card-visa.png', 32, 20, () =>
    g(
      {},
      card(32, 20),
      text(0, 0, 'VISA', {
        size: 10,
        weight: 900,
        fill: '#1A1F71',
        anchor: 'middle',
        spacing: 0.4,
        transform: 'translate(16.4 13.6) skewX(-10)',
      }),
      rect(4, 16, 24, 1.4, { rx: 0.7, fill: C.amber }),
    ),
  ),
  mark('icon-payment-card-mastercard.png', 48, 30, () =>
    discs(48, 30, '#EB001B', '#F79E1B', '#FF5F00', 'mastercard'),
  ),
  mark('icon-payment-card-maestro.png', 48, 30, () =>
    discs(48, 30, '#0099DF', '#ED1C24', '#6C6BBD', 'maestro'),
  ),
  mark('icon-payment-card-american-express.png', 40, 25, () =>
    g(
      {},
      rect(0, 0, 40, 25, { rx: 3, fill: '#2E77BC' }),
      text(20, 11.4, 'AMERICAN', {
        size: 5.6,
        weight: 900,
        fill: C.white,
        anchor: 'middle',
        spacing: 0.5,
      }),
      text(20, 18.6, 'EXPRESS', {
        size: 5.6,
        weight: 900,
        fill: C.white,
        anchor: 'middle',
        spacing: 0.5,
      }),
    ),
  ),
];
