import type { ImagePath } from '../ui/images';
import { colors } from '../ui/theme';

// The home page's built-in showcase, in the order it is shown.

export const CAROUSEL_SLIDES: readonly ImagePath[] = [
  'images/2021-0723-velmora-motor-app-cut_34.png',
  'images/2021-0723-velmora-motor-app-cut_34.png',
  'images/2021-0723-velmora-motor-app-cut_34.png',
];

export const HEADINGS = {
  promotions: 'images/2021-0723-velmora-motor-app-cut_144.png',
  showroom: 'images/2021-0723-velmora-motor-app-cut_197.png',
  products: 'images/2021-0723-velmora-motor-app-cut_225.png',
} as const satisfies Record<string, ImagePath>;

export interface Promotion {
  title: string;
  date: string;
  background: string;
}

export const PROMOTIONS: readonly Promotion[] = [
  { title: '.七人車內裝8折優惠', date: '2021/08/01', background: colors.lightBlueGrey },
  { title: '.新會員購物優惠', date: '2021/07/18', background: colors.white },
  { title: '.七人車內裝8折優惠', date: '2021/08/02', background: colors.lightBlueGrey },
];

/** The line of two small pictures under a card. */
export interface CardFooter {
  wide: ImagePath;
  small: ImagePath;
}

export interface ShowroomCard {
  picture: ImagePath;
  footer: CardFooter;
}

const showroomCard: ShowroomCard = {
  picture: 'images/2021-0723-velmora-motor-app-cut_60.png',
  footer: {
    wide: 'images/2021-0723-velmora-motor-app-cut_300.png',
    small: 'images/2021-0723-velmora-motor-app-cut_307.png',
  },
};

export const SHOWROOM_CARDS: readonly ShowroomCard[] = [showroomCard, showroomCard, showroomCard];

export interface ProductCard {
  picture: ImagePath;
  name: string;
  price: string;
  footer: CardFooter;
}

const productFooter: CardFooter = {
  wide: 'images/2021-0723-velmora-motor-app-cut_302.png',
  small: 'images/2021-0723-velmora-motor-app-cut_310.png',
};

export const PRODUCT_CARDS: readonly ProductCard[] = [
  {
    picture: 'images/2021-0723-velmora-motor-app-cut_135.png',
    name: 'Toyota',
    price: '價錢 : $3,000',
    footer: productFooter,
  },
  {
    picture: 'images/2021-0723-velmora-motor-app-cut_239.png',
    name: 'BMW',
    price: '價錢 : $1,500',
    footer: productFooter,
  },
  {
    picture: 'images/2021-0723-velmora-motor-app-cut_135.png',
    name: 'Toyota',
    price: '價錢 : $3,000',
    footer: productFooter,
  },
];

/** Width over height of the pictures as drawn, so that stretching keeps their shape. */
export const PICTURE_ASPECT = {
  heading: 1050 / 120,
  card: 480 / 360,
  cardFooterWide: 300 / 60,
  cardFooterSmall: 1,
} as const;
