import type { ImagePath } from '../ui/images';

/** The five lines of a car card on the garage page. */
export const CAR_CARD_LINES: readonly string[] = [
  '車廠 : Land Rover',
  // The trailing space is part of the card's text.
  '型號 : DEFENDER 50TH ',
  '車牌 : DK6642',
  '續牌 : 2023-9-26',
  '檢驗 : 2021-07-03',
];

/** How many cards the garage shows; every card shows the same car. */
export const CAR_CARD_COUNT = 3;

export const CAR_CARD_PICTURE: ImagePath = 'images/mycar_1.png';

/** A car's photo album: its cover, maker and model over the cover, and four pictures. */
export interface CarAlbum {
  cover: ImagePath;
  maker: string;
  model: string;
  pictures: readonly ImagePath[];
}

export const GARAGE_ALBUM: CarAlbum = {
  cover: 'images/album_cover.png',
  maker: 'Porsche',
  model: '991 GT3RS',
  pictures: [
    'images/album_1.png',
    'images/album_2.png',
    'images/album_3.png',
    'images/album_4.png',
  ],
};

/** The car whose records the records page shows. */
export const RECORDS_CAR_PICTURE: ImagePath = 'images/car_1.png';

export const RECORDS_CAR_LINES: readonly string[] = [
  '車廠：Porsche',
  '型號：991 GT3RS',
  '車牌：MY GT3RS',
  '續牌：2023-02-20',
  '檢驗：2021-05-10',
];

/** A work record as the garage's system hands it over: every value is text. */
export type ServiceRecordSource = Readonly<Record<string, string>>;

/** The car's records, newest first. */
export const SERVICE_RECORD_SOURCES: readonly ServiceRecordSource[] = [
  { product_id: '5', product_name: '牌照續期檢驗', purchase_date: '2021-05-10' },
  { product_id: '4', product_name: '車身維修', purchase_date: '2021-03-02' },
  { product_id: '3', product_name: '車身噴油', purchase_date: '2020-07-01' },
  { product_id: '2', product_name: '牌照續期檢驗', purchase_date: '2020-05-02' },
  { product_id: '1', product_name: '牌照續期檢驗', purchase_date: '2020-03-08' },
];

/** One half of a job's report: the car as it came in, or as it went back. */
export interface WorkDetailBlock {
  key: 'received' | 'returned';
  heading: string;
  pictures: readonly ImagePath[];
  remark: string;
}

/** The report shown under every record. */
export const WORK_DETAIL: readonly WorkDetailBlock[] = [
  {
    key: 'received',
    heading: '收車狀況(2021-03-02)',
    pictures: [
      'images/car-before-1.png',
      'images/car-before-2.png',
      'images/car-before-3.png',
      'images/car-before-4.png',
    ],
    remark: '車身補油；換車軚；清潔尾燈；換座椅頭枕；換錶板',
  },
  {
    key: 'returned',
    heading: '交車狀況(2021-03-15)',
    pictures: [
      'images/car-after-1.png',
      'images/car-after-2.png',
      'images/car-after-3.png',
      'images/car-after-4.png',
    ],
    remark: '客人各項要求已完成',
  },
];

/** Put before a remark; the two spaces belong to it. */
export const REMARK_LABEL = '備註  ';

/** A car in the showroom's grid. */
export interface ShowroomCarCard {
  picture: ImagePath;
  liked: boolean;
  /** Whether its detail label opens the car's page. */
  opensDetail: boolean;
}

export const LIKE_PICTURE: ImagePath = 'images/exhibition_like.png';
export const LIKED_PICTURE: ImagePath = 'images/exhibition_liked.png';
export const DETAIL_LABEL_PICTURE: ImagePath = 'images/exhibition_detail.png';

/** The showroom's grid, in rows of two. */
export const SHOWROOM_ROWS: readonly (readonly ShowroomCarCard[])[] = [
  [
    { picture: 'images/exhibition_car_1.png', liked: false, opensDetail: true },
    { picture: 'images/exhibition_car_2.png', liked: true, opensDetail: false },
  ],
  [
    { picture: 'images/exhibition_car_1.png', liked: false, opensDetail: false },
    { picture: 'images/exhibition_car_3.png', liked: true, opensDetail: false },
  ],
];

/** The liked cars, one row. */
export const FAVOURITE_ROWS: readonly (readonly ShowroomCarCard[])[] = [
  [
    { picture: 'images/exhibition_car_1.png', liked: true, opensDetail: false },
    { picture: 'images/exhibition_car_3.png', liked: true, opensDetail: false },
  ],
];

export const SHOWROOM_ALBUM: CarAlbum = GARAGE_ALBUM;
