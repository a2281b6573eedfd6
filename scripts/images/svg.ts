// Small SVG vocabulary shared by every drawing module. Pictures are drawn in points (the size
// the app lays them out at) and rendered at 3x by drawImages.ts.

export const C = {
  red: '#D2232A',
  redDark: '#A3171D',
  redSoft: '#E8686C',
  redLight: '#F6D3D4',
  redTint: '#FCEFEF',
  blue: '#1B2A4A',
  blueMid: '#34497A',
  blueSoft: '#8C9BB8',
  blueLight: '#DCE3EE',
  blueTint: '#EFF3F8',
  white: '#FFFFFF',
  page: '#F2F2F2',
  line: '#E7E7E7',
  greyLight: '#D5D9DF',
  grey: '#949494',
  greyMid: '#7A8290',
  greyDark: '#606060',
  ink: '#2F3540',
  silver: '#C9CFD8',
  silverLight: '#E6E9EE',
  tyre: '#22262E',
  glass: '#AFC2D9',
  glassDark: '#3B4C6B',
  lamp: '#FFF3C4',
  amber: '#F2A33A',
} as const;

export interface Picture {
  /** File name inside assets/images. */
  file: string;
  /** Layout size in points; the file is rendered at 3x. */
  width: number;
  height: number;
  /** Photos and backgrounds fill every pixel; icons, logos and headings keep a transparent ground. */
  opaque: boolean;
  /** SVG content in point coordinates (0..width, 0..height). */
  draw: () => string;
}

type AttrValue = string | number | undefined;
export type Attrs = Record<string, AttrValue>;

export function num(n: number): string {
  return String(Math.round(n * 100) / 100);
}

function attrText(attrs: Attrs): string {
  return Object.entries(attrs)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => ` ${key}="${typeof value === 'number' ? num(value) : escapeXml(value)}"`)
    .join('');
}

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  const inner = children.join('');
  return inner === ''
    ? `<${tag}${attrText(attrs)}/>`
    : `<${tag}${attrText(attrs)}>${inner}</${tag}>`;
}

export const g = (attrs: Attrs, ...children: string[]): string => el('g', attrs, ...children);

export const rect = (x: number, y: number, width: number, height: number, attrs: Attrs = {}) =>
  el('rect', { x, y, width, height, ...attrs });

export const circle = (cx: number, cy: number, r: number, attrs: Attrs = {}) =>
  el('circle', { cx, cy, r, ...attrs });

export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}) =>
  el('ellipse', { cx, cy, rx, ry, ...attrs });

export const path = (d: string, attrs: Attrs = {}) => el('path', { d, ...attrs });

export const line = (x1: number, y1: number, x2: number, y2: number, attrs: Attrs = {}) =>
  el('line', { x1, y1, x2, y2, ...attrs });

export const polygon = (points: readonly (readonly [number, number])[], attrs: Attrs = {}) =>
  el('polygon', { points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(' '), ...attrs });

/** Stroke-only attributes for line icons. */
export const stroke = (colour: string, width: number, extra: Attrs = {}): Attrs => ({
  fill: 'none',
  stroke: colour,
  'stroke-width': width,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
  ...extra,
});

export type Weight = 400 | 500 | 700 | 900;

export interface TextStyle {
  size: number;
  fill?: string;
  weight?: Weight;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  opacity?: number;
  transform?: string;
}

/** One line of text with its baseline at y. */
export function text(x: number, y: number, content: string, style: TextStyle): string {
  return el(
    'text',
    {
      x,
      y,
      'font-family': 'Noto Sans TC',
      'font-size': style.size,
      'font-weight': style.weight ?? 400,
      'text-anchor': style.anchor ?? 'start',
      'letter-spacing': style.spacing,
      fill: style.fill ?? C.ink,
      opacity: style.opacity,
      transform: style.transform,
    },
    escapeXml(content),
  );
}

/** Rough advance width of a text, enough to size a heading around it. */
export function textWidth(content: string, size: number, spacing = 0): number {
  let width = 0;
  for (const char of content) {
    const code = char.codePointAt(0) ?? 0;
    if (code > 0x2e80) width += size;
    else if (char === ' ') width += size * 0.25;
    else if (/[A-Z0-9$]/.test(char)) width += size * 0.64;
    else width += size * 0.52;
    width += spacing;
  }
  return width;
}

export type Stop = [offset: number, colour: string, opacity?: number];

function stops(list: Stop[]): string {
  return list
    .map(([offset, colour, opacity]) =>
      el('stop', { offset, 'stop-color': colour, 'stop-opacity': opacity }),
    )
    .join('');
}

/** A linear gradient from (x1,y1) to (x2,y2) in the box of the shape that uses it. */
export function linear(
  id: string,
  list: Stop[],
  [x1, y1, x2, y2]: [number, number, number, number] = [0, 0, 0, 1],
): string {
  return el('defs', {}, el('linearGradient', { id, x1, y1, x2, y2 }, stops(list)));
}

export function radial(id: string, list: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return el('defs', {}, el('radialGradient', { id, cx, cy, r }, stops(list)));
}

export const url = (id: string) => `url(#${id})`;

/** Wraps a picture's content into a complete SVG document. */
export function svgDocument(picture: Picture): string {
  const { width, height } = picture;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${num(width)}" height="${num(height)}"` +
    ` viewBox="0 0 ${num(width)} ${num(height)}">${picture.draw()}</svg>`
  );
}

/** Deterministic pseudo-random numbers (mulberry32), so every run draws the same pixels. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Places content drawn in a unit box at (x, y), scaled by s. */
export const place = (x: number, y: number, s: number, ...children: string[]) =>
  g({ transform: `translate(${num(x)} ${num(y)}) scale(${num(s)})` }, ...children);
