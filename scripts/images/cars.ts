// Cars drawn as flat side, front and rear views, and the car photos of the garage and showroom.
import { emblem, sparkle } from './glyphs';
import {
  C,
  Picture,
  circle,
  ellipse,
  g,
  line,
  linear,
  path,
  place,
  radial,
  rect,
  stroke,
  text,
  url,
} from './svg';

/**
 * The colours that change from car to car. Glass, tyres and headlights come from the shared
 * palette instead, so they look the same in every paint.
 */
export interface Paint {
  /**
   * Also used for the pillars drawn over the glass of the sports car and the sedan, which is how
   * one glass path reads as several windows.
   */
  body: string;
  shade: string;
  /** Tail light colour that stands out against the body. */
  lamp: string;
}

/**
 * The satisfies check makes each entry a full Paint yet keeps the exact keys, so paints.red is
 * known to exist and a misspelt name fails to compile. Red has a pale lamp because C.red would
 * vanish on its C.red body, while silver and white can use C.red itself.
 */
export const paints = {
  red: { body: C.red, shade: C.redDark, lamp: '#FF7A80' },
  blue: { body: C.blue, shade: '#0F182C', lamp: '#FF4650' },
  silver: { body: '#C6CCD5', shade: '#8E97A5', lamp: C.red },
  white: { body: '#F7F8FA', shade: '#B7BFCB', lamp: C.red },
  graphite: { body: '#4B5365', shade: '#2E3445', lamp: '#FF4650' },
} satisfies Record<string, Paint>;

/**
 * These names are the keys of the shapes table, so adding a kind here fails to compile until it
 * has a shape there.
 */
export type CarKind = 'sports' | 'sedan' | 'suv' | 'van';

/** A wheel seen from the side: tyre, five-spoke rim and hub. */
export function wheel(cx: number, cy: number, r: number, rim: string = C.silver): string {
  const spokes: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    // SVG's y axis points down, so subtracting a quarter turn makes the first spoke point straight
    // up; the others follow at steps of 72 degrees.
    const a = (Math.PI * 2 * i) / 5 - Math.PI / 2;
    spokes.push(
      line(cx, cy, cx + Math.cos(a) * r * 0.6, cy + Math.sin(a) * r * 0.6, {
        stroke: '#8F99A8',
        'stroke-width': r * 0.16,
        'stroke-linecap': 'round',
      }),
    );
  }
  // Later shapes cover earlier ones, so the hub must come last to hide the point where the five
  // spokes meet. All radii are fractions of r: at r = 13 the rim is 8.58 and the hub 2.6.
  return g(
    {},
    circle(cx, cy, r, { fill: C.tyre }),
    circle(cx, cy, r * 0.66, { fill: rim }),
    ...spokes,
    circle(cx, cy, r * 0.2, { fill: C.greyMid }),
  );
}

/**
 * One side view in the 200 x 80 box, facing left. Body and wheels are also used by the silhouette,
 * whereas glass and details appear only in the full drawing.
 */
interface CarShape {
  /**
   * A closed path whose underside has two arcs cut upwards as wheel arches. Their middles must
   * match the wheels' x: the sports arch from 60 to 28 is centred on 44, like its front wheel.
   */
  body: string;
  glass: string;
  /**
   * Centre x, centre y and radius. Centre y plus radius has to be 77 for the car to stand on the
   * common ground line, as in 64 + 13 or 62 + 15.
   */
  wheels: [number, number, number][];
  /**
   * A function because its colours depend on the paint. Its result lies over the body and glass
   * but under the wheels.
   */
  details: (paint: Paint) => string;
}

