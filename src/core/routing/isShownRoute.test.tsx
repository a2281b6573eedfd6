/*
 * Checks that a component rendered through `renderAsPage` has a route its hooks can read. The
 * probe puts its argument and the answer of the shown check in one text, which the test reads
 * after a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useIsShownRoute, useRouteArgs } from './navigation';
import { renderAsPage } from '../../../test/pageHarness';

/** Shows its route argument, and on a press whether its page is the one shown. */
function ShownProbe() {
  // The hook returns a function, so the question is asked at the press and not at render.
  const isShown = useIsShownRoute();
  const { id } = useRouteArgs<'/notification'>();
  const [shown, setShown] = useState<boolean>();
  return (
    <Pressable testID="probe" onPress={() => setShown(isShown())}>
      <Text>{`${String(id)} ${String(shown)}`}</Text>
    </Pressable>
  );
}

describe('a part rendered as a page of its own', () => {
  it('has a route: it is the page shown, with the arguments given', async () => {
    renderAsPage(<ShownProbe />, { id: 7 });
    fireEvent.press(await screen.findByTestId('probe'));
    // Before the press the same text reads "7 undefined".
    expect(screen.getByText('7 true')).toBeTruthy();
  });
});
