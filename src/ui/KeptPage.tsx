import {
  type ReactNode,
  createContext,
  useContext,
  useDeferredValue,
  useLayoutEffect,
  useState,
} from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { hiddenPageStyle, hiddenBoxPointerEvents, keptPageStyle } from './hiddenPageStyle';
import { Store } from '../core/state/store';
import { useStore } from '../core/state/useStore';

/**
 * Whether the page is shown, as a store rather than a context value: a changed context value
 * makes React search the page's whole tree for its readers on every show and hide, where a store
 * tells its readers directly. Outside any kept page, everything is shown.
 */
const PageShownContext = createContext(new Store(true));

/**
 * Whether the page this is drawn in is the one shown. A page kept while another is shown
 * stops what moves by itself (autoplay, scrolling lines) while this is false.
 */
export function usePageShown(): boolean {
  return useStore(useContext(PageShownContext));
}

/**
 * `usePageShown` for what moves by itself (autoplay, scrolling lines): it follows the page in a
 * drawing of its own right after the page is shown or hidden, so starting or stopping the motion
 * does not hold up the tap that changed the page. The caller draws its moving part in a memoised
 * child that takes this flag, so the tap itself redraws nothing of it.
 */
export function usePageShownForMotion(): boolean {
  return useDeferredValue(usePageShown());
}

/**
 * A page that is made once and kept while another page takes its place: hidden, it stays
 * built (and on the web laid out, so showing it again is only a repaint) but is out of sight, out
 * of the keyboard's reach and out of the screen readers' tree, and takes no touches.
 */
export function KeptPage({
  shown,
  testID,
  style,
  children,
}: {
  shown: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const outerShown = usePageShown();
  const pageShown = outerShown && shown;
  const [store] = useState(() => new Store(pageShown));
  // Whether this page has been shown yet: the web build hides a page shown before differently.
  const [shownBefore, setShownBefore] = useState(shown);
  if (shown && !shownBefore) setShownBefore(true);
  // Its readers redraw right after the page itself, before the screen is painted.
  useLayoutEffect(() => {
    if (store.get() !== pageShown) store.set(pageShown);
  }, [store, pageShown]);
  return (
    <View
      testID={testID}
      aria-hidden={!shown}
      pointerEvents={hiddenBoxPointerEvents(shown)}
      style={[keptPageStyle, style, !shown && hiddenPageStyle(shownBefore)]}
    >
      <PageShownContext.Provider value={store}>{children}</PageShownContext.Provider>
    </View>
  );
}
