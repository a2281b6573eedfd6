// How an expansion panel keeps a body built ahead while the panel is closed; aheadBody.native.ts
// serves the phones, aheadBody.web.ts the web build.
import type { ViewProps, ViewStyle } from 'react-native';

/** The box around a body built ahead, while its panel is closed. */
export declare const aheadBodyStyle: ViewStyle;

/** What the box around a panel's body lets through of the touches, closed or open. */
export declare function aheadBodyPointerEvents(open: boolean): ViewProps['pointerEvents'];
