// The motion of the promotion rows; promotionsMotion.native.ts serves the phones (Reanimated on
// the UI thread), promotionsMotion.web.ts the web build (the browser's own CSS animation).
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The style of the moving box (the rows and their copy below them): while `moves`, it travels
 * up by `rowsHeight` at `pointsPerSecond` and starts again, for good; otherwise it rests at 0.
 */
export declare function usePromotionsMotion(
  moves: boolean,
  rowsHeight: number,
  pointsPerSecond: number,
): StyleProp<ViewStyle>;
