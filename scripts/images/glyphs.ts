// Pictograms drawn in a 24 x 24 box, shared by the icons, the banners and the buttons.
import { C, circle, el, g, num, path, place, polygon, rect, stroke } from './svg';

export type Glyph = (colour: string, weight?: number) => string;

export const heartPath =
  'M12 20.6 C12 20.6 3.2 14.6 3.2 8.8 C3.2 5.8 5.5 3.8 8.1 3.8 C9.8 3.8 11.2 4.8 12 6.2' +
  ' C12.8 4.8 14.2 3.8 15.9 3.8 C18.5 3.8 20.8 5.8 20.8 8.8 C20.8 14.6 12 20.6 12 20.6 Z';

export const heartFilled: Glyph = (colour) => path(heartPath, { fill: colour });
export const heartOutline: Glyph = (colour, weight = 2) => path(heartPath, stroke(colour, weight));

export const home: Glyph = (colour, weight = 2) =>
  g(
    stroke(colour, weight),
    path('M2.8 11.2 L12 3.6 L21.2 11.2'),
    path('M5.4 9.4 V20.4 H18.6 V9.4'),
    path('M10 20.4 V14.6 H14 V20.4'),
  );

export const garage: Glyph = (colour, weight = 2) =>
  g(
    stroke(colour, weight),
    path('M2.4 10 L12 4 L21.6 10'),
    path('M4.6 9 V20.4 H19.4 V9'),
    path('M8 20.4 V12.6 H16 V20.4'),
    path('M8 15.2 H16 M8 17.8 H16'),
  );

export const memberCard: Glyph = (colour, weight = 2) =>
  g(
    stroke(colour, weight),
    rect(2.6, 5, 18.8, 14, { rx: 2.4 }),
    circle(8.2, 10.6, 2.2),
    path('M4.9 16.4 C5.4 14.6 6.6 13.8 8.2 13.8 C9.8 13.8 11 14.6 11.5 16.4'),
    path('M14 10 H18.6 M14 13.4 H17.2'),
  );

export const bag: Glyph = (colour, weight = 2) =>
  g(
    stroke(colour, weight),
    path('M5 8.2 H19 L18 20.4 H6 Z'),
    path('M9 10.6 V6.8 A3 3 0 0 1 15 6.8 V10.6'),
  );

export const showroomCar: Glyph = (colour, weight = 2) =>
  g(
    stroke(colour, weight),
    path(
      'M3 16.2 V13.6 C3 12.7 3.6 12.1 4.5 11.9 L7.2 11.3 L9.6 8 C10 7.5 10.6 7.2 11.2 7.2' +
        ' H15.2 C15.8 7.2 16.4 7.5 16.8 8 L19.3 11.3 L20 11.5 C20.6 11.7 21 12.3 21 13 V16.2',
    ),
    path('M9.4 16.2 H14.6'),
    circle(7.2, 16.4, 2),
    circle(16.8, 16.4, 2),
    path('M2.4 21 H21.6'),
    path('M12 2.2 V4.4 M6.6 3.6 L7.6 5.4 M17.4 3.6 L16.4 5.4'),
  );

export const cart: Glyph = (colour, weight = 2) =>
  g(
    stroke(colour, weight),
    path('M2.6 4 H5.4 L7.8 15.4 H18.2 L20.6 7.6 H6.4'),
    circle(9.4, 19.4, 1.5, { fill: colour }),
    circle(16.8, 19.4, 1.5, { fill: colour }),
  );

export const chatBubble: Glyph = (colour) =>
  g(
    {},
    path(
      'M4.4 4.6 H19.6 A2.4 2.4 0 0 1 22 7 V15 A2.4 2.4 0 0 1 19.6 17.4 H10.4 L5.8 21 V17.4' +
        ' H4.4 A2.4 2.4 0 0 1 2 15 V7 A2.4 2.4 0 0 1 4.4 4.6 Z',
      { fill: colour },
    ),
    circle(7.6, 11, 1.3, { fill: C.white }),
    circle(12, 11, 1.3, { fill: C.white }),
    circle(16.4, 11, 1.3, { fill: C.white }),
  );

export const person: Glyph = (colour, weight = 2) =>
  g(
    stroke(colour, weight),
    circle(12, 8, 4),
    path('M4.4 20.6 C4.4 16.4 7.8 13.8 12 13.8 C16.2 13.8 19.6 16.4 19.6 20.6'),
  );

export const question: Glyph = (colour, weight = 2) =>
  g(
    {},
    circle(12, 12, 9.4, stroke(colour, weight)),
    path(
      'M9.2 9.4 C9.2 7.7 10.5 6.6 12.1 6.6 C13.7 6.6 14.9 7.7 14.9 9.2 C14.9 11.4 12 11.6 12 14',
      stroke(colour, weight),
    ),
    circle(12, 17.2, 1.3, { fill: colour }),
  );

export const gear: Glyph = (colour, weight = 2) => {
  const teeth = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth * 4; i += 1) {
    const angle = (Math.PI * 2 * i) / (teeth * 4) - Math.PI / 2;
    const radius = i % 4 === 0 || i % 4 === 1 ? 10 : 7.6;
    points.push(`${num(12 + radius * Math.cos(angle))},${num(12 + radius * Math.sin(angle))}`);
  }
  return g(
    {},
    el('polygon', { points: points.join(' '), ...stroke(colour, weight) }),
    circle(12, 12, 3.2, stroke(colour, weight)),
  );
};

