// Heading pictures (section titles with a red marker) and the picture buttons and labels.
import {
  type Glyph,
  cart,
  chevronRight,
  glyphAt,
  heartFilled,
  heartOutline,
  search,
} from './glyphs';
import { C, Picture, circle, g, line, rect, stroke, text, textWidth } from './svg';

const transparent = (file: string, width: number, height: number, draw: () => string): Picture => ({
  file,
  width,
  height,
  opaque: false,
  draw,
});

/** Home page section heading, 350 x 40: marker, Chinese title, English caption, rule. */
function homeHeading(file: string, title: string, caption: string): Picture {
  return transparent(file, 350, 40, () => {
    const titleEnd = 14 + textWidth(title, 20, 2);
    const captionEnd = titleEnd + 8 + textWidth(caption, 9, 2);
    return g(
      {},
      rect(0, 9, 5, 23, { rx: 1.5, fill: C.red }),
      text(14, 28.5, title, { size: 20, weight: 700, fill: C.blue, spacing: 2 }),
      text(titleEnd + 8, 28.5, caption, { size: 9, weight: 500, fill: C.grey, spacing: 2 }),
      line(captionEnd + 8, 24.5, 336, 24.5, { stroke: C.greyLight, 'stroke-width': 1 }),
      circle(342, 24.5, 3, { fill: C.red }),
    );
  });
}

/** A 20-point heading of the shop and showroom pages: red marker and dark blue title. */
function pageHeading(
  file: string,
  title: string,
  width?: number,
  marker?: Glyph,
  size = 13,
): Picture {
  const textX = marker ? 17 : 9;
  const naturalWidth = Math.ceil(textX + textWidth(title, size, 1) + 4);
  return transparent(file, width ?? naturalWidth, 20, () =>
    g(
      {},
      marker ? glyphAt(marker, 0, 3, 14, C.red) : rect(0, 4, 4, 12, { rx: 1, fill: C.red }),
      text(textX, 10 + size * 0.38, title, {
        size,
        weight: 700,
        fill: C.blue,
        spacing: size > 12 ? 1 : 0.4,
      }),
    ),
  );
}

interface ButtonStyle {
  ground: string;
  ink: string;
  outline?: boolean;
  size: number;
  weight?: 400 | 500 | 700;
  glyph?: Glyph;
  glyphAfter?: boolean;
  radius?: number;
}

/** A pill or rounded button with a centred label and an optional glyph. */
function button(
  file: string,
  width: number,
  height: number,
  label: string,
  style: ButtonStyle,
): Picture {
  return transparent(file, width, height, () => {
    const radius = style.radius ?? height / 2;
    const glyphSize = style.glyph ? style.size * 1.15 : 0;
    const gap = style.glyph ? style.size * 0.35 : 0;
    const labelWidth = textWidth(label, style.size, 1);
    const contentWidth = glyphSize + gap + labelWidth;
    const left = (width - contentWidth) / 2;
    const glyphX = style.glyphAfter ? left + labelWidth + gap : left;
    const labelX = style.glyphAfter ? left : left + glyphSize + gap;
    const baseline = height / 2 + style.size * 0.36;
    const inset = style.outline ? 0.6 : 0;
    return g(
      {},
      rect(inset, inset, width - inset * 2, height - inset * 2, {
        rx: radius,
        ...(style.outline ? stroke(style.ink, 1.1) : { fill: style.ground }),
        fill: style.outline ? style.ground : style.ground,
      }),
      style.glyph
        ? glyphAt(style.glyph, glyphX, (height - glyphSize) / 2, glyphSize, style.ink, 2.4)
        : '',
      text(labelX, baseline, label, {
        size: style.size,
        weight: style.weight ?? 700,
        fill: style.ink,
        spacing: 1,
      }),
    );
  });
}

