import type { ViewStyle } from 'react-native';

/**
 * The browser's switch is drawn 40 x 20 unless told otherwise, under the 24 x 24 a finger or
 * a mouse needs: 24 high draws it 48 x 24, in the same proportions.
 */
export const switchSize: ViewStyle | undefined = { height: 24 };
