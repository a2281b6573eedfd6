import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { PANEL_ANIMATION_MS, type PanelMotion } from './panelAnimation';
import type * as PanelMotionModule from './panelMotion';

// The browser's own transitions and animations (react-native-web's style names), so that
// opening a panel leaves the page's thread free.
const styles = StyleSheet.create({
  arrow: {
    transitionProperty: 'transform',
    transitionDuration: `${PANEL_ANIMATION_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
  turned: { transform: [{ rotate: '180deg' }] },
  body: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${PANEL_ANIMATION_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

/** In the browser the arrow turns by a CSS transition and the body fades in by a CSS animation. */
export function usePanelMotion(open: boolean): PanelMotion {
  const arrowStyle: StyleProp<ViewStyle> = [styles.arrow, open && styles.turned];
  return { arrowStyle, bodyStyle: styles.body };
}

({ usePanelMotion }) satisfies typeof PanelMotionModule;