const shapes: Record<CarKind, CarShape> = {
  sports: {
    body:
      'M8 64 L6 56 Q6 50 14 48.5 L52 42.5 Q70 38 86 29 Q100 22.5 122 23 Q148 25 174 39' +
      ' L190 42.5 Q196 44 196 50 L196 62 Q196 66 191 66 L176 66 A16 16 0 0 0 144 66' +
      ' L60 66 A16 16 0 0 0 28 66 L12 66 Q8 66 8 64 Z',
    glass:
      'M64 41.6 Q78 36 89 29.8 Q101 25 120 25.4 Q142 27 160 37.6 Q161 39.6 158 40 L66 42.6 Q62 42.4 64 41.6 Z',
    wheels: [
      [44, 64, 13],
      [160, 64, 13],
    ],
    // The pillar in the body colour splits the single glass path into two windows. The sill runs
    // from 60 to 144, exactly between the arches. The wing slab follows its struts and covers
    // their upper ends, so the joints don't show.
    details: (paint) =>
      g(
        {},
        line(115, 25, 118, 41.4, { stroke: paint.body, 'stroke-width': 3 }),
        path('M74 43.4 L76 60 M120 42 Q123 52 124 60', stroke(paint.shade, 0.9)),
        rect(60, 60, 84, 6, { fill: paint.shade }),
        path('M20 50.5 Q100 44 186 46', stroke(C.white, 1.4, { opacity: 0.3 })),
        ellipse(13.5, 51.5, 5, 2.2, { fill: C.lamp }),
        rect(188.5, 45, 7.5, 3.4, { rx: 1.5, fill: paint.lamp }),
        // rear wing
        path('M173 40 L176 31 M185 41.5 L186.5 31', stroke(paint.shade, 2.2)),
        rect(164, 27.4, 31, 3.8, { rx: 1.6, fill: C.tyre }),
      ),
  },
  sedan: {
    body:
      'M6 63 L5 55 Q5 49 13 47.5 L50 41 Q68 30 88 22.5 Q108 17.5 132 19.5 Q160 24 184 38' +
      ' L193 40.5 Q197 42 197 48 L197 62 Q197 66 192 66 L176 66 A16 16 0 0 0 144 66' +
      ' L60 66 A16 16 0 0 0 28 66 L10 66 Q6 66 6 63 Z',
    glass: 'M58 40.6 Q74 31 90 24.8 Q108 20.6 130 22 Q152 25.6 172 37.6 L170 39.6 L60 41.8 Z',
    wheels: [
      [44, 64, 13],
      [160, 64, 13],
    ],
    // Two pillars in the body colour, near x = 112 and x = 150, divide the glass path into three
    // windows. They have to follow the slope of the roof, so a change to the glass outline means
    // moving their ends too.
    details: (paint) =>
      g(
        {},
        line(112, 21, 114, 40.8, { stroke: paint.body, 'stroke-width': 3 }),
        line(150, 26.5, 152, 38.6, { stroke: paint.body, 'stroke-width': 2.6 }),
        path('M70 42 L72 61 M116 41 L118 61 M160 40 Q164 50 165 58', stroke(paint.shade, 0.9)),
        rect(60, 61, 84, 5, { fill: paint.shade, opacity: 0.7 }),
        path('M18 50 Q100 43 190 44.5', stroke(C.white, 1.3, { opacity: 0.35 })),
        ellipse(12, 50.5, 5, 2, { fill: C.lamp }),
        rect(190, 43, 7, 4, { rx: 1.6, fill: paint.lamp }),
      ),
  },
  suv: {
    body:
      'M4 61 L4 40 Q4 34.5 10 34.5 L56 33.5 L63 16.5 Q64 14 67 14 L186 14 Q192 14 192.5 20' +
      ' L194 61 Q194 64 190 64 L178 64 A18 18 0 0 0 142 64 L60 64 A18 18 0 0 0 24 64' +
      ' L8 64 Q4 64 4 61 Z',
    glass: 'M60.6 33 L66.6 18.6 L96 18.6 L96 33 Z',
    wheels: [
      [42, 62, 15],
      [160, 62, 15],
    ],
    // The glass path holds only the front window; the two panes behind it are added here with the
    // same top, 18.6, and bottom, 33. The door seams at x = 98 and 140 run through the middle of
    // the 4 unit gaps between panes, so seams and panes must move together.
    details: (paint) =>
      g(
        {},
        rect(100, 18.6, 38, 14.4, { rx: 2, fill: C.glass }),
        rect(142, 18.6, 44, 14.4, { rx: 2, fill: C.glass }),
        rect(64, 10.6, 124, 4.6, { rx: 2, fill: C.white }),
        path('M98 34 V60 M140 34 V60', stroke(paint.shade, 1)),
        rect(60, 57, 82, 7, { fill: paint.shade }),
        rect(1.6, 49, 10, 11, { rx: 2, fill: C.tyre }),
        rect(188, 49, 8, 11, { rx: 2, fill: C.tyre }),
        circle(9.5, 41.5, 3.2, { fill: C.lamp }),
        rect(189.6, 23, 3.2, 9, { rx: 1, fill: paint.lamp }),
        rect(102, 38, 8, 1.8, { rx: 0.9, fill: paint.shade }),
        rect(144, 38, 8, 1.8, { rx: 0.9, fill: paint.shade }),
      ),
  },
  van: {
    body:
      'M6 63 L5 52 Q5 47 12 45.5 L36 40.5 Q50 24 66 15.5 Q70 13.5 76 13.5 L180 12.5' +
      ' Q192 12.5 193.5 22 L196 62 Q196 66 191 66 L178 66 A16 16 0 0 0 146 66 L56 66' +
      ' A16 16 0 0 0 24 66 L10 66 Q6 66 6 63 Z',
    glass: 'M42 40 Q54 26 67 18 L80 17.6 L80 39 Z',
    wheels: [
      [40, 64, 13],
      [162, 64, 13],
    ],
    // As with the suv, the glass path is just the front window. Three panes follow, the last a
    // path so that its rear corner can be rounded, and the seams at x = 82, 120 and 158 sit in the
    // gaps between them.
    details: (paint) =>
      g(
        {},
        rect(84, 17.6, 34, 20, { rx: 2, fill: C.glass }),
        rect(122, 17.6, 34, 20, { rx: 2, fill: C.glass }),
        path('M160 17.6 L184 17.2 Q188 17.6 189 22 L190 37.6 L160 37.6 Z', { fill: C.glass }),
        path('M82 40 V62 M120 40 V62 M158 40 V60', stroke(paint.shade, 1)),
        path('M84 44 H186', stroke(paint.shade, 0.8, { opacity: 0.6 })),
        rect(56, 61, 90, 5, { fill: paint.shade, opacity: 0.7 }),
        ellipse(11, 48.6, 4.6, 2, { fill: C.lamp }),
        rect(191, 29, 4, 9, { rx: 1.4, fill: paint.lamp }),
      ),
  },
};

