import { type ReactNode, type Ref, Suspense, useEffect } from 'react';
import { type HostInstance, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { coveredPageStyle } from './coveredPages';
import { log } from '../core/diagnostics/log';
import { recordScreenMetrics } from '../core/platform/screenMetrics';
import { whenIdle } from '../core/platform/whenIdle';

/**
 * Wraps every page: records the screen metrics each time the page is laid out (and writes the
 * width and the height as two debug lines), and shows a white page while the page's code is
 * still loading. A page covered by the one on top is kept as it is, out of sight.
 */
export function PageFrame({
  children,
  covered = false,
  ref,
}: {
  children: ReactNode;
  /** Covered by the page on top. */
  covered?: boolean;
  ref?: Ref<HostInstance>;
}) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  recordScreenMetrics(width, height, top);

  useEffect(() => {
    // Written once the app is idle: a page opened by a tap is drawn without waiting for them.
    whenIdle(() => {
      log.debug(String(width));
      log.debug(String(height));
    });
  }, [width, height]);

  // The page is the main part of the screen (in the browser, its main landmark: a screen
  // reader jumps to it, and to the navigation within it); the dialogs and messages lie above.
  return (
    <View ref={ref} role="main" style={[styles.page, coveredPageStyle(covered)]}>
      <Suspense fallback={<View style={styles.loading} />}>{children}</Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, backgroundColor: '#FFFFFF' },
});