export const headingPictures: Picture[] = [
  homeHeading('2021-0723-velmora-motor-app-cut_144.png', '最新優惠', 'PROMOTIONS'),
  homeHeading('2021-0723-velmora-motor-app-cut_197.png', '內櫳展示', 'SHOWROOM'),
  homeHeading('2021-0723-velmora-motor-app-cut_225.png', '商店產品', 'PRODUCTS'),
  pageHeading('shop_all_product.png', '全部產品'),
  pageHeading('search_result_title.png', '搜尋結果'),
  pageHeading('shopping_cart_title.png', '購物車'),
  pageHeading('Totota_Prius_title.png', 'Toyota Prius 頭泵把'),
  pageHeading('exhibition_subtitle.png', '精選車款'),
  // Shown across a whole header row on the shop's favourites page, so it is drawn wide.
  pageHeading('favorite.png', '我的喜愛', 300, heartFilled),
  pageHeading('2021-0723-velmora-motor-app-cut_372.png', '產品搜尋', 60, undefined, 11),
];

export const buttonPictures: Picture[] = [
  button('exhibition_detail.png', 60, 20, '查看詳情', {
    ground: C.white,
    ink: C.red,
    outline: true,
    size: 9,
    weight: 500,
  }),
  button('product_detail.png', 50, 20, '詳情', {
    ground: C.blue,
    ink: C.white,
    size: 9.5,
    glyph: chevronRight,
    glyphAfter: true,
  }),
  button('product_add_cart.png', 150, 40, '加入購物車', {
    ground: C.blue,
    ink: C.white,
    size: 14,
    glyph: cart,
    radius: 8,
  }),
  button('product_buy_now.png', 150, 40, '立即購買', {
    ground: C.red,
    ink: C.white,
    size: 14,
    radius: 8,
  }),
  // Search button of the product search form.
  button('2021-0723-velmora-motor-app-cut_343.png', 120, 35, '搜尋', {
    ground: C.red,
    ink: C.white,
    size: 15,
    glyph: search,
  }),
  // Labels at the foot of the home page cards: showroom cars and shop products.
  button('2021-0723-velmora-motor-app-cut_300.png', 100, 20, '查看車款', {
    ground: C.blueTint,
    ink: C.blue,
    size: 10,
    weight: 500,
  }),
  button('2021-0723-velmora-motor-app-cut_302.png', 100, 20, '立即選購', {
    ground: C.redTint,
    ink: C.red,
    size: 10,
    weight: 500,
  }),
  // Track of the price range on the search form; the knob picture is laid over it.
  transparent('2021-0723-velmora-motor-app-cut_93.png', 290, 20, () =>
    g(
      {},
      rect(4, 8, 282, 4, { rx: 2, fill: C.greyLight }),
      rect(10, 8, 270, 4, { rx: 2, fill: C.red }),
      ...[0, 1, 2, 3, 4].map((i) => rect(10 + i * 67.5 - 0.5, 14.5, 1, 3, { fill: C.grey })),
    ),
  ),
  transparent('exhibition_sidemenu.png', 56, 56, () =>
    g(
      {},
      rect(2, 2, 52, 52, { rx: 10, fill: C.blue }),
      glyphAt(heartOutline, 18, 8, 20, C.white, 2.2),
      text(28, 45, '我的最愛', {
        size: 9,
        weight: 500,
        fill: C.white,
        anchor: 'middle',
        spacing: 0.5,
      }),
    ),
  ),
  transparent('exhibition_sidebar.png', 58, 464, () =>
    g(
      {},
      line(29, 0, 29, 464, { stroke: C.greyLight, 'stroke-width': 1 }),
      rect(15, 14, 28, 88, { rx: 14, fill: C.red }),
      ...['展', '示', '區'].map((char, i) =>
        text(29, 40 + i * 24, char, { size: 16, weight: 700, fill: C.white, anchor: 'middle' }),
      ),
      rect(21, 120, 16, 250, { fill: C.white }),
      text(0, 0, 'VELMORA  SHOWROOM', {
        size: 11,
        weight: 500,
        fill: C.blueSoft,
        anchor: 'middle',
        spacing: 4,
        transform: 'translate(33 245) rotate(-90)',
      }),
      ...[0, 1, 2].map((i) =>
        circle(29, 400 + i * 16, i === 0 ? 4 : 3, { fill: i === 0 ? C.red : C.greyLight }),
      ),
    ),
  ),
];
