import { type ReactNode, createContext, useContext } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { hiddenPageStyle, keptPageStyle } from './hiddenPageStyle';

const PageShownContext = createContext(true);

/**
 * Whether the page this is drawn in is the one shown. A page kept while another is shown
 * stops what moves by itself (autoplay, scrolling lines) while this is false.
 */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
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
  return (
    <View
      testID={testID}
      aria-hidden={!shown}
      pointerEvents={shown ? 'auto' : 'none'}
      style={[keptPageStyle, style, !shown && hiddenPageStyle]}
    >
      <PageShownContext.Provider value={outerShown && shown}>{children}</PageShownContext.Provider>
    </View>
  );
}
