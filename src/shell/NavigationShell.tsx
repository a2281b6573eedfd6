import { useIsFocused } from '@react-navigation/native';
import {
  type ComponentType,
  type ReactElement,
  Suspense,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { installDisplayNameTestHook } from './displayNameTestHook';
import { HomeScreen } from './HomeScreen';
import {
  MEMBER_GATE_MESSAGE,
  NAVIGATION_TABS,
  type ShellPageKey,
  tabPressOutcome,
} from './navigationTabs';
import { BOTTOM_BAR_HEIGHT, ShellBottomBar } from './ShellBottomBar';
import { AppConfig } from '../core/config/appConfig';
import { log } from '../core/diagnostics/log';
import { whenIdle } from '../core/platform/whenIdle';
import { pushNamed } from '../core/routing/navigation';
import { useRefuseBackAction } from '../core/routing/useRefuseBackAction';
import { showConfirmDialog } from '../ui/ConfirmDialog';
import { KeptPage } from '../ui/KeptPage';
import { motionLibraries } from '../ui/motion/motion';
import { colors } from '../ui/theme';

/** Space kept free under every page so that the bar never covers a page's end. */
export const PAGE_BOTTOM_SPACE = BOTTOM_BAR_HEIGHT;

/**
 * A page of an area other than home, which lives in its own feature. One whose code loads on
 * first use says how to fetch it ahead (`preload`).
 */
export type AreaPage = ComponentType & { preload?(): Promise<void> };

/** The page of every area other than home; each lives in its own feature. */
export type AreaPages = Readonly<Record<Exclude<ShellPageKey, '/home'>, AreaPage>>;

/**
 * One page element per tab, made once with the shell: each page is drawn from it when first
 * needed and then kept, shown again on every later visit.
 */
function createPageMap(areaPages: AreaPages): Readonly<Record<ShellPageKey, ReactElement>> {
  const map = {} as Record<ShellPageKey, ReactElement>;
  for (const tab of NAVIGATION_TABS) {
    const Page = tab.screen === '/home' ? HomeScreen : areaPages[tab.screen];
    map[tab.screen] = <Page key={tab.screen} />;
  }
  return map;
}

/** The area pages in the bar's order: the order in which the shell builds them ahead. */
const AREA_KEYS = NAVIGATION_TABS.map((tab) => tab.screen).filter(
  (key): key is Exclude<ShellPageKey, '/home'> => key !== '/home',
);

/**
 * Builds the area pages one at a time while the app is idle, each once its code has loaded
 * (and been evaluated), so that the first tap on an area shows a page that is already there.
 * Each page is drawn as a transition, in slices that give way to the member's taps. Stops when
 * the shell goes.
 */
function useBuildAhead(areaPages: AreaPages, build: (key: ShellPageKey) => void): void {
  // A shell built ahead unseen (its route not pushed yet) waits until it is shown: pages built
  // under it would all be laid out for the first time in the frame that shows it.
  const shown = useIsFocused();
  const [begun, setBegun] = useState(shown);
  if (shown && !begun) setBegun(true);
  useEffect(() => {
    if (!begun) return;
    let stopped = false;
    const next = (keys: readonly Exclude<ShellPageKey, '/home'>[]) => {
      const [key, ...rest] = keys;
      if (key === undefined || stopped) return;
      whenIdle(() => {
        if (stopped) return;
        (areaPages[key]?.preload?.() ?? Promise.resolve()).then(
          () =>
            whenIdle(() => {
              if (stopped) return;
              startTransition(() => build(key));
              next(rest);
            }),
          (error: unknown) => {
            // The area's own tap loads it again, and shows the failure then.
            log.error('An area page could not be loaded ahead:', error);
            next(rest);
          },
        );
      });
    };
    next(AREA_KEYS);
    return () => {
      stopped = true;
    };
    // Once per shell, as its pages are made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [begun]);
}

/** testID of the page area for a page key: "shell-page-home" for "/home". */
export function shellPageTestId(key: ShellPageKey): string {
  return `shell-page-${key.slice(1)}`;
}

/**
 * One kept page of the shell. Drawn again only when it is shown or hidden (or the space under
 * it changes): its content is the element made once with the shell, so a tab change redraws the
 * two pages it concerns and, inside them, only what follows whether the page is shown.
 */
const ShellPage = memo(function ShellPage({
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
  const { GestureHandlerRootView } = motionLibraries();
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
  const bottomSpace = PAGE_BOTTOM_SPACE + insets.bottom;
  return (
    // The gesture root sits here rather than at the app root: the home carousel is what needs
    // it, and this keeps the gesture and animation libraries out of the first web bundle.
    <GestureHandlerRootView testID="navigation-shell" style={styles.shell}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.pageBackground },
  loadingPage: { flex: 1, backgroundColor: colors.white },
});
