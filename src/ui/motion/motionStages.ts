/* eslint-disable @typescript-eslint/no-require-imports */

/**
 * The gesture and animation libraries, loaded in steps on the web (see motionStages.web.ts).
 * Phones run precompiled bytecode from one bundle and need no steps.
 */
export const MOTION_STAGES: readonly (() => unknown)[] = [];

export function loadLibraries(): typeof import('./motionLibraries') {
  return require('./motionLibraries');
}
