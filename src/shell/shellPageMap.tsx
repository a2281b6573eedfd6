import type { ComponentType, ReactElement } from 'react';

import { HomeScreen } from './HomeScreen';
import { NAVIGATION_TABS, type ShellPageKey } from './navigationTabs';

/** The key of every area page other than home; each lives in its own feature. */
export type AreaKey = Exclude<ShellPageKey, '/home'>;

/**
 * A page of an area other than home, which lives in its own feature. One whose code loads on
 * first use says how to fetch it ahead (`preload`).
 */
export type AreaPage = ComponentType & { preload?(): Promise<void> };

/** The page of every area other than home; each lives in its own feature. */
export type AreaPages = Readonly<Record<AreaKey, AreaPage>>;

/** The area pages in the bar's order: the order in which the shell builds them ahead. */
export const AREA_KEYS: readonly AreaKey[] = NAVIGATION_TABS.map((tab) => tab.screen).filter(
  (key): key is AreaKey => key !== '/home',
);

/**
 * One page element per tab, made once with the shell: each page is drawn from it when first
 * needed and then kept, shown again on every later visit.
 */
export function createPageMap(areaPages: AreaPages): Readonly<Record<ShellPageKey, ReactElement>> {
  const map = {} as Record<ShellPageKey, ReactElement>;
  for (const tab of NAVIGATION_TABS) {
    const Page = tab.screen === '/home' ? HomeScreen : areaPages[tab.screen];
    map[tab.screen] = <Page key={tab.screen} />;
  }
  return map;
}
