/**
 * The shop's built-in demonstration catalogue. The tables are constants; every call hands out
 * a new list of new records that the caller owns, so nothing a page changes in its copy (the
 * search form's check flags) reaches another page or the next copy.
 */

/** A part category: "category_id" is decimal text, "1" to "13". */
export interface CategoryEntry {
  readonly title: string;
  readonly category_id: string;
}

/** A car brand: product filters compare "en" with a product's "brand". */
export interface BrandEntry {
  readonly en: string;
  readonly chi: string;
  readonly brand_id: string;
}

/**
 * A product as the lists show it. "brand" may name a brand outside the brand table; "category"
 * is present only in the all-products list; "liked" is the text "true" or "false".
 */
export interface ProductEntry {
  readonly id: string;
  readonly image: string;
  readonly brand: string;
  readonly category?: string;
  readonly price: string;
  readonly liked: string;
}

/** An entry of the search form's product-name checklist; only "checked" ever changes. */
export interface ProductNameOption {
  readonly id: string;
  readonly product_name: string;
  checked: boolean;
}

const CATEGORIES: readonly CategoryEntry[] = [
  { category_id: '1', title: '吸排系統' },
  { category_id: '2', title: '避震及懸掛' },
  { category_id: '3', title: '剎車系統' },
  { category_id: '4', title: '引擎波箱' },
  { category_id: '5', title: '冷卻系統' },
  { category_id: '6', title: '胎軨' },
  { category_id: '7', title: '車廂配件' },
  { category_id: '8', title: '影音系統' },
  { category_id: '9', title: '電子儀器' },
  { category_id: '10', title: '座椅' },
  { category_id: '11', title: '照明系統' },
  { category_id: '12', title: '空調系統' },
  { category_id: '13', title: '其它' },
];

const BRANDS: readonly BrandEntry[] = [
  { brand_id: '1', en: 'Acura', chi: '極品' },
  { brand_id: '2', en: 'Alfa Romeo', chi: '愛快' },
  { brand_id: '3', en: 'Aston Martin', chi: '阿斯頓馬田' },
  { brand_id: '4', en: 'Audi', chi: '奧迪' },
  { brand_id: '5', en: 'Bentley', chi: '賓利' },
  { brand_id: '6', en: 'BMW', chi: '寶馬' },
  { brand_id: '7', en: 'Chrysler', chi: '佳事拿' },
  { brand_id: '8', en: 'Citroen', chi: '先進' },
  { brand_id: '9', en: 'Daewoo', chi: '大宇' },
  { brand_id: '10', en: 'Daihatsu', chi: '大發' },
  { brand_id: '11', en: 'Ferrari', chi: '法拉利' },
  { brand_id: '12', en: 'Fiat', chi: '快意' },
  { brand_id: '13', en: 'Ford', chi: '福特' },
  { brand_id: '14', en: 'Honda', chi: '本田' },
  { brand_id: '15', en: 'Hummer', chi: '悍馬' },
  { brand_id: '16', en: 'Hyundai', chi: '現代' },
  { brand_id: '17', en: 'Toyota', chi: '豐田' },
];

/** The short brand table ends with Hyundai: it has no Toyota row. */
const SHORT_BRAND_COUNT = 16;

function product(
  id: string,
  image: number,
  brand: string,
  price: string,
  liked: boolean,
  category?: string,
): ProductEntry {
  const entry = { id, image: `images/product_${image}.png`, brand, price, liked: String(liked) };
  return category === undefined ? entry : { ...entry, category };
}

const ALL_PRODUCTS: readonly ProductEntry[] = [
  product('1', 1, 'Acura', '3,000', false, '1'),
  product('2', 2, 'Alfa Romeo', '500', true, '1'),
  product('3', 3, 'Toyota', '2,200', false, '2'),
  product('4', 4, 'Volkswagen', '1,700', false, '3'),
  product('5', 5, 'Honda', '600', false, '4'),
  product('6', 3, 'Toyota', '2,200', false, '5'),
  product('7', 4, 'Volkswagen', '1,700', false, '6'),
  product('8', 5, 'Honda', '600', false, '8'),
  product('9', 3, 'Toyota', '2,200', false, '9'),
  product('10', 4, 'Volkswagen', '1,700', false, '5'),
  product('11', 5, 'Honda', '600', false, '9'),
];

const FAVOURITES: readonly ProductEntry[] = [
  product('9', 3, 'Toyota', '2,200', true),
  product('10', 4, 'Volkswagen', '1,700', true),
];

const SEARCH_RESULTS: readonly ProductEntry[] = [
  product('8', 5, 'Honda', '600', false),
  product('9', 3, 'Toyota', '2,200', false),
  product('10', 4, 'Volkswagen', '1,700', false),
];

const CART: readonly ProductEntry[] = [
  product('1', 1, 'Toyota', '3,000', false),
  product('2', 2, 'Lexus', '500', false),
];

const NAME_COLUMNS: readonly (readonly (readonly [string, string])[])[] = [
  [
    ['1', '車身組件'],
    ['2', '吸排系統'],
    ['3', '避震及懸掛'],
    ['4', '剎車系統'],
    ['5', '引擎波箱'],
    ['6', '冷卻系統'],
    ['7', '胎軨'],
  ],
  [
    ['8', '車廂配件'],
    ['9', '影音系統'],
    ['10', '電子儀器'],
    ['11', '座椅'],
    ['12', '照明系統'],
    ['13', '空調系統'],
    ['14', '其他'],
  ],
];

const copyAll = <T extends object>(rows: readonly T[]): T[] => rows.map((row) => ({ ...row }));

/** The product-name checklist as its two columns, the first shown on the left. */
export type ProductNameColumns = [ProductNameOption[], ProductNameOption[]];

export const ShopCatalogue = {
  categories: (): CategoryEntry[] => copyAll(CATEGORIES),
  shortBrands: (): BrandEntry[] => copyAll(BRANDS.slice(0, SHORT_BRAND_COUNT)),
  longBrands: (): BrandEntry[] => copyAll(BRANDS),
  allProducts: (): ProductEntry[] => copyAll(ALL_PRODUCTS),
  favourites: (): ProductEntry[] => copyAll(FAVOURITES),
  searchResults: (): ProductEntry[] => copyAll(SEARCH_RESULTS),
  cart: (): ProductEntry[] => copyAll(CART),
  productNameColumns: (): ProductNameColumns => {
    const column = (index: number) =>
      NAME_COLUMNS[index]!.map(([id, product_name]) => ({ id, product_name, checked: false }));
    return [column(0), column(1)];
  },
} as const;

/** "liked" counts only when its text is exactly "true". */
export function isLiked(entry: ProductEntry): boolean {
  return entry.liked === 'true';
}

/** "-1" stands for "any" in a product filter. */
export const ANY = '-1';

/**
 * The products a brand or category filter keeps, in list order: the brand must equal the
 * product's "brand" while the category is "any", or the category must equal its "category".
 * Both are exact text comparisons; a product without the key never matches.
 */
export function filterProducts(
  products: readonly ProductEntry[],
  brand: string,
  category: string,
): ProductEntry[] {
  return products.filter(
    (entry) =>
      (entry.brand === brand && category === ANY) ||
      (entry.category !== undefined && entry.category === category),
  );
}
