// How a kept page is hidden; hiddenPageStyle.native.ts serves the phones, hiddenPageStyle.web.ts
// the web build.
import type { ViewProps, ViewStyle } from 'react-native';

/** The box of a kept page, shown or hidden, in its parent. */
export declare const keptPageStyle: ViewStyle;

/**
 * The style that takes a kept page out of sight while another page is shown: one for a page
 * not shown yet (built ahead), one for a page shown before.
 */
export declare function hiddenPageStyle(shownBefore: boolean): ViewStyle;

/**
 * What a box hidden as a kept page is (out of the layout on the phones, by visibility on the web)
 * lets through of the touches, shown or hidden: kept pages and panel bodies built ahead.
 */
export declare function hiddenBoxPointerEvents(shown: boolean): ViewProps['pointerEvents'];
