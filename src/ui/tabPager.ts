import type * as TabPagerLibrary from './tabPagerLibrary';

/**
 * The member area's tab pager (react-native-tab-view, with react-native-pager-view on the
 * phones). The web build puts code used by two or more on-demand chunks into a script that
 * loads before the splash; the member area's code is reached from two chunks, so the pager
 * imported with it would ride in the scripts the splash waits for (about 23 KiB, 7 KiB
 * gzipped). Loaded here instead, it forms a chunk of its own, which the pages that draw it wait
 * for before they are first drawn.
 */
export type TabPager = typeof TabPagerLibrary;

export type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

let loaded: TabPager | undefined;
let loading: Promise<TabPager> | undefined;

/** Fetches the pager (once); pages that draw it await this in their loader. */
export function loadTabPager(): Promise<TabPager> {
  loading ??= import('./tabPagerLibrary').then((module) => (loaded = module));
  return loading;
}

/** The pager, for drawing: only in pages whose loader has awaited `loadTabPager`. */
export function tabPager(): TabPager {
  if (!loaded) throw new Error('The tab pager was drawn before it had loaded');
  return loaded;
}
