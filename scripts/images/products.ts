// Car parts sold in the shop, each on a light ground, and the bumper of the product page.
import { wheelFace } from './cars';
import {
  C,
  Picture,
  circle,
  el,
  ellipse,
  g,
  line,
  linear,
  path,
  place,
  rect,
  stroke,
  url,
} from './svg';

/** A light product-photo ground with a soft floor shadow under the part. */
function ground(w: number, h: number, shadowWidth: number): string {
  return g(
    {},
    linear('ground', [
      [0, C.white],
      [1, '#EEF1F5'],
    ]),
    rect(0, 0, w, h, { fill: url('ground') }),
    shadowWidth > 0
      ? ellipse(w / 2, h * 0.86, shadowWidth / 2, h * 0.035, { fill: '#000000', opacity: 0.12 })
      : '',
  );
}

const chrome = (id: string) =>
  linear(id, [
    [0, '#F4F6F9'],
    [0.45, '#B9C1CC'],
    [0.55, '#9AA3B0'],
    [1, '#E2E6EC'],
  ]);

// Each part is drawn in a 100 x 100 box.

const muffler = () =>
  g(
    {},
    chrome('muffler'),
    rect(4, 46, 22, 9, { rx: 2, fill: '#A9B1BD' }),
    rect(22, 34, 52, 34, { rx: 17, fill: url('muffler') }),
    path('M30 36 V66 M66 36 V66', stroke('#8E97A5', 1)),
    rect(72, 44, 12, 14, { fill: '#A9B1BD' }),
    ellipse(88, 51, 8, 11, { fill: url('muffler'), stroke: '#7F8896', 'stroke-width': 1 }),
    ellipse(89, 51, 5, 7.6, { fill: C.tyre }),
    ellipse(86, 51, 3.4, 11.2, {
      fill: 'none',
      stroke: '#4B6FB3',
      'stroke-width': 1.2,
      opacity: 0.6,
    }),
  );

const coneFilter = () => {
  const pleats: string[] = [];
  for (let i = 0; i <= 8; i += 1) {
    const t = i / 8;
    pleats.push(
      line(40 + t * 0, 30 + t * 40, 78, 38 + t * 24, { stroke: C.redDark, 'stroke-width': 1.2 }),
    );
  }
  return g(
    {},
    path('M40 28 L78 38 Q86 50 78 62 L40 72 Q30 50 40 28 Z', { fill: C.red }),
    ...pleats,
    ellipse(40, 50, 8, 22, { fill: '#C3CAD4', stroke: '#8E97A5', 'stroke-width': 1 }),
    ellipse(80, 50, 5, 12.4, { fill: '#C3CAD4', stroke: '#8E97A5', 'stroke-width': 1 }),
    rect(14, 42, 22, 16, { rx: 3, fill: C.tyre }),
    rect(10, 44, 6, 12, { rx: 2, fill: '#3B4252' }),
    rect(22, 41, 3, 18, { fill: '#9AA3B0' }),
  );
};

const coilover = () => {
  let coil = 'M34 20';
  for (let i = 0; i < 7; i += 1) {
    const y = 22 + i * 8;
    coil += ` L66 ${y + 2} L34 ${y + 6}`;
  }
  return g(
    {},
    chrome('damper'),
    rect(44, 8, 12, 18, { rx: 2, fill: '#7F8896' }),
    rect(30, 16, 40, 6, { rx: 3, fill: C.blue }),
    rect(41, 22, 18, 62, { rx: 3, fill: url('damper') }),
    path(coil, stroke(C.red, 5)),
    rect(30, 76, 40, 6, { rx: 3, fill: C.blue }),
    rect(44, 82, 12, 8, { fill: '#7F8896' }),
    circle(50, 92, 6, { fill: '#7F8896' }),
    circle(50, 92, 2.6, { fill: C.white }),
  );
};

const brakeDisc = () => {
  const holes: string[] = [];
  for (let ring = 0; ring < 2; ring += 1) {
    for (let i = 0; i < 12; i += 1) {
      const a = (Math.PI * 2 * i) / 12 + ring * 0.26;
      const r = 30 + ring * 7;
      holes.push(circle(48 + Math.cos(a) * r, 52 + Math.sin(a) * r, 1.6, { fill: '#6F7886' }));
    }
  }
  return g(
    {},
    chrome('disc'),
    circle(48, 52, 42, { fill: url('disc'), stroke: '#8E97A5', 'stroke-width': 1 }),
    ...holes,
    circle(48, 52, 20, { fill: '#8E97A5' }),
    circle(48, 52, 14, { fill: '#C3CAD4' }),
    ...[0, 1, 2, 3, 4].map((i) => {
      const a = (Math.PI * 2 * i) / 5;
      return circle(48 + Math.cos(a) * 9, 52 + Math.sin(a) * 9, 1.8, { fill: '#5C6573' });
    }),
    circle(48, 52, 4.6, { fill: '#5C6573' }),
    path('M64 12 A42 42 0 0 1 90 40 L80 44 A32 32 0 0 0 60 22 Z', { fill: C.red }),
    path('M68 20 A34 34 0 0 1 82 34', stroke(C.white, 2, { opacity: 0.6 })),
  );
};

