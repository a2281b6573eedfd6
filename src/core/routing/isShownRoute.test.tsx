import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useIsShownRoute, useRouteArgs } from './navigation';
import { renderAsPage } from '../../../test/pageHarness';

let isShown: () => boolean = () => false;

function ShownProbe() {
  isShown = useIsShownRoute();
  const { id } = useRouteArgs<'/notification'>();
  return <Text testID="probe">{String(id)}</Text>;
}

describe('a part rendered as a page of its own', () => {
  it('has a route: it is the page shown, with the arguments given', async () => {
    renderAsPage(<ShownProbe />, { id: 7 });
    expect((await screen.findByTestId('probe')).props.children).toBe('7');
    expect(isShown()).toBe(true);
  });
});
