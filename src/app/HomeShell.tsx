import { lazyComponent } from './lazyComponent';
import { type AreaPages, NavigationShell } from '../shell/NavigationShell';

/**
 * The area pages the shell switches between, from the features that build them. Each loads its
 * code on first use (`lazyComponent`); an area not listed shows the shell's empty page.
 */
const AREA_PAGES: AreaPages = {
  '/garage': lazyComponent(
    () => import('../garage/garagePages'),
    (m) => m.GarageScreen,
  ),
  '/exhibition': lazyComponent(
    () => import('../garage/garagePages'),
    (m) => m.ShowroomScreen,
  ),
  '/membership': lazyComponent(
    () => import('../member/memberPages'),
    (m) => m.MemberAreaScreen,
  ),
  '/shop': lazyComponent(
    () => import('../shop/shopPages'),
    (m) => m.AllProductsScreen,
  ),
};

/** The "/home" route: the navigation shell with every area page the app has. */
export function HomeShell() {
  return <NavigationShell areaPages={AREA_PAGES} />;
}
