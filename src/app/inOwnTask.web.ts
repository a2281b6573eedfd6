import type * as InOwnTask from './inOwnTask';
import { yieldToBrowser } from './yieldToBrowser';

/**
 * A loader that evaluates a module's code in a task of its own. Pages of several features come
 * in one chunk; asked for together (once the member first acts), their modules evaluated in
 * one go would hold the page for their sum, so each waits for a task of its own, as each would
 * with a chunk of its own.
 */
export function inOwnTask<Module>(load: () => Module): () => Promise<Module> {
  return async () => {
    await yieldToBrowser();
    return load();
  };
}

({ inOwnTask }) satisfies typeof InOwnTask;
