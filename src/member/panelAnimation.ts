import type { StyleProp, ViewStyle } from 'react-native';

/** How long opening or closing a panel takes. */
export const PANEL_ANIMATION_MS = 200;

/** The turning arrow and the fading body of an expansion panel, by the panel's open flag. */
export interface PanelMotion {
  arrowStyle: StyleProp<ViewStyle>;
  bodyStyle: StyleProp<ViewStyle>;
}
