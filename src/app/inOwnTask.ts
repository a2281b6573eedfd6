/**
 * A loader that evaluates a module's code when called. Phones run precompiled bytecode from
 * one bundle, where evaluating a feature's modules is quick: it runs at once.
 */
export function inOwnTask<Module>(load: () => Module): () => Promise<Module> {
  return async () => load();
}