export const phone: Glyph = (colour) =>
  path(
    'M7 3.4 H9.4 C9.9 3.4 10.3 3.7 10.4 4.2 L11.2 7.6 C11.3 8 11.2 8.4 10.8 8.7 L9 10' +
      ' C10.1 12.4 11.8 14.1 14.1 15.2 L15.4 13.4 C15.7 13 16.1 12.9 16.5 13 L19.8 13.8' +
      ' C20.3 13.9 20.6 14.3 20.6 14.8 V17.2 C20.6 19.1 19.1 20.6 17.2 20.6' +
      ' C9.8 20.2 3.8 14.2 3.4 6.8 C3.4 4.9 5 3.4 7 3.4 Z',
    { fill: colour },
  );

export const envelope: Glyph = (colour, weight = 2) =>
  g(stroke(colour, weight), rect(3, 5.6, 18, 13, { rx: 2 }), path('M3.6 7 L12 13.2 L20.4 7'));

export const qr: Glyph = (colour) => {
  const finder = (x: number, y: number) =>
    g(
      {},
      rect(x, y, 7, 7, { rx: 1, fill: 'none', stroke: colour, 'stroke-width': 1.8 }),
      rect(x + 2.3, y + 2.3, 2.4, 2.4, { fill: colour }),
    );
  const dots: [number, number][] = [
    [14, 14],
    [17, 14],
    [19.5, 15.5],
    [14, 17.5],
    [16.5, 19.5],
    [19.5, 19.5],
    [14, 20.5],
    [11, 3.5],
    [11, 7],
    [3.5, 11],
    [7.5, 11.5],
    [11, 11],
  ];
  return g(
    {},
    finder(2.5, 2.5),
    finder(14.5, 2.5),
    finder(2.5, 14.5),
    ...dots.map(([x, y]) => rect(x - 0.2, y - 0.2, 2.2, 2.2, { fill: colour })),
  );
};

export const chevronLeft: Glyph = (colour, weight = 2.6) =>
  path('M15 4 L7 12 L15 20', stroke(colour, weight));
export const chevronRight: Glyph = (colour, weight = 2.6) =>
  path('M9 4 L17 12 L9 20', stroke(colour, weight));

export const search: Glyph = (colour, weight = 2.2) =>
  g(stroke(colour, weight), circle(10.4, 10.4, 6.2), path('M15 15 L20.6 20.6'));

export const forward: Glyph = (colour, weight = 2.2) =>
  g(
    stroke(colour, weight),
    path('M13.6 4.6 L20.2 10.8 L13.6 17'),
    path('M20.2 10.8 H11.4 C7.2 10.8 3.8 14 3.8 18.2 V19.6'),
  );

export const check: Glyph = (colour, weight = 2.6) =>
  path('M5 12.6 L10 17.4 L19.4 7.2', stroke(colour, weight));

export const wrench: Glyph = (colour) =>
  path(
    'M15.6 2.8 C12.6 2.6 10.2 5.2 10.6 8.2 C10.7 8.8 10.6 9.2 10.2 9.6 L3.4 16.4' +
      ' C2.6 17.2 2.6 18.6 3.4 19.4 L4.6 20.6 C5.4 21.4 6.8 21.4 7.6 20.6 L14.4 13.8' +
      ' C14.8 13.4 15.2 13.3 15.8 13.4 C18.8 13.8 21.4 11.4 21.2 8.4 L18.2 11.2' +
      ' L14.4 9.6 L12.8 5.8 Z',
    { fill: colour },
  );

export function star(colour: string, cx = 12, cy = 12, outer = 9.6, inner = 4.2): string {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = (Math.PI * i) / 5 - Math.PI / 2;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points, { fill: colour });
}

/** A four-pointed sparkle, used as a "clean and shiny" mark. */
export function sparkle(cx: number, cy: number, r: number, colour: string): string {
  const k = r * 0.22;
  return path(
    `M${num(cx)} ${num(cy - r)} Q${num(cx + k)} ${num(cy - k)} ${num(cx + r)} ${num(cy)}` +
      ` Q${num(cx + k)} ${num(cy + k)} ${num(cx)} ${num(cy + r)} Q${num(cx - k)} ${num(cy + k)}` +
      ` ${num(cx - r)} ${num(cy)} Q${num(cx - k)} ${num(cy - k)} ${num(cx)} ${num(cy - r)} Z`,
    { fill: colour },
  );
}

/** Draws a 24-box glyph into a square of the given size at (x, y). */
export const glyphAt = (
  glyph: Glyph,
  x: number,
  y: number,
  size: number,
  colour: string,
  weight?: number,
) => place(x, y, size / 24, glyph(colour, weight));

/** The Velmora mark: a red rounded square carrying a white V, in a 40 x 40 box. */
/** The emblem's V, in its 40-point box. */
export const V_OUTLINE: readonly (readonly [number, number])[] = [
  [8.4, 10],
  [14.6, 10],
  [20, 22.4],
  [25.4, 10],
  [31.6, 10],
  [22.6, 30.4],
  [17.4, 30.4],
];

export function emblem(ground: string = C.red, mark: string = C.white): string {
  return g(
    {},
    rect(0, 0, 40, 40, { rx: 9, fill: ground }),
    polygon(V_OUTLINE, { fill: mark }),
    rect(8.4, 32.6, 23.2, 2, { rx: 1, fill: mark, opacity: 0.55 }),
  );
}
