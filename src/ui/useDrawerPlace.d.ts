// Where the side drawer is and how it moves there: on the phones an animated value that the
// native thread slides (useDrawerPlace.native.ts), in the browser a style that the browser's
// own transition slides (useDrawerPlace.web.ts).
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** How a slide starts: the finger's speed (points a second) and the share of the way left. */
export interface SlideMotion {
  velocity: number;
  share: number;
}

export interface DrawerPlace {
  /** The drawer's offset from its open place, and the page's dimming, as styles of `MovingView`s. */
  drawerStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  overlayStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /**
   * Slides the drawer open or closed, unless it is on its way there or rests there already. A
   * slide from rest (no `motion`) goes the whole way at the platform's own pace. In the browser
   * the side is always the owner's `open`: this only lets go of a drag.
   */
  slideTo: (open: boolean, motion?: SlideMotion) => void;
  /** Stops the drawer where it is, for a finger to move it, and tells where that is. */
  hold: (found: (offset: number) => void) => void;
  /** Puts the held drawer at this offset (-width closed, 0 open). */
  put: (offset: number) => void;
}

/** The view that draws the styles above. */
export declare const MovingView: typeof Animated.View;

/** The place of a drawer `width` wide, which starts open or closed as `open` says. */
export declare function useDrawerPlace(width: number, open: boolean): DrawerPlace;
