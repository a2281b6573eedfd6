/* eslint-disable @typescript-eslint/no-require-imports */
import type * as MotionStages from './motionStages';

/**
 * Evaluated in one go, the libraries would hold a slow phone's browser for over a hundred
 * milliseconds; these steps evaluate them one library at a time, leaving the browser free to
 * draw and answer between them. Each requires a library the module below exports (this chunk
 * holds them), in an order where each finds what it shares with the others already evaluated.
 */
export const MOTION_STAGES: readonly (() => unknown)[] = [
  () => require('react-native-gesture-handler'),
  () => require('react-native-reanimated'),
  () => require('react-native-tab-view'),
];

export function loadLibraries(): typeof import('./motionLibraries') {
  return require('./motionLibraries');
}

({ MOTION_STAGES, loadLibraries }) satisfies typeof MotionStages;
