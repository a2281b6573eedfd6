import { type Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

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

/**
 * In the browser the arrow turns by a CSS transition and the body fades in by a CSS animation,
 * which it is given as the panel opens: a body built ahead, hidden, starts fading in only then.
 */
export function usePanelMotion(open: boolean): PanelMotion {
  const arrowStyle: StyleProp<ViewStyle> = [styles.arrow, open && styles.turned];
  return { arrowStyle, bodyStyle: open ? styles.body : undefined };
}

/**
 * A plain view: the browser runs these styles itself, and an animated view would only add its
 * own work to every drawing of the panel.
 */
export const PanelMotionView = View as unknown as typeof Animated.View;

({ usePanelMotion, PanelMotionView }) satisfies typeof PanelMotionModule;
