import { act, render, screen } from '@testing-library/react-native';

import { CartCountBadge, cartBadgeText } from './CartCountBadge';
import { startTestApp, withProviders } from '../../test/appHarness';
import { AppConfig } from '../core/config/appConfig';

describe('cartBadgeText', () => {
  it.each([
    [-5, undefined],
    [Number.NaN, undefined],
    [0, '0'],
    [undefined, '0'],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('gives a count of %p the text %p', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });
});

describe('CartCountBadge', () => {
  let restoreLog: () => void;
  afterEach(() => {
    restoreLog();
    jest.restoreAllMocks();
  });

  it.each([
    ['a stored count below zero', -5, null],
    ['a stored zero', 0, '0'],
    ['no count at all', undefined, '0'],
    ['one item', 1, '1'],
    ['99 items', 99, '99'],
    ['100 items', 100, '99+'],
  ])('draws %s as %p', async (_name, count, text) => {
    restoreLog = (await startTestApp(count === undefined ? {} : { 'badge-cart': count })).restore;
    if (count === undefined) {
      jest.spyOn(AppConfig.settingsStore, 'getInt').mockReturnValue(undefined);
    }
    const view = render(withProviders(<CartCountBadge />));
    if (text === null) {
      expect(screen.queryByTestId('cart-count-badge')).toBeNull();
      expect(view.toJSON()).toBeNull();
    } else {
      expect(screen.getByTestId('cart-count-badge')).toHaveTextContent(text, { exact: true });
      expect(screen.getByLabelText(`購物車內有${text}件貨品`)).toBeTruthy();
    }
  });

  it('reads the count again on every draw, and shows 0 when the cart empties', async () => {
    restoreLog = (await startTestApp()).restore;
    const view = render(withProviders(<CartCountBadge />));
    expect(screen.getByTestId('cart-count-badge')).toHaveTextContent('0', { exact: true });

    act(() => AppConfig.settingsStore.setInt('badge-cart', 7));
    view.rerender(withProviders(<CartCountBadge />));
    expect(screen.getByTestId('cart-count-badge')).toHaveTextContent('7', { exact: true });

    act(() => AppConfig.settingsStore.setInt('badge-cart', 0));
    view.rerender(withProviders(<CartCountBadge />));
    expect(screen.getByTestId('cart-count-badge')).toHaveTextContent('0', { exact: true });

    act(() => AppConfig.settingsStore.setInt('badge-cart', -1));
    view.rerender(withProviders(<CartCountBadge />));
    expect(screen.queryByTestId('cart-count-badge')).toBeNull();
  });

  it('draws the new count as soon as it is written, with no draw from its parent', async () => {
    restoreLog = (await startTestApp({ 'badge-cart': 2 })).restore;
    render(withProviders(<CartCountBadge />));
    expect(screen.getByTestId('cart-count-badge')).toHaveTextContent('2', { exact: true });

    act(() => AppConfig.settingsStore.setInt('badge-cart', 5));
    expect(screen.getByTestId('cart-count-badge')).toHaveTextContent('5', { exact: true });
    act(() => AppConfig.settingsStore.setInt('badge-cart', 100));
    expect(screen.getByTestId('cart-count-badge')).toHaveTextContent('99+', { exact: true });
    // Another key's write leaves the badge as it is.
    act(() => AppConfig.settingsStore.setInt('badge-messaging', 3));
    expect(screen.getByTestId('cart-count-badge')).toHaveTextContent('99+', { exact: true });
  });
});
