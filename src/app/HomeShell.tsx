/* eslint-disable @typescript-eslint/no-require-imports */
import { inOwnTask } from './inOwnTask';
import { lazyPages } from './lazyComponent';
import { type AreaPages, NavigationShell } from '../shell/NavigationShell';

// The shell comes in the chunk of every feature's pages (featurePages.ts), so the areas' code is
// already there: each area's modules are evaluated on first use (see inOwnTask).

const garagePage = lazyPages(
  inOwnTask((): typeof import('../garage/garagePages') => require('../garage/garagePages')),
);
const memberPage = lazyPages(
  inOwnTask((): typeof import('../member/memberPages') => require('../member/memberPages')),
);
const shopPage = lazyPages(
  inOwnTask((): typeof import('../shop/shopPages') => require('../shop/shopPages')),
);

/**
 * The page of every area the shell switches between, from the features that build them; each
 * loads its code on first use.
 */
const AREA_PAGES: AreaPages = {
  '/garage': garagePage('GarageScreen'),
  '/exhibition': garagePage('ShowroomScreen'),
  '/membership': memberPage('MemberAreaScreen'),
  '/shop': shopPage('AllProductsScreen'),
};

/** The "/home" route: the navigation shell with every area page. */
export function HomeShell() {
  return <NavigationShell areaPages={AREA_PAGES} />;
}