/** A car seen from its left side, in a 200 x 80 box with the tyres touching y = 77. */
export function carSide(kind: CarKind, paint: Paint, shadow = true): string {
  const shape = shapes[kind];
  // The order is the layering: shadow, body, glass, details, wheels. The details need the glass
  // beneath them for the pillars to show. Scenes that paint their own ground shading pass false
  // for the shadow, and an empty string then takes its place.
  return g(
    {},
    shadow ? ellipse(100, 77.5, 94, 3.6, { fill: '#000000', opacity: 0.16 }) : '',
    path(shape.body, { fill: paint.body }),
    path(shape.glass, { fill: C.glass }),
    shape.details(paint),
    ...shape.wheels.map(([x, y, r]) => wheel(x, y, r)),
  );
}

/** A one-colour outline of a car, for faint backdrops. */
export function carSilhouette(kind: CarKind, colour: string): string {
  const shape = shapes[kind];
  // Glass and details are left out because they bring colours of their own. The wheels become
  // plain discs, smaller than the arches, so a thin gap still separates them from the body. Parts
  // that exist only in details, such as the sports car's wing, are missing from the outline.
  return g(
    {},
    path(shape.body, { fill: colour }),
    ...shape.wheels.map(([x, y, r]) => circle(x, y, r, { fill: colour })),
  );
}

/** The sports car from the front, in a 200 x 120 box. */
export function sportsFront(paint: Paint, plate = 'MY GT3RS'): string {
  // The tyres come before the body, which hides all but their lowest 12 units: they reach y = 114
  // and the body ends at 102. The picture is symmetrical about x = 100, so a part moved on one
  // side needs its twin moved too: the tyre at 14 to 42 pairs with the one at 158 to 186.
  return g(
    {},
    ellipse(100, 113, 96, 5, { fill: '#000000', opacity: 0.18 }),
    rect(14, 80, 28, 34, { rx: 6, fill: C.tyre }),
    rect(158, 80, 28, 34, { rx: 6, fill: C.tyre }),
    path(
      'M10 92 Q8 70 24 62 Q40 56 56 54 L72 32 Q76 26 84 26 H116 Q124 26 128 32 L144 54' +
        ' Q160 56 176 62 Q192 70 190 92 Q190 102 180 102 H20 Q10 102 10 92 Z',
      { fill: paint.body },
    ),
    path('M62 54 L76 32.6 Q78 30 82 30 H118 Q122 30 124 32.6 L138 54 Z', { fill: C.glass }),
    path('M66 52 L78 34 H96 Z', { fill: C.white, opacity: 0.35 }),
    path('M78 58 Q100 52 122 58', stroke(paint.shade, 1.2)),
    ellipse(40, 67, 14, 7, { fill: C.lamp, stroke: paint.shade, 'stroke-width': 1.2 }),
    ellipse(160, 67, 14, 7, { fill: C.lamp, stroke: paint.shade, 'stroke-width': 1.2 }),
    circle(40, 67, 3.4, { fill: C.white }),
    circle(160, 67, 3.4, { fill: C.white }),
    path('M58 80 H142 Q144 92 135 94 H65 Q56 92 58 80 Z', { fill: C.tyre }),
    path('M64 85 H136 M66 89.5 H134', stroke('#454C5A', 1)),
    rect(20, 78, 26, 12, { rx: 4, fill: C.tyre }),
    rect(154, 78, 26, 12, { rx: 4, fill: C.tyre }),
    path('M56 52 L45 48.6 Q43 50.4 46 53 Z', { fill: paint.shade }),
    path('M144 52 L155 48.6 Q157 50.4 154 53 Z', { fill: paint.shade }),
    circle(100, 61, 3, { fill: C.amber }),
    plateAt(100, 98, plate),
  );
}

