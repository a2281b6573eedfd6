/**
 * The app's root component, loaded in steps on the web (see appRootStages.web.ts). Phones run
 * precompiled bytecode from one bundle and need no steps.
 */
export const APP_ROOT_STAGES: readonly (() => unknown)[] = [];

export function loadAppRoot(): typeof import('./AppRoot') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./AppRoot');
}
