import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { followAppLinks } from './appLinks';
import { coveredPagesPresentation } from './coveredPages';
import { lazyComponent } from './lazyComponent';
import { loadAhead } from './loadAhead';
import { buildNextPagesOf } from './nextPages';
import { InternalScreens, RouteTable } from './routeTable';
import { StackPage } from './StackPage';
import { startingWindowMetrics } from './startingWindowMetrics';
import { webHistory } from './webHistory';
import { AreaShownProvider } from '../core/routing/areaShown';
import { navigationRef } from '../core/routing/navigation';
import {
  INTERNAL_SCREEN_NAMES,
  ROUTE_NAMES,
  type RouteName,
  type ScreenParamList,
} from '../core/routing/routeNames';
import { APP_TITLE, colors } from '../ui/theme';

const Stack = createNativeStackNavigator<ScreenParamList>();

/**
 * The overlays over every page: the confirm dialogs, then the toasts and push banners above
 * them. Each comes in a chunk of its own right after the first page (no toast or dialog can
 * show before the member has seen the splash), evaluated in a task of its own.
 */
const DialogOverlay = lazyComponent(
  () => import('../ui/ConfirmDialog'),
  (m) => m.ConfirmDialogHost,
);
const ToastOverlay = lazyComponent(
  () => import('./toastOverlay'),
  (m) => m.ToastOverlay,
);

/** Fetches the overlays' code ahead of the first page (tests that show a toast at once). */
export async function preloadOverlays(): Promise<void> {
  await Promise.all([DialogOverlay.preload(), ToastOverlay.preload()]);
}

/**
 * The pages the iOS edge swipe must not close (it is a back request too): the splash, and the
 * shell, which is built ahead unseen at times and so cannot set this itself.
 */
const REFUSES_BACK_SWIPE: ReadonlySet<string> = new Set(['/', '/home']);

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
  initialRoute?: RouteName;
  initialArgs?: Readonly<Record<string, unknown>>;
}

/** The root of the app: navigation from "/", the page frame around every page, the toasts. */
export function AppRoot({ initialRoute = '/', initialArgs }: AppRootProps) {
  useEffect(() => followAppLinks(), []);

  useEffect(loadAhead, []);

  return (
    // Screens that use gestures bring their own gesture root, so the gesture library loads
    // with them and not before the splash.
    <View style={styles.root}>
      {/* Known window metrics let the first page draw at once instead of after a measure. */}
      <SafeAreaProvider initialMetrics={startingWindowMetrics()}>
        <AreaShownProvider value={buildNextPagesOf}>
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
                ...coveredPagesPresentation,
              }}
              screenLayout={({ children }) => <StackPage>{children}</StackPage>}
            >
              {ROUTE_NAMES.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={RouteTable[name]}
                  initialParams={name === initialRoute ? initialArgs : undefined}
                  options={REFUSES_BACK_SWIPE.has(name) ? { gestureEnabled: false } : undefined}
                />
              ))}
              {INTERNAL_SCREEN_NAMES.map((name) => (
                <Stack.Screen key={name} name={name} component={InternalScreens[name]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AreaShownProvider>
        <Suspense fallback={null}>
          <DialogOverlay />
        </Suspense>
        <Suspense fallback={null}>
          <ToastOverlay />
        </Suspense>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