/** The sports car from behind, with its wing, light bar and twin exhaust. */
export function sportsRear(paint: Paint, plate = 'MY GT3RS'): string {
  // The wing is painted over the roof and rear window, and the red light bar over its dark
  // housing. Each exhaust is a silver disc of radius 5 with a dark one of radius 3 on top, leaving
  // a 2 unit ring. The plate goes last because its lower edge, at y = 83.5, overlaps the tops of
  // the pipes at 81.
  return g(
    {},
    ellipse(100, 113, 96, 5, { fill: '#000000', opacity: 0.18 }),
    rect(14, 80, 28, 34, { rx: 6, fill: C.tyre }),
    rect(158, 80, 28, 34, { rx: 6, fill: C.tyre }),
    path(
      'M10 90 Q8 66 26 60 L60 54 L74 34 Q78 28 86 28 H114 Q122 28 126 34 L140 54 L174 60' +
        ' Q192 66 190 90 Q190 102 180 102 H20 Q10 102 10 90 Z',
      { fill: paint.body },
    ),
    path('M70 53 L80 36 H120 L130 53 Z', { fill: C.glassDark }),
    rect(64, 36, 4.4, 18, { fill: C.tyre }),
    rect(131.6, 36, 4.4, 18, { fill: C.tyre }),
    path('M30 28 H170 Q175 28 175 33 V38 H25 V33 Q25 28 30 28 Z', { fill: C.tyre }),
    rect(22, 61, 156, 10, { rx: 4.6, fill: C.tyre }),
    rect(27, 63.8, 146, 4.4, { rx: 2.2, fill: '#FF4650' }),
    rect(48, 86, 104, 12, { rx: 3, fill: C.tyre }),
    path('M62 86 V98 M76 86 V98 M124 86 V98 M138 86 V98', stroke('#454C5A', 1.2)),
    circle(92, 86, 5, { fill: C.silver }),
    circle(108, 86, 5, { fill: C.silver }),
    circle(92, 86, 3, { fill: C.tyre }),
    circle(108, 86, 3, { fill: C.tyre }),
    plateAt(100, 78.5, plate),
  );
}

/**
 * Draws the number plate for both the front and the rear view, centred on the given point. The box
 * stays 38 wide whatever the text, so a plate much longer than the default eight characters would
 * run past its edges.
 */
function plateAt(cx: number, cy: number, plate: string): string {
  return g(
    {},
    rect(cx - 19, cy - 5, 38, 10, { rx: 1.5, fill: C.white, stroke: C.tyre, 'stroke-width': 0.8 }),
    text(cx, cy + 2.6, plate, {
      size: 6.6,
      weight: 700,
      fill: C.tyre,
      anchor: 'middle',
      spacing: 0.4,
    }),
  );
}

/** A large alloy wheel face with a brake caliper behind the spokes, in a 100 x 100 box. */
export function wheelFace(spokeCount = 10, caliper: string = C.red): string {
  const spokes: string[] = [];
  // Spokes are spread evenly from the three o'clock position, 36 degrees apart for the default
  // ten. From 16 spokes on, the spacing falls below 0.4 radians and their inner ends overlap. A
  // count of zero leaves just the discs and the caliper.
  for (let i = 0; i < spokeCount; i += 1) {
    const a = (Math.PI * 2 * i) / spokeCount;
    const a1 = a - 0.09;
    const a2 = a + 0.09;
    // Turns an angle and a radius around the centre 50,50 into an "x y" pair for the path string.
    // For the first spoke, p(-0.2, 12) gives "61.76 47.62".
    const p = (angle: number, r: number) =>
      `${(50 + Math.cos(angle) * r).toFixed(2)} ${(50 + Math.sin(angle) * r).toFixed(2)}`;
    // The angle is wider at the hub, 0.2 against 0.09, yet the spoke is not: it measures about 4.8
    // across at radius 12 and 5.9 at radius 33, so it widens slightly towards the rim.
    spokes.push(
      path(`M${p(a - 0.2, 12)} L${p(a1, 33)} L${p(a2, 33)} L${p(a + 0.2, 12)} Z`, {
        fill: '#DDE2E8',
      }),
    );
  }
  // The caliper lies above the brake disc and below the spokes, so it shows only through the gaps.
  // The hub disc of radius 12 then covers the inner ends of the spokes.
  return g(
    {},
    circle(50, 50, 48, { fill: C.tyre }),
    circle(50, 50, 46, { fill: 'none', stroke: '#3A404C', 'stroke-width': 1.2 }),
    circle(50, 50, 35, { fill: '#3A404C' }),
    circle(50, 50, 26, { fill: '#8F99A8' }),
    path('M70 26 A31 31 0 0 1 79 44 L72 46 A24 24 0 0 0 65 32 Z', { fill: caliper }),
    ...spokes,
    circle(50, 50, 35, { fill: 'none', stroke: '#EEF1F5', 'stroke-width': 2.4 }),
    circle(50, 50, 12, { fill: '#B5BDC9' }),
    circle(50, 50, 6, { fill: C.tyre }),
    circle(50, 50, 3.4, { fill: C.red }),
  );
}

