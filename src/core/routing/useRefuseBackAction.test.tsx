import {
  CommonActions,
  NavigationContainer,
  type NavigationAction,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRefuseBackAction } from './useRefuseBackAction.web';

const navigation = createNavigationContainerRef();
const Stack = createNativeStackNavigator();

function Plain() {
  return <Text>plain</Text>;
}

function Refusing() {
  useRefuseBackAction();
  return <Text testID="refusing">refusing</Text>;
}

/** The browser's history listeners; the test environment has no window events of its own. */
const popStateListeners: (() => void)[] = [];
const windowEvents = window as unknown as { addEventListener?: unknown };

beforeAll(() => {
  windowEvents.addEventListener = (type: string, listener: () => void) => {
    if (type === 'popstate') popStateListeners.push(listener);
  };
});
afterAll(() => {
  delete windowEvents.addEventListener;
});

/** A stack of a plain page with the refusing one on top, and `above` pushed over it. */
async function openStack(...above: string[]): Promise<void> {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="A">
        <Stack.Screen name="A" component={Plain} />
        <Stack.Screen name="Refusing" component={Refusing} />
        <Stack.Screen name="C" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigation.dispatch(StackActions.push('Refusing')));
  // Its listener is in place once it has drawn.
  await screen.findByTestId('refusing');
  for (const name of above) act(() => navigation.dispatch(StackActions.push(name)));
}

const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

describe('a page that refuses the back action, on the web', () => {
  it.each<[string, string[], NavigationAction]>([
    ['go back', [], CommonActions.goBack()],
    ['pop', [], StackActions.pop()],
    ['pop to the top', [], StackActions.popToTop()],
    ['pop two from the page above it', ['C'], StackActions.pop(2)],
  ])('stays on %s', async (_, above, action) => {
    await openStack(...above);
    act(() => navigation.dispatch(action));
    expect(routeNames()).toEqual(['A', 'Refusing', ...above]);
  });

  it('lets the page above it go back to it', async () => {
    await openStack('C');
    act(() => navigation.goBack());
    expect(routeNames()).toEqual(['A', 'Refusing']);
  });

  it.each<[string, NavigationAction, string[]]>([
    ['a reset', CommonActions.reset({ index: 0, routes: [{ name: 'A' }] }), ['A']],
    ['a replace', StackActions.replace('C'), ['A', 'C']],
  ])('is removed by %s', async (_, action, after) => {
    await openStack();
    act(() => navigation.dispatch(action));
    expect(routeNames()).toEqual(after);
  });

  it('stays when the browser jumps back past it, and a later reset still removes it', async () => {
    await openStack();
    expect(popStateListeners).toHaveLength(1);
    // The navigator's own listener resets to the entry's state while the event is handled.
    act(() => {
      for (const listener of popStateListeners) listener();
      navigation.resetRoot({ index: 0, routes: [{ name: 'A' }] });
    });
    expect(routeNames()).toEqual(['A', 'Refusing']);

    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => navigation.resetRoot({ index: 0, routes: [{ name: 'A' }] }));
    expect(routeNames()).toEqual(['A']);
  });
});
