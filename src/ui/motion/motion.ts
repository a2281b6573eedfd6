import type * as MotionLibraryModule from './motionLibraries';
import type * as MotionStageModule from './motionStages';

/**
 * The gesture and animation libraries (the shop's drawer with its gesture root, the member
 * area's tab pager).
 * The web build puts code used by two or more on-demand chunks into a script that loads
 * before the splash; several areas use these libraries, so reached the usual way they would
 * all load before the first paint. Loaded here instead, they form one chunk of their own,
 * which the pages that use them wait for before they are first drawn. The tab pager alone
 * (about 23 KiB, 7 KiB gzipped) still belongs here: the member area's code is reached from two
 * chunks, and the pager imported with it would ride in the scripts the splash waits for.
 */
export type MotionLibraries = typeof MotionLibraryModule;

export type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

let loaded: MotionLibraries | undefined;
let loading: Promise<MotionLibraries> | undefined;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Evaluates the libraries one step at a time, each in a task of its own. */
async function evaluateInSteps(stages: typeof MotionStageModule): Promise<MotionLibraries> {
  for (const stage of stages.MOTION_STAGES) {
    stage();
    await nextTask();
  }
  return stages.loadLibraries();
}

/** Fetches the libraries (once); pages that use them await this in their loader. */
export function loadMotionLibraries(): Promise<MotionLibraries> {
  loading ??= import('./motionStages').then(evaluateInSteps).then((module) => (loaded = module));
  return loading;
}

/** The libraries, for drawing: only in pages whose loader has awaited `loadMotionLibraries`. */
export function motionLibraries(): MotionLibraries {
  if (!loaded) {
    throw new Error('The gesture and animation libraries were drawn before they had loaded');
  }
  return loaded;
}