/** A studio backdrop: a wall with a spotlight and a floor below the horizon. */
function studio(
  w: number,
  h: number,
  horizon: number,
  wall = C.blueTint,
  floor = '#E3E8EF',
): string {
  // The gradient ids "wall" and "floor" are shared by the whole SVG document, so a scene that uses
  // this backdrop must name its own gradients differently, as carPhoto does with "spot". The
  // horizon must not exceed h, or the floor would get a negative height.
  return g(
    {},
    linear('wall', [
      [0, C.white],
      [1, wall],
    ]),
    linear('floor', [
      [0, floor],
      [1, C.white],
    ]),
    rect(0, 0, w, horizon, { fill: url('wall') }),
    rect(0, horizon, w, h - horizon, { fill: url('floor') }),
    line(0, horizon, w, horizon, { stroke: C.greyLight, 'stroke-width': 0.6 }),
  );
}

function carPhoto(file: string, kind: CarKind, paint: Paint): Picture {
  return {
    file,
    width: 145,
    height: 80,
    opaque: true,
    // At a scale of 0.645 the 200 unit car is 129 wide and spans x = 8 to 137. Its tyres touch at
    // 20 + 77 x 0.645, about 69.7, well below the horizon at 52, so it stands on the floor. The
    // spotlight fades to zero opacity at its edge and leaves no visible rim on the wall.
    draw: () =>
      g(
        {},
        studio(145, 80, 52),
        radial('spot', [
          [0, C.white, 0.9],
          [1, C.white, 0],
        ]),
        ellipse(72, 28, 70, 26, { fill: url('spot') }),
        rect(0, 0, 145, 3, { fill: C.red }),
        place(8, 20, 0.645, carSide(kind, paint)),
      ),
  };
}

/** The showroom hall: tall windows, spotlights and a red sports car on a turntable. */
function showroomHall(w: number, h: number): string {
  const panes: string[] = [];
  // Five equal bays fill the width, each pane inset by 3 on both sides. At w = 160 a bay is 32
  // wide, the first pane runs from 3 to 29, and 6 units of wall remain between panes.
  const paneWidth = w / 5;
  for (let i = 0; i < 5; i += 1) {
    panes.push(rect(i * paneWidth + 3, 10, paneWidth - 6, h * 0.5, { fill: '#3E5480' }));
    // A faint slanted reflection, leaning from the lower left of the pane to its upper right
    // corner. It repeats the pane's top and bottom, so both must change together.
    panes.push(
      path(
        `M${i * paneWidth + 6} ${10 + h * 0.5} L${i * paneWidth + paneWidth * 0.55} 10 H${i * paneWidth + paneWidth - 3} V14 L${i * paneWidth + 12} ${10 + h * 0.5} Z`,
        { fill: C.white, opacity: 0.08 },
      ),
    );
  }
  // The floor is painted after the windows and would cover their feet if it started higher than
  // they end. At h = 120 the panes end at 70 and the floor starts at 74.4; the order would flip
  // below a height of about 84.
  const floorY = h * 0.62;
  // The turntable is two ellipses of the same size, the darker one slightly lower. At h = 120 the
  // offset is about 2.7 units, which reads as the thickness of its edge. The light beams start at
  // y = 8, where the ceiling band ends, and are painted before the lamps and the turntable.
  return g(
    {},
    rect(0, 0, w, h, { fill: C.blue }),
    ...panes,
    rect(0, 0, w, 8, { fill: '#0F182C' }),
    linear('hallFloor', [
      [0, '#C9D1DD'],
      [1, '#EEF1F5'],
    ]),
    rect(0, floorY, w, h - floorY, { fill: url('hallFloor') }),
    path(`M${w * 0.25} 8 L${w * 0.1} ${floorY + 20} H${w * 0.4} Z`, {
      fill: C.white,
      opacity: 0.1,
    }),
    path(`M${w * 0.75} 8 L${w * 0.6} ${floorY + 20} H${w * 0.9} Z`, {
      fill: C.white,
      opacity: 0.1,
    }),
    circle(w * 0.25, 8, 2.2, { fill: C.lamp }),
    circle(w * 0.75, 8, 2.2, { fill: C.lamp }),
    ellipse(w / 2, floorY + (h - floorY) * 0.62, w * 0.46, (h - floorY) * 0.22, {
      fill: '#B3BDCB',
    }),
    ellipse(w / 2, floorY + (h - floorY) * 0.56, w * 0.46, (h - floorY) * 0.22, {
      fill: '#DDE2E9',
    }),
  );
}

/**
 * Every entry paints its whole area, as opaque is true. Scenes repeat their width and height as
 * plain numbers in draw, so a new size means changing both, along with the scale and offset of the
 * car.
 */
