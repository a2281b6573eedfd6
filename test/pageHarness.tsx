import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { withProviders } from './appHarness';
import { navigationRef } from '../src/core/routing/navigation';

const Stack = createNativeStackNavigator();

/**
 * Renders one component as the only page of a navigator of its own, for a part's own test
 * that needs a route: `useIsShownRoute` (true while it is rendered), `useRoute` and
 * `useRouteArgs` (the `args` given). Nothing can be pushed over it; a test of what a tap opens
 * renders the whole app with `renderRoute` and uses `expectOneOpenPerDoubleTap`.
 */
export function renderAsPage(element: ReactElement, args?: Readonly<Record<string, unknown>>) {
  return render(
    withProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="page" initialParams={args}>
            {() => element}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}
