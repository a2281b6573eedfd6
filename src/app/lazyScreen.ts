import { type ComponentType, lazy } from 'react';

/** A screen whose code loads on first use (its own chunk on the web), or earlier on request. */
export type LazyScreen = ComponentType & { preload(): Promise<void> };

/**
 * Wraps a screen module so that it is fetched only when needed. Once loaded, the screen renders
 * at once: the loader then answers synchronously, so the page never flashes its fallback.
 */
export function lazyScreen<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType,
): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<void> | undefined;
  const preload = () => {
    loading ??= load().then((module) => {
      loaded = pick(module);
    });
    return loading;
  };
  const Screen = lazy(() => {
    if (loaded) {
      const ready = loaded;
      // A thenable that resolves synchronously lets the already loaded screen render at once.
      return {
        then: (resolve: (value: { default: ComponentType }) => void) => resolve({ default: ready }),
      } as Promise<{ default: ComponentType }>;
    }
    return preload().then(() => ({ default: loaded as ComponentType }));
  });
  return Object.assign(Screen, { preload }) as unknown as LazyScreen;
}