export const carPictures: Picture[] = [
  carPhoto('exhibition_car_1.png', 'sports', paints.red),
  carPhoto('exhibition_car_2.png', 'sedan', paints.blue),
  carPhoto('exhibition_car_3.png', 'suv', paints.silver),
  {
    // Showroom card on the home page and in the member's preferences.
    file: '2021-0723-velmora-motor-app-cut_60.png',
    width: 160,
    height: 120,
    opaque: true,
    // The car is 132 wide with 14 free on each side, and its tyres touch at about y = 106.8,
    // inside the turntable's top face, which ends near 110. Moving the car or changing the hall's
    // height can take it off the turntable.
    draw: () =>
      g({}, showroomHall(160, 120), place(14, 56, 0.66, carSide('sports', paints.red, false))),
  },
  {
    // Background of a car card in the garage: the car on the left, room for its details on the right.
    file: 'mycar_1.png',
    width: 370,
    height: 110,
    opaque: true,
    // The blue area and the red stripe share the slanted edge from 124 at the top to 104 at the
    // bottom, so they must be moved as a pair. The car is 124 wide and reaches x = 128, so it
    // comes after them and overlaps the stripe. The emblem stays at 6 percent opacity to keep the
    // right side quiet.
    draw: () =>
      g(
        {},
        rect(0, 0, 370, 110, { fill: '#F6F8FB' }),
        path('M0 0 H124 L104 110 H0 Z', { fill: C.blue }),
        path('M124 0 H130 L110 110 H104 Z', { fill: C.red }),
        path('M0 84 H110 L106 110 H0 Z', { fill: '#0F182C', opacity: 0.45 }),
        place(318, 30, 1.25, g({ opacity: 0.06 }, emblem(C.blue))),
        place(4, 36, 0.62, carSide('suv', paints.white)),
        rect(0, 107, 370, 3, { fill: C.red }),
      ),
  },
  {
    file: 'album_cover.png',
    width: 390,
    height: 260,
    opaque: true,
    // The car's own shadow is off because the wide ellipse at y = 236 does that job; the tyres
    // touch at about 233, just above its centre. With both on, the ground under the car would
    // darken twice.
    draw: () =>
      g(
        {},
        linear('coverWall', [
          [0, '#2B3D66'],
          [1, C.blue],
        ]),
        rect(0, 0, 390, 260, { fill: url('coverWall') }),
        radial('coverSpot', [
          [0, '#5A6F9C', 0.9],
          [1, '#5A6F9C', 0],
        ]),
        ellipse(195, 150, 210, 90, { fill: url('coverSpot') }),
        linear('coverFloor', [
          [0, '#1A2544'],
          [1, '#3A4B72'],
        ]),
        rect(0, 196, 390, 64, { fill: url('coverFloor') }),
        ellipse(195, 236, 190, 14, { fill: '#000000', opacity: 0.25 }),
        place(22, 100, 1.73, carSide('sports', paints.red, false)),
        path('M0 252 H390', stroke(C.red, 2)),
      ),
  },
  {
    file: 'album_1.png',
    width: 185,
    height: 139,
    opaque: true,
    // Layers run from far to near: sky, two ranges of hills, road, lane line, car. The road hides
    // the lower part of the hills. Butt caps keep the dashes exactly 10 long with gaps of 8, where
    // round caps would lengthen each by 1.6. The tyres touch at about y = 117.5, just above the
    // line at 120.
    draw: () =>
      g(
        {},
        linear('sky', [
          [0, '#C9D6E8'],
          [1, C.white],
        ]),
        rect(0, 0, 185, 139, { fill: url('sky') }),
        path('M0 78 Q40 52 84 70 Q120 46 185 66 V139 H0 Z', { fill: '#B9C6D8' }),
        path('M0 90 Q60 74 120 88 Q150 80 185 84 V139 H0 Z', { fill: '#9AAAC0' }),
        rect(0, 98, 185, 41, { fill: '#4B5365' }),
        path(
          'M0 120 H185',
          stroke(C.white, 1.6, { 'stroke-dasharray': '10 8', 'stroke-linecap': 'butt' }),
        ),
        place(8, 52, 0.85, carSide('sports', paints.red)),
      ),
  },
  {
    file: 'album_2.png',
    width: 185,
    height: 139,
    opaque: true,
    // The 200 unit view shrinks to 160, which leaves 12.5 on each side of the 185 wide picture.
    // The rear view in album_3.png uses the same backdrop and placement, so the two line up.
    draw: () => g({}, studio(185, 139, 92), place(12.5, 14, 0.8, sportsFront(paints.red))),
  },
  {
    file: 'album_3.png',
    width: 185,
    height: 139,
    opaque: true,
    draw: () => g({}, studio(185, 139, 92), place(12.5, 14, 0.8, sportsRear(paints.red))),
  },
  {
    file: 'album_4.png',
    width: 185,
    height: 139,
    opaque: true,
    // The wheel's box becomes 110 wide, which centres it with 37.5 on each side. The tyre's radius
    // is then 52.8, so it ends at about y = 137.8, just inside the height of 139.
    draw: () =>
      g(
        {},
        rect(0, 0, 185, 139, { fill: C.red }),
        path('M0 96 H185 V139 H0 Z', { fill: C.redDark }),
        path('M20 139 A72 72 0 0 1 164 139 Z', { fill: '#14181F' }),
        path('M0 30 Q92 14 185 30', stroke(C.white, 2, { opacity: 0.25 })),
        place(37.5, 30, 1.1, wheelFace()),
      ),
  },
  {
    file: 'car_1.png',
    width: 150,
    height: 100,
    opaque: true,
    // The car is 140 wide with 5 free on each side, and its tyres touch at about y = 79.9, below
    // the horizon at 66.
    draw: () => g({}, studio(150, 100, 66), place(5, 26, 0.7, carSide('sports', paints.red))),
  },
];

