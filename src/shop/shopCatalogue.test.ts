import { ANY, ShopCatalogue, filterProducts, isLiked } from './shopCatalogue';

const ids = (rows: readonly { id: string }[]) => rows.map((row) => row.id);

describe('ShopCatalogue', () => {
  it('hands out the 13 categories in order, each with a title and its id', () => {
    const categories = ShopCatalogue.categories();
    expect(categories.map((row) => row.category_id)).toEqual(
      Array.from({ length: 13 }, (_, index) => String(index + 1)),
    );
    expect(categories.every((row) => row.title.length > 0)).toBe(true);
    expect(categories[4]).toEqual({ category_id: '5', title: '冷卻系統' });
    expect(categories[12]).toEqual({ category_id: '13', title: '其它' });
  });

  it('has a short brand table without Toyota and a long one ending with it', () => {
    const short = ShopCatalogue.shortBrands();
    const long = ShopCatalogue.longBrands();
    expect(short).toHaveLength(16);
    expect(short.map((row) => row.en)).not.toContain('Toyota');
    expect(short.at(-1)).toEqual({ brand_id: '16', en: 'Hyundai', chi: '現代' });
    expect(long).toHaveLength(17);
    expect(long.at(-1)).toEqual({ brand_id: '17', en: 'Toyota', chi: '豐田' });
    expect(long.slice(0, 16)).toEqual(short);
  });

  it.each([
    ['favourites', ShopCatalogue.favourites, ['9', '10']],
    ['search results', ShopCatalogue.searchResults, ['8', '9', '10']],
    ['cart', ShopCatalogue.cart, ['1', '2']],
  ])('keeps no category on the %s list', (_name, list, expected) => {
    const products = list();
    expect(ids(products)).toEqual(expected);
    expect(products.every((entry) => !('category' in entry))).toBe(true);
    for (const id of ShopCatalogue.categories().map((row) => row.category_id))
      expect(filterProducts(products, ANY, id)).toEqual([]);
  });

  it('marks only product 2 of all products as liked, and both favourites', () => {
    expect(ids(ShopCatalogue.allProducts().filter(isLiked))).toEqual(['2']);
    expect(ShopCatalogue.favourites().every(isLiked)).toBe(true);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['', false],
    [undefined, false],
  ])('counts "liked" %p as liked: %p', (liked, expected) => {
    const entry = { ...ShopCatalogue.allProducts()[0]!, liked } as never;
    expect(isLiked(entry)).toBe(expected);
  });

  it('gives every caller its own copy: changing one changes no other', () => {
    const first = ShopCatalogue.productNameColumns();
    const second = ShopCatalogue.productNameColumns();
    first[0][1]!.checked = true;
    expect(second[0][1]!.checked).toBe(false);
    expect(ShopCatalogue.productNameColumns()[0][1]).toEqual({
      id: '2',
      product_name: '吸排系統',
      checked: false,
    });

    const products = ShopCatalogue.allProducts();
    (products[0] as { brand: string }).brand = 'Changed';
    products.pop();
    const fresh = ShopCatalogue.allProducts();
    expect(fresh).toHaveLength(11);
    expect(fresh[0]!.brand).toBe('Acura');

    const categories = ShopCatalogue.categories();
    categories.reverse();
    expect(ShopCatalogue.categories()[0]!.category_id).toBe('1');
  });

  it('holds the checklist as two columns of seven, ending with 其他', () => {
    const [left, right] = ShopCatalogue.productNameColumns();
    expect(ids(left)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(ids(right)).toEqual(['8', '9', '10', '11', '12', '13', '14']);
    expect(right.at(-1)!.product_name).toBe('其他');
    expect([...left, ...right].some((row) => row.checked)).toBe(false);
  });
});

describe('filterProducts', () => {
  it.each([
    ['Honda', ANY, ['5', '8', '11']],
    ['Acura', ANY, ['1']],
    ['Audi', ANY, []],
    ['honda', ANY, []],
    ['Honda ', ANY, []],
    [ANY, '5', ['6', '10']],
    [ANY, '2', ['3']],
    [ANY, '13', []],
    [ANY, '05', []],
    [ANY, ANY, []],
  ])('brand %p, category %p keeps %p in list order', (brand, category, expected) => {
    expect(ids(filterProducts(ShopCatalogue.allProducts(), brand, category))).toEqual(expected);
  });
});
