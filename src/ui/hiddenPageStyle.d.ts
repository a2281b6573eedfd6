// How a kept page is hidden; hiddenPageStyle.native.ts serves the phones, hiddenPageStyle.web.ts
// the web build.
import type { ViewProps, ViewStyle } from 'react-native';

/** The box of a kept page, shown or hidden, in its parent. */
export declare const keptPageStyle: ViewStyle;

/** The style that takes a kept page out of sight while another page is shown. */
export declare const hiddenPageStyle: ViewStyle;

/** What a kept page lets through of the touches, shown or hidden. */
export declare function keptPagePointerEvents(shown: boolean): ViewProps['pointerEvents'];