// Before-and-after photos of one repair job: paint, tyre, tail light and the cabin.

function tag(label: string, colour: string): string {
  // The corner radius is half the height of 17, which makes the ends full half circles. The text
  // is centred on x = 30, the middle of the box, and the width does not adapt to longer labels.
  return g(
    {},
    rect(8, 8, 44, 17, { rx: 8.5, fill: colour }),
    text(30, 20.2, label, { size: 9.5, weight: 700, fill: C.white, anchor: 'middle', spacing: 1 }),
  );
}

/**
 * Draws one scene in a 150 x 150 box, repaired when the flag is true and damaged when it is false.
 * Both states share the same geometry so the two photos can be compared, and each scene first
 * fills the box because the pictures are opaque.
 */
type JobView = (after: boolean) => string;

const bodyPanel: JobView = (after) => {
  // Built first but placed last in the group below, so the scratches and dents lie on top of the
  // panel and its edge lines.
  const scratches = after
    ? ''
    : g(
        {},
        path('M30 60 L52 66 L70 62 L96 72 L118 70', stroke(C.white, 1.6, { opacity: 0.85 })),
        path('M40 78 L62 82 L80 80 L104 88', stroke(C.white, 1.2, { opacity: 0.7 })),
        path('M58 92 L74 96 L90 94', stroke(C.white, 1, { opacity: 0.6 })),
        ellipse(108, 100, 9, 5, { fill: '#B3B8C2' }),
        ellipse(36, 104, 6, 3.4, { fill: '#B3B8C2' }),
        ellipse(84, 112, 4, 2.6, { fill: '#9EA5B1' }),
      );
  // The panel is filled with a bright gradient after the repair and a dull one before it. The
  // curve along its top edge is written twice, once for the fill and once for the highlight, so
  // both need the same change. The broad gloss streak appears only after the repair.
  return g(
    {},
    rect(0, 0, 150, 150, { fill: '#E9ECF1' }),
    linear('panel', [
      [0, after ? '#E8454B' : '#B9343A'],
      [1, after ? C.redDark : '#7E1F24'],
    ]),
    path('M0 30 Q75 18 150 34 V150 H0 Z', { fill: url('panel') }),
    path('M0 30 Q75 18 150 34', stroke(C.white, 1.4, { opacity: 0.6 })),
    path('M0 118 Q75 106 150 122', stroke('#6E141A', 1.6)),
    path('M106 70 L120 70', stroke(C.tyre, 5)),
    after ? path('M8 48 Q70 34 142 52', stroke(C.white, 6, { opacity: 0.3 })) : '',
    scratches,
  );
};

const tyre: JobView = (after) => {
  const blocks: string[] = [];
  // The 28 tread blocks are short radial lines starting 58 from the centre at 75,80. New ones
  // reach 66 and worn ones 63, so the first runs from x = 133 to 141 or only to 138. Both stay
  // inside the tyre's radius of 68.
  for (let i = 0; i < 28; i += 1) {
    const a = (Math.PI * 2 * i) / 28;
    const x1 = 75 + Math.cos(a) * 58;
    const y1 = 80 + Math.sin(a) * 58;
    const x2 = 75 + Math.cos(a) * (after ? 66 : 63);
    const y2 = 80 + Math.sin(a) * (after ? 66 : 63);
    blocks.push(
      line(x1, y1, x2, y2, {
        stroke: after ? '#0E1014' : '#4A505B',
        'stroke-width': after ? 4 : 2,
      }),
    );
  }
  // The wheel face must share the tyre's centre: 40 + 50 x 0.7 is 75 and 45 + 50 x 0.7 is 80.
  // Moving the tyre therefore means changing this placement, the discs and the centre used in the
  // loop. The cracks come last and only on the old tyre.
  return g(
    {},
    rect(0, 0, 150, 150, { fill: '#D8DDE4' }),
    rect(0, 128, 150, 22, { fill: '#9AA2AE' }),
    circle(75, 80, 68, { fill: after ? '#1B1E24' : '#3C414B' }),
    ...blocks,
    circle(75, 80, 50, { fill: after ? C.tyre : '#454B56' }),
    place(40, 45, 0.7, wheelFace(5, after ? C.red : '#8A4B4E')),
    after ? '' : path('M22 58 L30 62 L26 70 M118 104 L126 100 L124 110', stroke('#7B828F', 1.2)),
  );
};

