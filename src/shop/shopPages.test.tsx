import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderRoute, startAppForEachTest, settle } from '../../test/appHarness';
import { navigationRef } from '../core/routing/navigation';
import { SideDrawer } from '../ui/SideDrawer';

// The system back button exists on Android only; the tests run as iOS, so they use the
// Android back handler to send back requests.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);

const CART_ITEMS = JSON.stringify([{ id: '7' }, { id: '8' }, { id: '9' }]);

startAppForEachTest({ 'badge-cart': 4, cart_items: CART_ITEMS });

/** The page names on the stack, bottom first, with the filters of filtered lists. */
function stack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => {
    const params = route.params as { brand?: string; category?: string } | undefined;
    return params?.brand !== undefined
      ? `${route.name}(${params.brand},${params.category})`
      : route.name;
  });
}

/** The page on top, by its testID; pages below it stay rendered. */
const page = (testID: string) => within(screen.getByTestId(testID));

async function openShop() {
  renderRoute('/home');
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: '商店' }));
  await settle();
  return page('all-products-screen');
}

// The drawer's content counts as hidden in tests, where its opening animation never runs.
const ANY_ELEMENT = { includeHiddenElements: true };

async function press(scope: ReturnType<typeof within>, testID: string) {
  fireEvent.press(scope.getByTestId(testID, ANY_ELEMENT));
  await settle();
}

/** Whether the page's filter panel is open. */
const panelOpen = (scope: ReturnType<typeof within>): boolean =>
  scope.UNSAFE_getByType(SideDrawer).props.open;

const cardIds = (scope: ReturnType<typeof within>) =>
  scope
    .queryAllByTestId(/^product-card-\d+$/)
    .map((card) => String(card.props.testID).replace('product-card-', ''));

/** The brands the open panel lists, as "en chi". */
const panelBrands = (scope: ReturnType<typeof within>) =>
  scope
    .getAllByTestId(/^shop-filter-brand-\d+$/, ANY_ELEMENT)
    .map((item) => String(item.props.accessibilityLabel).replace(/,\s*/, ' '));

