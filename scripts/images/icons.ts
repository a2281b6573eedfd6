// Icons: the bottom navigation, app bar buttons, like marks and the member panel headers.
import {
  type Glyph,
  bag,
  cart,
  chatBubble,
  chevronLeft,
  chevronRight,
  forward,
  garage,
  gear,
  glyphAt,
  heartFilled,
  heartOutline,
  home,
  memberCard,
  person,
  phone,
  qr,
  question,
  showroomCar,
} from './glyphs';
import { C, Picture, circle, g, path, rect, stroke } from './svg';

const icon = (file: string, size: number, draw: () => string, height = size): Picture => ({
  file,
  width: size,
  height,
  opaque: false,
  draw,
});

/** A glyph filling a square icon, with a little breathing room. */
const glyphIcon = (file: string, size: number, glyph: Glyph, colour: string, weight?: number) =>
  icon(file, size, () => glyphAt(glyph, size * 0.04, size * 0.04, size * 0.92, colour, weight));

const tabs: [name: string, glyph: Glyph][] = [
  ['home', home],
  ['garage', garage],
  ['membership', memberCard],
  ['shop', bag],
  ['showroom', showroomCar],
];

const navigation: Picture[] = tabs.flatMap(([name, glyph]) => [
  glyphIcon(`nav-bottom-${name}.png`, 25, glyph, C.blue, 1.8),
  glyphIcon(`nav-bottom-${name}-selected.png`, 25, glyph, C.red, 2.1),
]);

/** Round step buttons of the member application: grey when there is no step to go back to. */
function stepButton(file: string, ground: string, arrow: Glyph, mark: string): Picture {
  return icon(file, 20, () =>
    g(
      {},
      circle(10, 10, 9.2, ground === 'none' ? stroke(C.greyLight, 1.2) : { fill: ground }),
      glyphAt(arrow, 4.6, 4.6, 10.8, mark, 3),
    ),
  );
}

/** Member panel header: a red glyph on a pale red disc. */
function panelIcon(file: string, glyph: Glyph): Picture {
  return icon(file, 60, () =>
    g(
      {},
      circle(30, 30, 27, { fill: C.redTint }),
      circle(30, 30, 27, stroke(C.redLight, 1.5)),
      glyphAt(glyph, 16, 16, 28, C.red, 1.9),
    ),
  );
}

export const iconPictures: Picture[] = [
  ...navigation,
  glyphIcon('icon-message.png', 30, chatBubble, C.blue),
  glyphIcon('icon-cart.png', 30, cart, C.red, 2),
  icon('nav-pagination-left.png', 10, () => path('M8 1.6 L2.2 8 L8 14.4', stroke(C.blue, 2.2)), 16),
  stepButton('nav-prev.png', 'none', chevronLeft, C.greyLight),
  stepButton('nav-prev-active.png', C.red, chevronLeft, C.white),
  stepButton('nav-next-active.png', C.red, chevronRight, C.white),
  glyphIcon('exhibition_like.png', 20, heartOutline, C.grey, 2),
  glyphIcon('exhibition_liked.png', 20, heartFilled, C.red),
  glyphIcon('exhibition_forward.png', 20, forward, C.blue, 2.2),
  icon('product_like.png', 20, () =>
    g(
      {},
      circle(10, 10, 9.4, { fill: C.blueTint }),
      glyphAt(heartOutline, 4.4, 4.8, 11.2, C.greyMid, 2.2),
    ),
  ),
  icon('product_liked.png', 20, () =>
    g({}, circle(10, 10, 9.4, { fill: C.redTint }), glyphAt(heartFilled, 4.4, 4.8, 11.2, C.red)),
  ),
  panelIcon('2021-0723-velmora-motor-app-cut_379.png', person),
  panelIcon('2021-0723-velmora-motor-app-cut_381.png', heartOutline),
  panelIcon('2021-0723-velmora-motor-app-cut_389.png', qr),
  panelIcon('2021-0723-velmora-motor-app-cut_391.png', phone),
  panelIcon('2021-0723-velmora-motor-app-cut_386.png', question),
  panelIcon('2021-0723-velmora-motor-app-cut_383.png', gear),
  // Small round buttons at the foot of the home page cards: open the car, add the part to the cart.
  icon('2021-0723-velmora-motor-app-cut_307.png', 20, () =>
    g({}, circle(10, 10, 9.4, { fill: C.red }), glyphAt(chevronRight, 5, 5, 10, C.white, 3.2)),
  ),
  icon('2021-0723-velmora-motor-app-cut_310.png', 20, () =>
    g({}, circle(10, 10, 9.4, { fill: C.red }), glyphAt(cart, 4.4, 4.6, 11.4, C.white, 2.6)),
  ),
  // Knob of the price range on the search form.
  icon('2021-0723-velmora-motor-app-cut_100.png', 20, () =>
    g(
      {},
      circle(10, 10.6, 8.6, { fill: '#000000', opacity: 0.12 }),
      circle(10, 10, 8.4, { fill: C.white, stroke: C.red, 'stroke-width': 2.2 }),
      circle(10, 10, 3, { fill: C.red }),
    ),
  ),
  icon('icon-phone-verification.png', 41, () =>
    g(
      {},
      circle(20.5, 20.5, 20, { fill: C.blue }),
      glyphAt(phone, 9.5, 10, 20, C.white),
      rect(23.6, 8.6, 10.4, 7.6, { rx: 2, fill: C.red }),
      path('M25.6 16.2 L25.2 18.6 L28 16.2 Z', { fill: C.red }),
      circle(26.3, 12.4, 0.9, { fill: C.white }),
      circle(28.8, 12.4, 0.9, { fill: C.white }),
      circle(31.3, 12.4, 0.9, { fill: C.white }),
    ),
  ),
];
