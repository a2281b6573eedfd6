import { fireEvent, render, screen } from '@testing-library/react-native';

import { ShopCatalogue } from './shopCatalogue';
import { type PanelMode, ShopFilterPanel } from './ShopFilterPanel';

function renderPanel(mode: PanelMode) {
  const onCategory = jest.fn();
  const onBrand = jest.fn();
  render(
    <ShopFilterPanel
      mode={mode}
      categories={ShopCatalogue.categories()}
      brands={ShopCatalogue.longBrands()}
      onCategory={onCategory}
      onBrand={onBrand}
    />,
  );
  return { onCategory, onBrand };
}

describe('ShopFilterPanel', () => {
  it.each([
    [undefined, '全部品牌', 17],
    ['brands', '全部品牌', 17],
    ['categories', '車身組件', 13],
  ] as const)('in mode %p shows %s with %d entries', (mode, heading, count) => {
    renderPanel(mode);
    expect(screen.getByRole('header')).toHaveTextContent(heading);
    expect(screen.getAllByRole('button')).toHaveLength(count);
  });

  it('shows both names of a brand and hands its row back when tapped', () => {
    const { onBrand, onCategory } = renderPanel(undefined);
    const toyota = screen.getByTestId('shop-filter-brand-17');
    expect(toyota).toHaveTextContent('Toyota豐田');
    fireEvent.press(toyota);
    expect(onBrand).toHaveBeenCalledWith({ brand_id: '17', en: 'Toyota', chi: '豐田' });
    expect(onCategory).not.toHaveBeenCalled();
  });
});
