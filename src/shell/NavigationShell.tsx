import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { installDisplayNameTestHook } from './displayNameTestHook';
import {
  MEMBER_GATE_MESSAGE,
  NAVIGATION_TABS,
  type ShellPageKey,
  tabPressOutcome,
} from './navigationTabs';
import { BOTTOM_BAR_HEIGHT, ShellBottomBar } from './ShellBottomBar';
import { ShellPage } from './ShellPage';
import { type AreaPages, createPageMap } from './shellPageMap';
import { useBuildAhead } from './useBuildAhead';
import { AppConfig } from '../core/config/appConfig';
import { useAreaShown } from '../core/routing/areaShown';
import { pushNamed } from '../core/routing/navigation';
import { useRefuseBackAction } from '../core/routing/useRefuseBackAction';
import { showConfirmDialog } from '../ui/ConfirmDialog';
import { colors } from '../ui/theme';

/** Space kept free under every page so that the bar never covers a page's end. */
export const PAGE_BOTTOM_SPACE = BOTTOM_BAR_HEIGHT;

export type { AreaPage, AreaPages } from './shellPageMap';

/**
 * The screen a member works in: one area page at a time above the bottom bar. The shell
 * switches its own pages; only the member gate leaves it, by pushing the sign-in route.
 */
export interface NavigationShellProps {
  /**
   * The area pages, given by the app that puts the features together (each may load its code
   * on first use).
   */
  areaPages: AreaPages;
}

export function NavigationShell({ areaPages }: NavigationShellProps) {
  useRefuseBackAction();
  // The route that shows the shell refuses the iOS edge swipe (a back request too) itself.
  useEffect(installDisplayNameTestHook, []);

  const insets = useSafeAreaInsets();
  const [pages] = useState(() => createPageMap(areaPages));
  const [currentIndex, setCurrentIndex] = useState(0);
  // The tab shown, for the bar's press handler, which stays the same function for the shell's
  // life so that a tab change does not redraw every button.
  const current = useRef(0);
  // The pages made so far: home at once, the others ahead of use or at their first tap.
  const [built, setBuilt] = useState<ReadonlySet<ShellPageKey>>(() => new Set(['/home']));
  const build = useCallback(
    (key: ShellPageKey) =>
      setBuilt((before) => (before.has(key) ? before : new Set([...before, key]))),
    [],
  );
  useBuildAhead(areaPages, build);

  const onTabPress = useCallback(
    (index: number) => {
      const outcome = tabPressOutcome(index, current.current, AppConfig.member.displayName);
      if (outcome.kind === 'member-gate') {
        void showConfirmDialog({
          message: MEMBER_GATE_MESSAGE,
          onConfirm: () => pushNamed('/signin'),
        });
      } else if (outcome.kind === 'switch') {
        const key = NAVIGATION_TABS[outcome.index]?.screen;
        if (key) build(key);
        current.current = outcome.index;
        setCurrentIndex(outcome.index);
      }
    },
    [build],
  );

  const pageKey = NAVIGATION_TABS[currentIndex]?.screen ?? '/home';
  // The app builds ahead what the member can open from the area in view.
  useAreaShown(pageKey, useIsFocused());
  const bottomSpace = PAGE_BOTTOM_SPACE + insets.bottom;
  return (
    <View testID="navigation-shell" style={styles.shell}>
      {NAVIGATION_TABS.filter((tab) => built.has(tab.screen)).map(({ screen: key }) => (
        <ShellPage
          key={key}
          pageKey={key}
          shown={key === pageKey}
          bottomSpace={bottomSpace}
          page={pages[key]}
        />
      ))}
      <ShellBottomBar
        tabs={NAVIGATION_TABS}
        currentIndex={currentIndex}
        bottomInset={insets.bottom}
        onPress={onTabPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.pageBackground },
});
