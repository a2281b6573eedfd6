import { Platform } from 'react-native';

/** Screen measurements recorded each time a page is built; read by layouts and push set-up. */
export interface ScreenMetricsValues {
  width: number;
  height: number;
  topInset: number;
  /** height × 0.02 */
  smallVerticalGap: number;
  /** width × 0.05 */
  sideMargin: number;
  platform: typeof Platform.OS;
  /** The system's version: Android's API level (a number), iOS's version text. */
  osVersion: typeof Platform.Version;
}

export const ScreenMetrics: ScreenMetricsValues = {
  width: 0,
  height: 0,
  topInset: 0,
  smallVerticalGap: 0,
  sideMargin: 0,
  platform: Platform.OS,
  osVersion: Platform.Version,
};

export function recordScreenMetrics(width: number, height: number, topInset: number): void {
  ScreenMetrics.width = width;
  ScreenMetrics.height = height;
  ScreenMetrics.topInset = topInset;
  ScreenMetrics.smallVerticalGap = height * 0.02;
  ScreenMetrics.sideMargin = width * 0.05;
  ScreenMetrics.platform = Platform.OS;
}
