import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageFrame } from './PageFrame';
import { navigationRef } from '../core/navigation';
import { InternalScreens, RouteTable, preloadScreens } from './routeTable';
import { startingWindowMetrics } from './startingWindowMetrics';
import { APP_TITLE, colors } from '../ui/theme';
import { ToastOverlay } from './toastOverlay';
import { webHistory } from './webHistory';
import { onFirstIntent } from './onFirstIntent';
import { log } from '../core/log';
import { ConfirmDialogHost } from '../ui/ConfirmDialog';

const Stack = createNativeStackNavigator();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.pageBackground,
    card: colors.white,
  },
};

export interface AppRootProps {
  /** Tests open a page directly; the app always starts on "/". */
  initialRoute?: string;
  initialArgs?: Readonly<Record<string, unknown>>;
}

/** The root of the app: navigation from "/", the page frame around every page, the toasts. */
export function AppRoot({ initialRoute = '/', initialArgs }: AppRootProps) {
  useEffect(() => {
    // The other screens' code is fetched ahead of use, so opening them later does not wait.
    onFirstIntent(() => {
      preloadScreens().catch((error: unknown) => log.error('Screens could not be loaded:', error));
    });
  }, []);

  return (
    // Screens that use gestures bring their own gesture root, so the gesture library loads
    // with them and not before the splash.
    <View style={styles.root}>
      {/* Known window metrics let the first page draw at once instead of after a measure. */}
      <SafeAreaProvider initialMetrics={startingWindowMetrics()}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          linking={webHistory}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator
            initialRouteName={initialRoute}
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: colors.pageBackground },
            }}
            screenLayout={({ children }) => <PageFrame>{children}</PageFrame>}
          >
            {Object.entries(RouteTable).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === initialRoute ? initialArgs : undefined}
                options={name === '/' ? { gestureEnabled: false } : undefined}
              />
            ))}
            {Object.entries(InternalScreens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === initialRoute ? initialArgs : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ConfirmDialogHost />
        <ToastOverlay />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