function cog(cx: number, cy: number, r: number, teeth: number, fill: string): string {
  let d = '';
  for (let i = 0; i < teeth * 2; i += 1) {
    const a0 = (Math.PI * i) / teeth;
    const a1 = (Math.PI * (i + 1)) / teeth;
    const radius = i % 2 === 0 ? r : r * 0.84;
    const p = (a: number) =>
      `${(cx + Math.cos(a) * radius).toFixed(2)} ${(cy + Math.sin(a) * radius).toFixed(2)}`;
    d += `${i === 0 ? 'M' : 'L'}${p(a0)} L${p(a1)} `;
  }
  return g(
    {},
    path(`${d}Z`, { fill }),
    circle(cx, cy, r * 0.55, {
      fill: 'none',
      stroke: C.white,
      'stroke-width': r * 0.08,
      opacity: 0.5,
    }),
    circle(cx, cy, r * 0.22, { fill: C.white }),
  );
}

const gears = () =>
  g(
    {},
    rect(8, 44, 84, 6, { rx: 3, fill: '#9AA3B0' }),
    cog(38, 47, 28, 16, '#A9B1BD'),
    cog(74, 60, 18, 11, C.blue),
    circle(74, 60, 3, { fill: C.red }),
  );

const headlight = () =>
  g(
    {},
    path('M8 58 Q12 30 48 26 L92 30 Q96 46 86 62 Q50 74 14 70 Z', { fill: '#2B303A' }),
    path('M12 58 Q16 34 48 30 L88 33.6 Q91 46 83 58 Q50 68 17 66 Z', { fill: '#DCE5F0' }),
    circle(36, 48, 11, { fill: '#AEBBCB' }),
    circle(36, 48, 7, { fill: C.white }),
    circle(62, 46, 8.6, { fill: '#AEBBCB' }),
    circle(62, 46, 5.2, { fill: C.white }),
    path('M20 62 Q50 66 80 56', stroke(C.amber, 3.4)),
    path('M24 36 Q50 31 84 37', stroke(C.white, 2, { opacity: 0.9 })),
  );

/** A front bumper with a mesh grille and fog lamps, in a 200 x 100 box. */
export function bumper(): string {
  const mesh: string[] = [];
  for (let row = 0; row < 6; row += 1) {
    for (let col = 0; col < 22; col += 1) {
      mesh.push(circle(54 + col * 4.4 + (row % 2) * 2.2, 49 + row * 4.4, 1.2, { fill: '#5C6573' }));
    }
  }
  const fog = (cx: number) =>
    g(
      {},
      rect(cx - 13, 52, 26, 16, { rx: 6, fill: '#2B303A' }),
      circle(cx, 60, 6, { fill: '#AEBBCB' }),
      circle(cx, 60, 4, { fill: C.lamp }),
    );
  return g(
    {},
    ellipse(100, 92, 94, 5, { fill: '#000000', opacity: 0.14 }),
    path(
      'M6 30 Q4 22 14 18 Q100 4 186 18 Q196 22 194 30 L190 70 Q188 82 176 84 L24 84 Q12 82 10 70 Z',
      {
        fill: '#F4F5F7',
        stroke: '#B9C1CC',
        'stroke-width': 1.2,
      },
    ),
    path('M10 66 Q100 76 190 66 L189 72 Q188 82 176 84 L24 84 Q12 82 11 72 Z', { fill: '#D9DEE5' }),
    path('M70 22 Q100 17 130 22 L126 30 Q100 27 74 30 Z', { fill: '#2B303A' }),
    el('clipPath', { id: 'grille' }, path('M50 46 H150 L140 74 H60 Z')),
    path('M50 46 H150 L140 74 H60 Z', { fill: '#2B303A' }),
    g({ 'clip-path': 'url(#grille)' }, ...mesh),
    fog(30),
    fog(170),
    ellipse(100, 37, 7, 4.4, { fill: '#C3CAD4', stroke: '#8E97A5', 'stroke-width': 0.8 }),
    path('M16 19.6 Q100 8 184 19.6', stroke(C.white, 2.2, { opacity: 0.9 })),
  );
}

type Part = () => string;

/** The parts, for banners that show the shop. */
export const parts = {
  muffler,
  coneFilter,
  coilover,
  brakeDisc,
  gears,
  headlight,
} satisfies Record<string, Part>;

function productPhoto(file: string, part: Part, width = 110, height = 110): Picture {
  const size = Math.min(width, height) * 0.86;
  return {
    file,
    width,
    height,
    opaque: true,
    draw: () =>
      g(
        {},
        ground(width, height, size * 0.8),
        place((width - size) / 2, (height - size) / 2 - 2, size / 100, part()),
      ),
  };
}

const bumperPhoto = (
  file: string,
  width: number,
  height: number,
  zoom: number,
  focusX: number,
  focusY: number,
): Picture => ({
  file,
  width,
  height,
  opaque: true,
  draw: () => {
    const s = (width / 200) * zoom;
    return g(
      {},
      ground(width, height, 0),
      place(width / 2 - focusX * s, height / 2 - focusY * s, s, bumper()),
    );
  },
});

export const productPictures: Picture[] = [
  productPhoto('product_1.png', muffler),
  productPhoto('product_2.png', coneFilter),
  productPhoto('product_3.png', coilover),
  productPhoto('product_4.png', brakeDisc),
  productPhoto('product_5.png', gears),
  // Product cards on the home page and in the member's preferences.
  productPhoto('2021-0723-velmora-motor-app-cut_135.png', headlight, 160, 120),
  productPhoto('2021-0723-velmora-motor-app-cut_239.png', () => wheelFace(), 160, 120),
  bumperPhoto('product_cover.png', 311, 233, 0.92, 100, 48),
  bumperPhoto('product_album_1.png', 54, 40, 0.92, 100, 48),
  bumperPhoto('product_album_2.png', 54, 40, 1.9, 52, 46),
  bumperPhoto('product_album_3.png', 54, 40, 4.4, 170, 60),
  bumperPhoto('product_album_4.png', 54, 40, 3.4, 100, 58),
];
