import { lazyPages } from './lazyComponent';
import { type AreaPages, NavigationShell } from '../shell/NavigationShell';

const garagePage = lazyPages(() => import('../garage/garagePages'));
const memberPage = lazyPages(() => import('../member/memberPages'));
const shopPage = lazyPages(() => import('../shop/shopPages'));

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
