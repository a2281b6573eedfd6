import { render, screen } from '@testing-library/react-native';

import { CartCountBadge, cartBadgeText } from './CartCountBadge';
import { AppConfig } from '../core/appConfig';
import { startTestApp, withProviders } from '../../test/appHarness';

describe('cartBadgeText', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
    [undefined, '0'],
  ])('shows a count of %p as %p', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });
});

describe('CartCountBadge', () => {
  let restoreLog: () => void;
  afterEach(() => restoreLog());

  it('shows the stored count, 0 included, and reads it again on every draw', async () => {
    restoreLog = (await startTestApp()).restore;
    const view = render(withProviders(<CartCountBadge />));
    expect(screen.getByTestId('cart-count-badge')).toHaveTextContent('0', { exact: true });

    AppConfig.settingsStore.setInt('badge-cart', 7);
    view.rerender(withProviders(<CartCountBadge />));
    expect(screen.getByTestId('cart-count-badge')).toHaveTextContent('7', { exact: true });

    AppConfig.settingsStore.setInt('badge-cart', 100);
    view.rerender(withProviders(<CartCountBadge />));
    expect(screen.getByTestId('cart-count-badge')).toHaveTextContent('99+', { exact: true });
  });

  it('draws 0 when the store has no count at all', async () => {
    restoreLog = (await startTestApp()).restore;
    jest.spyOn(AppConfig.settingsStore, 'getInt').mockReturnValue(undefined);
    render(withProviders(<CartCountBadge />));
    expect(screen.getByTestId('cart-count-badge')).toHaveTextContent('0', { exact: true });
  });
});
