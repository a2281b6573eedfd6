// How an expansion panel keeps a body built ahead while the panel is closed; aheadBody.native.ts
// serves the phones, aheadBody.web.ts the web build.
import type { ViewStyle } from 'react-native';

/** The box around a body built ahead, while its panel is closed. */
export declare const aheadBodyStyle: ViewStyle;
