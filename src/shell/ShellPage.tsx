import { type ReactElement, Suspense, memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShellPageKey } from './navigationTabs';
import { KeptPage } from '../ui/KeptPage';
import { colors } from '../ui/theme';

/** testID of the page area for a page key: "shell-page-home" for "/home". */
export function shellPageTestId(key: ShellPageKey): string {
  return `shell-page-${key.slice(1)}`;
}

/**
 * One kept page of the shell. Drawn again only when it is shown or hidden (or the space under
 * it changes): its content is the element made once with the shell, so a tab change redraws the
 * two pages it concerns and, inside them, only what follows whether the page is shown.
 */
export const ShellPage = memo(function ShellPage({
  pageKey,
  shown,
  bottomSpace,
  page,
}: {
  pageKey: ShellPageKey;
  shown: boolean;
  bottomSpace: number;
  page: ReactElement;
}) {
  const style = useMemo(() => ({ paddingBottom: bottomSpace }), [bottomSpace]);
  return (
    <KeptPage shown={shown} testID={shellPageTestId(pageKey)} style={style}>
      <Suspense fallback={<View style={styles.loadingPage} />}>{page}</Suspense>
    </KeptPage>
  );
});

const styles = StyleSheet.create({
  loadingPage: { flex: 1, backgroundColor: colors.white },
});
