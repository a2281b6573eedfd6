import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Store } from './store';
import { useStore } from './useStore';

interface Basket {
  owner: string;
  items: number;
}

const itemsOf = (basket: Basket) => basket.items;

describe('useStore', () => {
  it('redraws with the whole value on each set, and leaves the store once unmounted', () => {
    const store = new Store<Basket>({ owner: 'Mei', items: 0 });
    function Owner() {
      return <Text testID="owner">{useStore(store).owner}</Text>;
    }
    const view = render(<Owner />);
    expect(screen.getByTestId('owner')).toHaveTextContent('Mei');
    act(() => store.set({ owner: 'Tovrin', items: 0 }));
    expect(screen.getByTestId('owner')).toHaveTextContent('Tovrin');
    view.unmount();
    expect(store.watched).toBe(false);
  });

  it('redraws a component that picks a part only when that part changes', () => {
    const store = new Store<Basket>({ owner: 'Mei', items: 1 });
    let draws = 0;
    function Items() {
      draws += 1;
      return <Text testID="items">{useStore(store, itemsOf)}</Text>;
    }
    render(<Items />);
    const first = draws;
    act(() => store.set({ owner: 'Tovrin', items: 1 }));
    expect(draws).toBe(first);
    act(() => store.set({ owner: 'Tovrin', items: 2 }));
    expect(draws).toBe(first + 1);
    expect(screen.getByTestId('items')).toHaveTextContent('2');
  });
});
