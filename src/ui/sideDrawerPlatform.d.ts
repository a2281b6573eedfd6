// What the side drawer does around its content and a drag that differs between the phones
// (sideDrawerPlatform.native.ts) and the web build (sideDrawerPlatform.web.ts); how it moves is
// in useDrawerPlace.
import type { ViewStyle } from 'react-native';

/** The style of the drawer's content while the drawer is closed and not being dragged. */
export declare function restingClosedStyle(): ViewStyle | undefined;

/** A touch began where a drag could move the drawer. */
export declare function touchMayDrag(): void;

/** A drag has taken the touch: it moves the drawer now, and presses nothing under it. */
export declare function dragTakesOver(): void;