/**
 * The light is built from three nested outlines, dark housing, lens and bright strip, each lying
 * inside the one before. The state changes only their colours and what goes on top: sparkles when
 * repaired, or half transparent stains that let the lens show through.
 */
const tailLight: JobView = (after) =>
  g(
    {},
    rect(0, 0, 150, 150, { fill: '#E6E9EE' }),
    path('M0 36 Q80 24 150 40 V150 H0 Z', { fill: '#F4F5F7' }),
    path('M0 36 Q80 24 150 40', stroke(C.greyLight, 1.4)),
    path('M20 60 Q70 50 132 64 L126 100 Q70 92 24 100 Z', { fill: C.tyre }),
    path('M26 64 Q70 55 126 68 L121 96 Q70 89 29 96 Z', { fill: after ? '#E0242C' : '#8C4A4E' }),
    path('M34 70 Q70 63 116 73 L114 80 Q70 72 36 78 Z', { fill: after ? '#FF7A80' : '#A8797C' }),
    rect(96, 80, 20, 9, { rx: 2, fill: after ? C.white : '#C2B8B0' }),
    after
      ? g({}, sparkle(112, 58, 8, C.white), sparkle(40, 108, 5, C.red))
      : g(
          { opacity: 0.55 },
          ellipse(50, 80, 10, 6, { fill: '#7A6A5A' }),
          ellipse(84, 86, 8, 4, { fill: '#7A6A5A' }),
          ellipse(106, 72, 6, 3, { fill: '#7A6A5A' }),
        ),
    path('M0 124 Q75 116 150 126', stroke(C.greyLight, 1.4)),
  );

/**
 * The furniture stays in place and only colours and damage marks differ: a crack in the dashboard,
 * a tear in the headrest and a mark on the seat. The seat follows the dashboard because it stands
 * in front of it, and the damage to the seat must come after the seat to be seen.
 */
const cabin: JobView = (after) =>
  g(
    {},
    rect(0, 0, 150, 150, { fill: '#2B3140' }),
    // dashboard
    path('M0 40 Q75 26 150 40 V70 H0 Z', { fill: after ? '#3B4252' : '#4A4F59' }),
    rect(14, 44, 46, 16, { rx: 6, fill: C.tyre }),
    circle(26, 52, 5.6, { fill: 'none', stroke: after ? C.red : '#6B5A5C', 'stroke-width': 1.6 }),
    circle(46, 52, 5.6, { fill: 'none', stroke: after ? C.white : '#7B808A', 'stroke-width': 1.6 }),
    after ? '' : path('M70 40 L78 48 L74 56 L84 64', stroke('#1C1F26', 1.4)),
    // seat and headrest
    path('M68 150 L76 92 Q78 84 88 84 H122 Q132 84 132 94 L136 150 Z', {
      fill: after ? '#D8C3A5' : '#A89478',
    }),
    path('M88 84 V72 M120 84 V72', stroke('#9AA2AE', 3)),
    rect(80, 44, 48, 30, { rx: 11, fill: after ? '#E2CFB3' : '#A89478' }),
    path('M86 58 H122', stroke(after ? '#C7B08F' : '#8C7A60', 1.2, { 'stroke-dasharray': '3 2' })),
    after
      ? sparkle(130, 40, 7, C.white)
      : g(
          {},
          path('M94 50 L104 62 L112 52', { fill: '#6B5B45' }),
          path('M100 108 L110 122', stroke('#7A6A52', 1.6)),
        ),
  );

/**
 * The order sets the file numbers, so the tyre gives car-before-2.png and car-after-2.png. Moving
 * a scene renames its pictures, and the body panel has to stay first because index 0 gets the
 * extra sparkles.
 */
const jobViews: JobView[] = [bodyPanel, tyre, tailLight, cabin];

/**
 * Yields the before pictures of all the scenes first and then the after pictures in the same
 * order, so a pair shares its number but not its place in the list.
 */
export const jobPictures: Picture[] = [false, true].flatMap((after) =>
  jobViews.map((view, index): Picture => ({
    file: `car-${after ? 'after' : 'before'}-${index + 1}.png`,
    width: 150,
    height: 150,
    opaque: true,
    // The sparkles are tied to the coordinates of the body panel. The tag goes last so that no
    // scene can cover it.
    draw: () =>
      g(
        {},
        view(after),
        after && index === 0
          ? g({}, sparkle(118, 60, 9, C.white), sparkle(100, 80, 5, C.white))
          : '',
        tag(after ? '交車時' : '收車時', after ? C.red : C.blue),
      ),
  })),
);
