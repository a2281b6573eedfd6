import { type ComponentType, lazy, memo } from 'react';

/**
 * A component (a screen, the overlays) whose code loads on first use (its own chunk on the
 * web), or earlier on request.
 */
export type LazyComponent = ComponentType & { preload(): Promise<void> };

/** Props never make a page draw again: a page takes none (see `lazyComponent`). */
const takesNoProps = () => true;

/**
 * Wraps a component's module so that it is fetched only when needed. Once loaded, it renders
 * at once: the loader then answers synchronously, so the page never flashes its fallback.
 * The component takes no props: what the navigator hands a page (its route and navigation
 * objects, new ones at every push and back) it reads through hooks where it needs them, so a
 * page is drawn again only when its own state or a context it reads changes, not whenever the
 * stack changes (a page built ahead is not drawn a second time by the push that shows it).
 */
export function lazyComponent<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType,
): LazyComponent {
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
  return Object.assign(memo(Screen, takesNoProps), { preload }) as unknown as LazyComponent;
}

/** The names of a module's exports that are components taking no props. */
type PageExports<Module> = {
  [K in keyof Module]: Module[K] extends ComponentType ? K : never;
}[keyof Module];

/**
 * The pages of one module (a feature's pages file), each loading the whole module on first
 * use: `const shop = lazyPages(() => loadFeature('shop'))`, then
 * `shop('AllProductsScreen')` wherever a page is needed.
 */
export function lazyPages<Module>(
  load: () => Promise<Module>,
): (name: PageExports<Module>) => LazyComponent {
  return (name) => lazyComponent(load, (module) => module[name] as ComponentType);
}