describe('the shop pages', () => {
  it('shows every product on the shop tab, only product 2 marked as liked', async () => {
    const shop = await openShop();
    expect(cardIds(shop)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    expect(shop.getAllByTestId(/^product-card-\d+-liked$/)).toHaveLength(1);
    expect(shop.getByTestId('product-card-2-liked')).toBeOnTheScreen();
    expect(shop.getAllByTestId(/^product-card-\d+-like$/)).toHaveLength(10);
    expect(shop.getByTestId('product-card-3')).toHaveTextContent(/Toyota.*價錢: \$ 2,200/);
  });

  it.each([
    ['shop-side-bar-brands', 'shop-filter-brand-14', ['5', '8', '11']],
    ['shop-side-bar-brands', 'shop-filter-brand-1', ['1']],
    ['shop-side-bar-brands', 'shop-filter-brand-4', []],
    ['shop-side-bar-categories', 'shop-filter-category-5', ['6', '10']],
    ['shop-side-bar-categories', 'shop-filter-category-2', ['3']],
    ['shop-side-bar-categories', 'shop-filter-category-13', []],
  ])('%s then %s lists the products %p', async (button, item, expected) => {
    const shop = await openShop();
    await press(shop, button);
    await press(shop, item);
    expect(cardIds(page('filtered-products-screen'))).toEqual(expected);
    // The panel was not closed before the push: it is still open underneath.
    expect(panelOpen(shop)).toBe(true);
    expect(panelOpen(page('filtered-products-screen'))).toBe(false);
  });

  it('closes the open panel on the back button, but leaves a page pushed over it first', async () => {
    const back = async () => {
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      await settle();
    };
    const shop = await openShop();
    await press(shop, 'shop-side-bar-brands');
    await press(shop, 'shop-filter-brand-14');
    await back();
    expect(stack()).toEqual(['/home']);
    expect(panelOpen(shop)).toBe(true);
    await back();
    expect(panelOpen(shop)).toBe(false);
    expect(stack()).toEqual(['/home']);
  });

  it('replaces a filtered list by the next filter, so one back returns to the shop', async () => {
    const shop = await openShop();
    await press(shop, 'shop-side-bar-brands');
    await press(shop, 'shop-filter-brand-14');
    const honda = page('filtered-products-screen');
    await press(honda, 'shop-side-bar-brands');
    await press(honda, 'shop-filter-brand-1');
    expect(stack()).toEqual(['/home', 'FilteredProductsScreen(Acura,-1)']);
    expect(cardIds(page('filtered-products-screen'))).toEqual(['1']);
    await press(page('filtered-products-screen'), 'page-header-back');
    expect(stack()).toEqual(['/home']);
  });

  it('lists the short brand table on the shop tab and the long one on the favourites', async () => {
    const shop = await openShop();
    await press(shop, 'shop-side-bar-brands');
    const short = panelBrands(shop);
    expect(short).toHaveLength(16);
    expect(short.at(-1)).toBe('Hyundai 現代');
    expect(short.some((name) => name.startsWith('Toyota'))).toBe(false);

    await press(shop, 'shop-side-bar-heart');
    const favourites = page('favourites-screen');
    expect(cardIds(favourites)).toEqual(['9', '10']);
    expect(favourites.getAllByTestId(/^product-card-\d+-liked$/)).toHaveLength(2);
    await press(favourites, 'shop-side-bar-brands');
    const long = panelBrands(favourites);
    expect(long).toHaveLength(17);
    expect(long.at(-1)).toBe('Toyota 豐田');
  });

  it.each([
    ['shop-side-bar-search', 'product-search-screen'],
    ['shop-side-bar-heart', 'favourites-screen'],
    ['shop-side-bar-cart', 'shopping-cart-screen'],
  ])('leaves %s without action on the page it would open', async (icon, testID) => {
    const shop = await openShop();
    await press(shop, icon);
    const before = stack();
    await press(page(testID), icon);
    expect(stack()).toEqual(before);
    expect(before.at(-1)).not.toBe('/home');
  });

  it('starts the search form afresh on every opening and hands nothing to the results', async () => {
    const shop = await openShop();
    await press(shop, 'shop-side-bar-search');
    let form = page('product-search-screen');
    await press(form, 'product-search-name-2');
    expect(form.getByTestId('product-search-name-2')).toBeChecked();
    await press(form, 'product-search-order-highToLow');
    expect(
      form.getAllByRole('radio', { checked: true }).map((radio) => radio.props.testID),
    ).toEqual(['product-search-order-highToLow']);

    await press(form, 'product-search-button');
    expect(stack().slice(-2)).toEqual(['ProductSearchScreen', 'SearchResultsScreen']);
    expect(cardIds(page('search-results-screen'))).toEqual(['8', '9', '10']);
    await press(page('search-results-screen'), 'page-header-back');
    await press(page('product-search-screen'), 'page-header-back');

    await press(shop, 'shop-side-bar-search');
    form = page('product-search-screen');
    expect(form.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(form.getAllByRole('checkbox')).toHaveLength(14);
    expect(form.getByTestId('product-search-order-newToOld')).toBeChecked();
  });

  it.each([
    ['all-products-screen', undefined, 'product-card-7-details'],
    ['favourites-screen', 'shop-side-bar-heart', 'product-card-10-details'],
    ['shopping-cart-screen', 'shop-side-bar-cart', 'product-card-2-details'],
    ['search-results-screen', 'shop-side-bar-search', 'product-card-8-details'],
  ])('opens the same Toyota Prius part from a card of %s', async (testID, icon, details) => {
    const shop = await openShop();
    if (icon) await press(shop, icon);
    if (testID === 'search-results-screen')
      await press(page('product-search-screen'), 'product-search-button');
    await press(page(testID), details);
    const detail = page('product-detail-screen');
    // The particulars, each on a line of its own.
    const particulars = detail.getByText(/名稱:Toyota Prius 頭泵把/);
    const lines = String(particulars.props.children).split('\n');
    expect(lines).toHaveLength(7);
    expect(lines.slice(0, 2)).toEqual(['種類:車身組件', '名稱:Toyota Prius 頭泵把']);
    expect(detail.getByTestId('product-detail-price')).toHaveTextContent('$2,200');
  });

  it('counts the cart from its own list and leaves the cart settings alone', async () => {
    const shop = await openShop();
    await press(shop, 'shop-side-bar-cart');
    const cart = page('shopping-cart-screen');
    expect(cart.getByTestId('shopping-cart-count')).toHaveTextContent('2');
    expect(cardIds(cart)).toEqual(['1', '2']);

    await press(cart, 'product-card-1-details');
    const detail = page('product-detail-screen');
    const before = stack();
    for (const button of [
      'product-detail-like',
      'product-detail-add-cart',
      'product-detail-buy-now',
    ])
      await press(detail, button);
    expect(stack()).toEqual(before);
    expect(await AsyncStorage.getItem('velmora:badge-cart')).toBe('4');
    expect(await AsyncStorage.getItem('velmora:cart_items')).toBe(JSON.stringify(CART_ITEMS));
  });

  it('opens a category picked on the detail page as a filtered list over it', async () => {
    const shop = await openShop();
    await press(shop, 'product-card-1-details');
    const detail = page('product-detail-screen');
    await press(detail, 'shop-side-bar-categories');
    expect(detail.getAllByTestId(/^shop-filter-category-\d+$/, ANY_ELEMENT)).toHaveLength(13);
    await press(detail, 'shop-filter-category-5');
    expect(stack()).toEqual(['/home', 'ProductDetailScreen', 'FilteredProductsScreen(-1,5)']);
    expect(cardIds(page('filtered-products-screen'))).toEqual(['6', '10']);
  });
});

describe('the "/shop" route', () => {
  it('shows the coming-soon page', async () => {
    renderRoute('/shop');
    await settle();
    expect(screen.getByTestId('shop-coming-soon-text')).toHaveTextContent('即將推出，敬請期待！');
    expect(screen.getByText('商店')).toBeOnTheScreen();
    expect(screen.queryByTestId('all-products-screen')).toBeNull();
  });
});
