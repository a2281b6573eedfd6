// The motion of an expansion panel; panelMotion.native.ts serves the phones (the native
// animation driver), panelMotion.web.ts the web build (the browser's CSS transitions).
import type { Animated } from 'react-native';

import type { PanelMotion } from './panelAnimation';

/** The styles that turn the arrow and fade the body in, for the panel's open flag. */
export declare function usePanelMotion(open: boolean): PanelMotion;

/** The view that draws those styles: an animated view where they hold animated values. */
export declare const PanelMotionView: typeof Animated.View;
